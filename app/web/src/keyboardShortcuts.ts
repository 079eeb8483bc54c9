// The designer's keys while the canvas page has the keyboard (after a click on the design).
import type { CanvasCommand } from '@common/canvasContract';
import { commandsForKey } from '@common/editorKeys';

export function attachKeyboardShortcuts(target: Window, send: (command: CanvasCommand) => void) {
  target.addEventListener('keydown', (event) => {
    const commands = commandsForKey(event);
    if (commands.length === 0) return;
    // Arrows would scroll the window and Backspace go back a page.
    event.preventDefault();
    commands.forEach(send);
  });
}
