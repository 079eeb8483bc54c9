import type { CanvasCommand, CanvasPageGlobals } from '@common/canvasContract';

/** Runs before the page's own script: lays the globals on its window. */
export const globalsScript = (globals: CanvasPageGlobals) => `Object.assign(window, ${JSON.stringify(globals)});\ntrue;`;

/** Runs in the page: hands the command over as the data of a "message" event on its document. */
export const commandScript = (command: CanvasCommand) =>
  `(function () {
  try {
    document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(command)}, origin: '*' }));
  } catch (error) {}
})();
true;`;
