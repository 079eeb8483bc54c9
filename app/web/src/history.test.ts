/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DesignHistory, HISTORY_LIMIT, mergeOrder, type DesignState } from './history';

// Records are texts here, the extras the garment colour.
type State = DesignState<string, string>;
/**
 * The order of the `objects` arguments is the stacking order, bottom first, so swapping two of
 * them is a change in itself.
 */
const state = (colour: string, ...objects: [number, string][]): State => ({ objects: objects.map(([id, record]) => ({ id, record })), extras: colour });
const newHistory = (start: State) => {
  // The limit and burst time keep their defaults, and `reset` without a side starts on Front.
  const history = new DesignHistory<string, string>({ record: (a, b) => a === b, extras: (a, b) => a === b });
  history.reset(start);
  return history;
};
/** Undoes or redoes the way the editor does: computes the target, applies it, reports it moved. */
const step = (history: DesignHistory<string, string>, direction: 'undo' | 'redo', current: State) => {
  // `target` only computes the result and leaves the stacks alone. Without `moved`, the same step
  // would be handed out again and the baseline would stay at the old state.
  const target = history.target(direction, current);
  assert.ok(target, `nothing to ${direction}`);
  history.moved(direction, target);
  return target;
};

describe('the undo history', () => {
  const empty = state('white');
  const withText = state('white', [1, 'text at 10']);

  // The stacking case alters no record and the colour case no object, so each proves that order or
  // extras alone are enough to make a step.
  for (const [name, before, after] of [
    ['an object added', empty, withText],
    ['an object removed', withText, empty],
    ['an object changed', withText, state('white', [1, 'text at 20'])],
    ['the stacking order changed', state('white', [1, 'a'], [2, 'b']), state('white', [2, 'b'], [1, 'a'])],
    ['the garment colour changed', withText, state('navy', [1, 'text at 10'])],
  ] as const) {
    it(`undoes and redoes ${name}`, () => {
      const history = newHistory(before);
      assert.equal(history.record(after, null, 0), true);
      assert.deepEqual([history.canUndo, history.canRedo], [true, false]);
      const undone = step(history, 'undo', after);
      assert.deepEqual(undone, before);
      assert.deepEqual([history.canUndo, history.canRedo], [false, true]);
      // The redo starts from the undone state, as `target` applies a step's records to the state
      // it is given.
      assert.deepEqual(step(history, 'redo', undone), after);
    });
  }

  it('takes a change that changes nothing as no step', () => {
    const history = newHistory(withText);
    // The state is a new but equal one: records are compared by the sameness functions, not by the
    // identity of the state.
    assert.equal(history.record(state('white', [1, 'text at 10']), null, 0), false);
    assert.equal(history.canUndo, false);
  });

  it('makes one step of changes with the same key less than a second apart', () => {
    const history = newHistory(withText);
    // Each change comes 900 ms after the one before, within the 1000 ms limit. The limit counts
    // from the latest change, not the first, so ten changes lasting over eight seconds still join
    // into one step.
    for (let i = 1; i <= 10; i += 1) history.record(state('white', [1, `text at ${10 + i}`]), 'nudge:1', i * 900);
    // The key is the same, but 11 seconds have passed since the change at 9000, so a second step
    // begins.
    history.record(state('white', [1, 'text at 99']), 'nudge:1', 20_000);
    const once = step(history, 'undo', state('white', [1, 'text at 99']));
    assert.deepEqual(once, state('white', [1, 'text at 20']));
    assert.deepEqual(step(history, 'undo', once), withText);
    assert.equal(history.canUndo, false);
  });

  it('keeps changes with different keys, or none, apart', () => {
    const history = newHistory(withText);
    history.record(state('white', [1, 'text at 11']), 'nudge:1', 0);
    history.record(state('white', [1, 'text at 11 spaced']), 'charSpacing:1', 100);
    // A null key clears the remembered one, so this change and the next stay separate though only
    // 100 ms apart. With the two keyed changes that makes four steps to undo.
    history.record(state('white', [1, 'text at 11 spaced red']), null, 200);
    history.record(state('white', [1, 'text at 11 spaced blue']), null, 300);
    let current = state('white', [1, 'text at 11 spaced blue']);
    for (let i = 0; i < 4; i += 1) current = step(history, 'undo', current);
    assert.deepEqual(current, withText);
  });

  it('drops a burst that ends where it began', () => {
    const history = newHistory(withText);
    history.record(state('white', [1, 'text at 11']), 'nudge:1', 0);
    // Joining leaves the step with equal records before and after; it is then empty and is taken
    // off the stack.
    history.record(withText, 'nudge:1', 100);
    assert.equal(history.canUndo, false);
  });

  it(`never holds more than ${HISTORY_LIMIT} steps`, () => {
    const history = newHistory(state('white', [1, 'v0']));
    // Null keys keep these changes, 1 ms apart, from joining. Of the 75 steps the oldest 25 are
    // dropped, so undoing stops at v25, not v0.
    for (let i = 1; i <= HISTORY_LIMIT + 25; i += 1) history.record(state('white', [1, `v${i}`]), null, i);
    let current = state('white', [1, `v${HISTORY_LIMIT + 25}`]);
    let undone = 0;
    while (history.canUndo) {
      current = step(history, 'undo', current);
      undone += 1;
    }
    assert.equal(undone, HISTORY_LIMIT);
    assert.deepEqual(current, state('white', [1, 'v25']));
    let redone = 0;
    while (history.canRedo) {
      current = step(history, 'redo', current);
      redone += 1;
    }
    assert.equal(redone, HISTORY_LIMIT);
  });

  it('clears what could be redone when a new action follows an undo', () => {
    const history = newHistory(withText);
    history.record(state('white', [1, 'text at 20']), null, 0);
    const undone = step(history, 'undo', state('white', [1, 'text at 20']));
    // Recording empties the redo stack. The new step starts from the undone state, which is why
    // undoing it leads back there.
    history.record(state('white', [1, 'text at 30']), null, 10);
    assert.deepEqual([history.canUndo, history.canRedo], [true, false]);
    assert.deepEqual(step(history, 'undo', state('white', [1, 'text at 30'])), undone);
  });

  it('keeps each side its own steps, and an undo on one side leaves what the other added', () => {
    const history = newHistory(withText);
    history.record(state('white', [1, 'text moved']), null, 0);
    // The stacks belong to a side, but the baseline is shared, so the record made on Back below
    // holds only the added photo and not the earlier move of the text.
    history.setSide('Back');
    assert.deepEqual([history.canUndo, history.canRedo], [false, false]);
    const onBack = state('white', [1, 'text moved'], [2, 'photo']);
    history.record(onBack, null, 10);
    history.setSide('Front');
    assert.equal(history.canUndo, true);
    // The Front step knows nothing of object 2, so the photo keeps its current record and is
    // merged back in above object 1.
    const frontUndone = step(history, 'undo', onBack);
    assert.deepEqual(frontUndone, state('white', [1, 'text at 10'], [2, 'photo']));
    history.setSide('Back');
    // Undoing on Back removes the photo but keeps the text where the Front undo put it, which
    // gives the opening state again.
    assert.deepEqual(step(history, 'undo', frontUndone), withText);
    assert.equal(history.canRedo, true);
  });

  it('forgets both sides when the design is left', () => {
    const history = newHistory(withText);
    history.record(empty, null, 0);
    history.reset(null);
    assert.deepEqual([history.canUndo, history.canRedo], [false, false]);
    // With no design open there is no baseline to compare with, so the change is refused.
    assert.equal(history.record(withText, null, 10), false);
  });

  it('names every object a step may bring back', () => {
    const history = newHistory(withText);
    history.record(empty, null, 0);
    history.record(state('white', [3, 'shape']), null, 10);
    // Object 1 is gone from the canvas but an undo would need it, and object 3 was only ever
    // added; both count.
    assert.deepEqual([...history.referencedIds()].sort(), [1, 3]);
  });
});

describe('the order after an undo', () => {
  // `preferred` is the order the step stored, `current` the order now, and `present` the ids that
  // exist after the step. Object 9 is unknown to the step: it goes right after its nearest
  // neighbour below, or to index 0 when nothing lies below it.
  for (const [name, preferred, current, present, expected] of [
    ['takes the step\'s order', [1, 2, 3], [1, 3], [1, 2, 3], [1, 2, 3]],
    ['keeps an object added since above its neighbour', [1, 2], [1, 2, 9], [1, 2, 9], [1, 2, 9]],
    ['puts one added at the bottom back at the bottom', [1, 2], [9, 1, 2], [9, 1, 2], [9, 1, 2]],
    ['leaves out what is gone', [1, 2, 3], [1, 3], [1, 3], [1, 3]],
  ] as const) {
    // The table is `as const`, so its arrays are readonly; spreading them gives the mutable arrays
    // that `mergeOrder` takes.
    it(name, () => assert.deepEqual(mergeOrder([...preferred], [...current], new Set(present)), expected));
  }
});
