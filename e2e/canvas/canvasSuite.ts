// What a file of canvas page tests shares: the host serving the page and its fixtures, and a browser.
import { after, before } from 'node:test';
import { launchBrowser, type BrowserSession } from '../harness/browser';
import { renderPngFixtures, startCanvasHost, type CanvasHost } from './canvasHost';

export type CanvasSuite = { readonly session: BrowserSession; readonly host: CanvasHost & { pngDir: string } };

/** Starts the host and the browser before the file's tests (the picture fixtures drawn) and closes them after. */
export function canvasSuite(): CanvasSuite {
  let session: BrowserSession | undefined;
  let host: (CanvasHost & { pngDir: string }) | undefined;
  before(async () => {
    host = await startCanvasHost();
    session = await launchBrowser();
    await renderPngFixtures(session, host);
  });
  after(async () => {
    await session?.close();
    await host?.close();
  });
  const started = <T>(part: T | undefined): T => {
    if (part === undefined) throw new Error('the canvas suite is read before its tests start');
    return part;
  };
  return {
    get session() {
      return started(session);
    },
    get host() {
      return started(host);
    },
  };
}
