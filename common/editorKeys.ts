// The designer's keys in a desktop window, the same in the app and on the canvas page: undo and
// redo, removing the selection, nudging it with the arrows (ten steps with Shift) and letting go of
// it with Escape. Each key stands for the command a tool would send, so it is undone and saved alike.
import type { CanvasCommand, NudgeDirection } from './canvasContract';

/** Arrows held with Shift move this many nudge steps at once; they make one step of the history. */
export const SHIFT_NUDGE_STEPS = 10;

const ARROWS: Record<string, NudgeDirection> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

export type EditorKey = { key: string; shiftKey: boolean; ctrlKey: boolean; metaKey: boolean; altKey: boolean };

/** The commands `event` stands for; none when it is not one of the designer's keys. */
export function commandsForKey(event: EditorKey): CanvasCommand[] {
  const command = event.ctrlKey || event.metaKey;
  if (command && !event.altKey && event.key.toLowerCase() === 'z') return [{ action: event.shiftKey ? 'redo' : 'undo' }];
  if (command || event.altKey) return [];
  if (event.key === 'Delete' || event.key === 'Backspace') return [{ action: 'delete', body: {} }];
  if (event.key === 'Escape') return [{ action: 'deselect' }];
  const direction = ARROWS[event.key];
  if (!direction) return [];
  return Array.from({ length: event.shiftKey ? SHIFT_NUDGE_STEPS : 1 }, () => ({ action: 'nudge', body: { direction } }) as const);
}
