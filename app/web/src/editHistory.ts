// The undo history bound to the live objects on the canvas: each object gets an id for as long as
// the design is open, the design's state is read from the canvas after each user action, and an
// undo or redo is laid back onto the canvas. A step that cannot be drawn whole (a photo that will
// not load again) is not applied, so an undo never leaves a referenced photo unseen or dropped.
import type { Canvas } from 'fabric';
import type { ColourRecord, DesignMask, HistoryState, Placement } from '@common/canvasContract';
import type { DesignObjectRecord } from './designDocument';
import { DesignHistory, type DesignState } from './history';
import type { DesignObject, Loaders } from './objectRecords';
import { KeptRecord, isDesignObject, objectFrom, recordOf } from './objectRecords';
import { sameJson } from './sameJson';

/** The design-wide settings an action may change. */
export type DesignExtras = { colour: ColourRecord; mask: DesignMask | null };

type State = DesignState<DesignObjectRecord, DesignExtras>;

export class EditHistory {
  private readonly history = new DesignHistory<DesignObjectRecord, DesignExtras>({ record: sameJson, extras: sameJson });
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private reported: HistoryState = { canUndo: false, canRedo: false };

  constructor(
    private readonly canvas: Canvas,
    private readonly report: (state: HistoryState) => void,
  ) {}

  /** A design has been opened (with its settings) or closed (null: the app is leaving and is not told). */
  reset(extras: DesignExtras | null, side: Placement) {
    this.history.reset(extras ? this.state(extras) : null, side);
    if (extras) this.tell(true);
    else this.reported = { canUndo: false, canRedo: false };
  }

  setSide(side: Placement) {
    this.history.setSide(side);
    this.tell();
  }

  /**
   * The canvas after a user action; `key` joins quick repeats of the same action into one step.
   * An action that changed one object alone names it as `touched`, so a slider's stream of changes
   * reads that object instead of the whole design each time.
   */
  record(extras: DesignExtras, key: string | null, touched?: DesignObject) {
    const state = (touched && this.stateAfterChangeOf(touched, extras)) ?? this.state(extras);
    this.history.record(state, key, performance.now());
    this.tell();
  }

  /**
   * Takes one step back or forward; answers the settings the design now has, or null when there was
   * nothing to do or the step could not be drawn.
   */
  async step(direction: 'undo' | 'redo', extras: DesignExtras, loaders: Loaders, prepare: (object: DesignObject) => void): Promise<DesignExtras | null> {
    const current = this.state(extras);
    const target = this.history.target(direction, current);
    if (!target) return null;
    const live = new Map(this.objects().map((object) => [this.idOf(object), object]));
    const records = new Map(current.objects.map(({ id, record }) => [id, record]));
    const built = await Promise.all(
      target.objects.map(async ({ id, record }) => {
        const kept = live.get(id);
        if (kept && sameJson(records.get(id), record)) return { id, object: kept, fresh: false };
        return { id, object: await objectFrom(record, loaders), fresh: true };
      }),
    );
    if (built.some(({ object, fresh }) => fresh && object instanceof KeptRecord)) return null;
    this.canvas.discardActiveObject();
    const wanted = new Set(built.map(({ object }) => object));
    this.canvas.remove(...this.objects().filter((object) => !wanted.has(object)));
    built.forEach(({ id, object }, index) => {
      this.ids.set(object, id);
      if (!this.canvas.getObjects().includes(object)) {
        prepare(object);
        this.canvas.add(object);
      }
      this.canvas.moveObjectTo(object, index);
    });
    this.history.moved(direction, target);
    this.tell();
    return target.extras;
  }

  private objects(): DesignObject[] {
    return this.canvas.getObjects().filter(isDesignObject);
  }

  private idOf(object: DesignObject): number {
    let id = this.ids.get(object);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(object, id);
    }
    return id;
  }

  /** The last recorded state with `touched` read again; null when the canvas holds other objects than it. */
  private stateAfterChangeOf(touched: DesignObject, extras: DesignExtras): State | null {
    const last = this.history.current;
    const objects = this.objects();
    if (!last || last.objects.length !== objects.length || !objects.every((object, i) => this.ids.get(object) === last.objects[i].id)) return null;
    const id = this.idOf(touched);
    return { objects: last.objects.map((entry) => (entry.id === id ? { id, record: recordOf(touched) } : entry)), extras };
  }

  private state(extras: DesignExtras): State {
    return { objects: this.objects().map((object) => ({ id: this.idOf(object), record: recordOf(object) })), extras };
  }

  private tell(always = false) {
    const now = { canUndo: this.history.canUndo, canRedo: this.history.canRedo };
    if (!always && now.canUndo === this.reported.canUndo && now.canRedo === this.reported.canRedo) return;
    this.reported = now;
    this.report(now);
  }
}
