import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromiumHost, type RenderJob } from './chromiumHost';
import { findChromium } from './findChromium';
import { createRenderQueue, type QueueStats, type WorkerHost } from './renderQueue';

export const DEFAULT_RENDER_PAGES = 2;
const BUILT_CANVAS_PAGE = resolve(__dirname, '..', '..', 'app', 'web', 'build', 'tshirtdesigner.html');

class RendersOff extends Error {}

/** Draws designs with the canvas page in headless Chromium: one browser, a small pool of pages. */
export type RenderService = {
  /** False when renders are off; nothing is drawn then, and `render` refuses. */
  readonly enabled: boolean;
  /** A PNG of exactly the job's size. */
  render(job: RenderJob): Promise<Buffer>;
  stats(): QueueStats;
  close(): Promise<void>;
};

export type RenderServiceOptions = {
  /** Pages in the pool; 0 turns renders off. */
  pages: number;
  serverUrl: string;
  publicUrl: string;
  webRoot: string;
  allowedOrigins?: readonly string[];
  env?: NodeJS.ProcessEnv;
  /** The browser to render in; absent: Chromium, found as the browser tests find it. */
  launch?: () => Promise<WorkerHost<RenderJob, Buffer>>;
};

let announced = false;

function off(reason: string | null): RenderService {
  if (reason && !announced) {
    announced = true;
    console.warn(`Renders are off: ${reason}. Designs keep the placeholder picture and orders get no print files.`);
  }
  return {
    enabled: false,
    render: () => Promise.reject(new RendersOff('renders are off')),
    stats: () => ({ peakWorkersAlive: 0, jobsDone: 0, recentJobMs: [] }),
    close: async () => undefined,
  };
}

/** The built canvas page: the one `npm run build:canvas` writes, else the web export's copy. */
function findCanvasPage(webRoot: string): string | null {
  return [BUILT_CANVAS_PAGE, join(webRoot, 'tshirtdesigner.html')].find((path) => existsSync(path)) ?? null;
}

export function createRenderService(options: RenderServiceOptions): RenderService {
  if (options.pages <= 0) return off(null);
  let launch = options.launch;
  if (!launch) {
    const executablePath = findChromium(options.env);
    if (!executablePath) return off('no Chromium was found (install the chromium package, or set CHROMIUM_PATH)');
    const canvasPage = findCanvasPage(options.webRoot);
    if (!canvasPage) return off('the canvas page is not built (run npm run build:canvas)');
    const host = { executablePath, canvasPage, serverUrl: options.serverUrl, publicUrl: options.publicUrl, allowedOrigins: options.allowedOrigins ?? [] };
    launch = () => launchChromiumHost(host);
  }
  const queue = createRenderQueue({ launch, workers: options.pages });
  return { enabled: true, render: (job) => queue.run(job), stats: queue.stats, close: queue.close };
}
