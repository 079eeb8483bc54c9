// The undo history of the design being edited, one for each side. A step is what one user action
// changed: the objects it added, removed or altered (before and after), the stacking order and the
// design-wide settings. Changes that follow each other with the same key within a second (a slider
// dragged, the nudge pad held) make one step. Steps hold the objects' records, not the objects.
import type { Placement } from '@common/canvasContract';

export const HISTORY_LIMIT = 50;
export const BURST_MS = 1000;

export type DesignState<R, E> = { objects: { id: number; record: R }[]; extras: E };

type Change<R> = { id: number; before: R | null; after: R | null };

type Step<R, E> = {
  changes: Change<R>[];
  orderBefore: number[];
  orderAfter: number[];
  extrasBefore: E;
  extrasAfter: E;
};

export type Sameness<R, E> = { record(a: R, b: R): boolean; extras(a: E, b: E): boolean };

type Stacks<R, E> = { undo: Step<R, E>[]; redo: Step<R, E>[] };

const sameOrder = (a: number[], b: number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * `preferred` kept for the ids in `present`, with the ids of `current` it does not hold put back
 * after their neighbour below in `current`: a step undone on one side leaves alone what the other
 * side added since.
 */
export function mergeOrder(preferred: number[], current: number[], present: ReadonlySet<number>): number[] {
  const out = preferred.filter((id) => present.has(id));
  const placed = new Set(out);
  current.forEach((id, i) => {
    if (placed.has(id) || !present.has(id)) return;
    let at = 0;
    for (let j = i - 1; j >= 0; j -= 1) {
      const below = out.indexOf(current[j]);
      if (below >= 0) {
        at = below + 1;
        break;
      }
    }
    out.splice(at, 0, id);
    placed.add(id);
  });
  return out;
}

export class DesignHistory<R, E> {
  private sides: Record<Placement, Stacks<R, E>> = { Front: { undo: [], redo: [] }, Back: { undo: [], redo: [] } };
  private side: Placement = 'Front';
  private baseline: DesignState<R, E> | null = null;
  private last: { key: string; at: number } | null = null;

  constructor(
    private readonly same: Sameness<R, E>,
    private readonly limit = HISTORY_LIMIT,
    private readonly burstMs = BURST_MS,
  ) {}

  /** A design has been opened (or left, with null): no history on either side. */
  reset(state: DesignState<R, E> | null, side: Placement = 'Front') {
    this.sides = { Front: { undo: [], redo: [] }, Back: { undo: [], redo: [] } };
    this.side = side;
    this.baseline = state;
    this.last = null;
  }

  setSide(side: Placement) {
    this.side = side;
    this.last = null;
  }

  /** The design as last recorded (or opened, or stepped to); null when none is open. */
  get current(): DesignState<R, E> | null {
    return this.baseline;
  }

  get canUndo() {
    return this.baseline !== null && this.stacks.undo.length > 0;
  }

  get canRedo() {
    return this.baseline !== null && this.stacks.redo.length > 0;
  }

  private get stacks() {
    return this.sides[this.side];
  }

  /**
   * The design as it is after a user action. Joins the last step when `key` is the last one's and
   * came within the burst time; returns whether a step was added or changed.
   */
  record(state: DesignState<R, E>, key: string | null, now: number): boolean {
    const before = this.baseline;
    if (before === null) return false;
    this.baseline = state;
    const step = this.stepBetween(before, state);
    const burst = key !== null && this.last?.key === key && now - this.last.at < this.burstMs && this.stacks.undo.length > 0;
    this.last = key === null ? null : { key, at: now };
    if (burst) return this.join(step);
    if (step === null) return false;
    const { undo } = this.stacks;
    undo.push(step);
    if (undo.length > this.limit) undo.splice(0, undo.length - this.limit);
    this.stacks.redo = [];
    return true;
  }

  /** What the design becomes by undoing (or redoing) the last step; null when there is none. */
  target(direction: 'undo' | 'redo', current: DesignState<R, E>): DesignState<R, E> | null {
    const step = this.stacks[direction].at(-1);
    if (!step) return null;
    const back = direction === 'undo';
    const records = new Map(current.objects.map(({ id, record }) => [id, record]));
    for (const change of step.changes) {
      const wanted = back ? change.before : change.after;
      if (wanted === null) records.delete(change.id);
      else records.set(change.id, wanted);
    }
    const order = mergeOrder(back ? step.orderBefore : step.orderAfter, current.objects.map(({ id }) => id), new Set(records.keys()));
    const extrasChanged = !this.same.extras(step.extrasBefore, step.extrasAfter);
    return {
      objects: order.map((id) => ({ id, record: records.get(id) as R })),
      extras: extrasChanged ? (back ? step.extrasBefore : step.extrasAfter) : current.extras,
    };
  }

  /** The step `target` was taken from has been applied, leaving the design as `state`. */
  moved(direction: 'undo' | 'redo', state: DesignState<R, E>) {
    const from = this.stacks[direction];
    const to = this.stacks[direction === 'undo' ? 'redo' : 'undo'];
    const step = from.pop();
    if (step) to.push(step);
    this.baseline = state;
    this.last = null;
  }

  /** Every object id a step of either side may bring back. */
  referencedIds(): Set<number> {
    const ids = new Set<number>();
    for (const { undo, redo } of Object.values(this.sides))
      for (const step of [...undo, ...redo]) for (const change of step.changes) ids.add(change.id);
    return ids;
  }

  private stepBetween(before: DesignState<R, E>, after: DesignState<R, E>): Step<R, E> | null {
    const was = new Map(before.objects.map(({ id, record }) => [id, record]));
    const now = new Map(after.objects.map(({ id, record }) => [id, record]));
    const changes: Change<R>[] = [];
    for (const [id, record] of was) {
      const next = now.get(id) ?? null;
      if (next === null || !this.same.record(record, next)) changes.push({ id, before: record, after: next });
    }
    for (const [id, record] of now) if (!was.has(id)) changes.push({ id, before: null, after: record });
    const orderBefore = before.objects.map(({ id }) => id);
    const orderAfter = after.objects.map(({ id }) => id);
    const step = { changes, orderBefore, orderAfter, extrasBefore: before.extras, extrasAfter: after.extras };
    return this.isEmpty(step) ? null : step;
  }

  /** Lays `step` over the last one: the last keeps what was before, takes what is after. */
  private join(step: Step<R, E> | null): boolean {
    if (step === null) return false;
    const { undo } = this.stacks;
    const top = undo[undo.length - 1];
    for (const change of step.changes) {
      const earlier = top.changes.find((candidate) => candidate.id === change.id);
      if (earlier) earlier.after = change.after;
      else top.changes.push(change);
    }
    top.changes = top.changes.filter((change) => !this.unchanged(change));
    top.orderAfter = step.orderAfter;
    top.extrasAfter = step.extrasAfter;
    // A burst that ends where it began (right, then left again) leaves nothing to undo.
    if (this.isEmpty(top)) undo.pop();
    return true;
  }

  private unchanged(change: Change<R>) {
    if (change.before === null || change.after === null) return change.before === change.after;
    return this.same.record(change.before, change.after);
  }

  private isEmpty(step: Step<R, E>) {
    return step.changes.length === 0 && sameOrder(step.orderBefore, step.orderAfter) && this.same.extras(step.extrasBefore, step.extrasAfter);
  }
}
