// What lives beside the designer screen for as long as a design is edited: whether the page has a
// step to undo or redo (the header's buttons show it), the way to send it the step, and an object
// another screen asked to have selected once the design is drawn ("Fix it" before an order).
import type { CanvasCommand, HistoryState } from '@common/canvasContract';

type Session = { history: HistoryState; send: ((command: CanvasCommand) => void) | null };

const NOTHING: HistoryState = { canUndo: false, canRedo: false };
let session: Session = { history: NOTHING, send: null };
let pendingSelection: number | null = null;
const listeners = new Set<() => void>();

const update = (next: Session) => {
  session = next;
  listeners.forEach((listener) => listener());
};

export const editorSession = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current: () => session,
  /** The designer screen is shown (with its channel to the page) or gone (null): no history either way. */
  attach(send: ((command: CanvasCommand) => void) | null) {
    update({ history: NOTHING, send });
  },
  historyChanged(history: HistoryState) {
    update({ ...session, history });
  },
  step(direction: 'undo' | 'redo') {
    if (session.history[direction === 'undo' ? 'canUndo' : 'canRedo']) session.send?.({ action: direction });
  },
  /** The object, by its place in the document, to select when the design is next drawn. */
  selectWhenDrawn(index: number | null) {
    pendingSelection = index;
  },
  /** Takes the waiting selection, once. */
  takePendingSelection(): number | null {
    const index = pendingSelection;
    pendingSelection = null;
    return index;
  },
};
