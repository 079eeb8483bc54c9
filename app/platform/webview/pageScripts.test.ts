/*
 * Evaluates the script strings in a new Node VM context that holds just a window, a document and a
 * MessageEvent class, then looks at what they did there. One helper runs the string and gives back
 * the window object and the script's result. The cases cover the event a command arrives as, a
 * document that throws, and the globals.
 */
import { runInNewContext } from 'node:vm';
import type { CanvasCommand } from '@common/canvasContract';
import { commandScript, globalsScript } from './pageScripts';

/** Runs a script the way the web view runs it in the page, with a document that records its events. */
function runInPage(script: string, document: { dispatchEvent(event: unknown): void }) {
  class MessageEvent {
    constructor(
      readonly type: string,
      readonly init: { data: unknown; origin: string },
    ) {}
  }
  const window: Record<string, unknown> = {};
  // The result is the value of the script's last statement, so the closing true of commandScript
  // comes back here.
  const result = runInNewContext(script, { window, document, MessageEvent });
  return { window, result };
}

describe('the scripts run in the page', () => {
  it.each<CanvasCommand>([
    { action: 'create', body: { elementType: 'text', elementBody: { text: 'It\'s "quoted" </script> \u2028 ✓' } } },
    { action: 'closedesign', body: null },
    { action: 'zoom' },
  ])('a $action command arrives as the data object of a "message" event from origin "*"', (command) => {
    const events: unknown[] = [];
    const { result } = runInPage(commandScript(command), { dispatchEvent: (event) => events.push(event) });
    // The data object was made in the VM's own realm. The JSON round trip rebuilds it, and the
    // MessageEvent around it, as plain objects of the test's realm.
    expect(JSON.parse(JSON.stringify(events))).toEqual([{ type: 'message', init: { data: command, origin: '*' } }]);
    expect(result).toBe(true);
  });

  it('a page that cannot take the event does not see the script fail', () => {
    const document = {
      dispatchEvent() {
        throw new Error('gone');
      },
    };
    expect(runInPage(commandScript({ action: 'zoom' }), document).result).toBe(true);
  });

  it('the globals are laid on the window', () => {
    const globals = { documentDirectory: 'file:///docs/', appWindowHeight: 844, appWindowWidth: 390, assetStoreURL: 'http://127.0.0.1:8080/assets' };
    const { window } = runInPage(globalsScript(globals), { dispatchEvent: () => undefined });
    expect(window).toEqual(globals);
  });
});
