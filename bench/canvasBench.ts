// What the canvas page's benches share: the host serving the page and its fixtures, and a browser.
import { launchBrowser, type BrowserSession } from '../e2e/harness/browser';
import { renderPngFixtures, startCanvasHost, type CanvasHost } from '../e2e/canvas/canvasHost';

/** Runs `work` with the host and a browser, the picture fixtures drawn; closes both after, and exits 1 on a failure. */
export function runCanvasBench(work: (session: BrowserSession, host: CanvasHost) => Promise<void>): void {
  const run = async () => {
    const host = await startCanvasHost();
    const session = await launchBrowser();
    try {
      await renderPngFixtures(session, host);
      await work(session, host);
    } finally {
      await session.close();
      await host.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
