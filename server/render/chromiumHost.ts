// The render queue's host: one headless Chromium whose pages each hold the built canvas page and
// draw with the page's own `render` command.
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import type { RenderBody, RenderResult } from '@common/canvasContract';
import { HEADLESS_FLAGS } from './findChromium';
import { pngSize } from './pngFile';
import { WorkerCrash, type Worker, type WorkerHost } from './renderQueue';

/** A render as the service asks for it; the page's answer is matched to it by an id of its own. */
export type RenderJob = Omit<RenderBody, 'id'>;

/** The page drew nothing: the design cannot be drawn as the user saw it. */
class RenderRefused extends Error {}

export type ChromiumHostOptions = {
  executablePath: string;
  /** The built canvas page (one self-contained HTML file). */
  canvasPage: string;
  /** Where this server answers the renderer: the render page lives on this origin. */
  serverUrl: string;
  /** Where clients reach this server; design documents hold addresses under it. */
  publicUrl: string;
  /** Further origins a design may draw pictures and fonts from (an image proxy, a font host). */
  allowedOrigins: readonly string[];
};

export const CHROMIUM_FLAGS = [
  ...HEADLESS_FLAGS,
  // Large canvases travel between Chromium's processes through shared memory, which containers keep small.
  '--disable-dev-shm-usage',
];

const VIEW = { width: 800, height: 800 };
const PAGE_PATH = '/render/canvas-page.html';
const PNG_DATA = 'data:image/png;base64,';

// As text: the server's compiler would wrap functions in helpers the page does not have. The page
// answers on the app's message channel; each answer settles the render that waits for its id.
const initScript = (serverUrl: string) => `
  window.documentDirectory = '';
  window.appWindowWidth = ${VIEW.width};
  window.appWindowHeight = ${VIEW.height};
  window.assetStoreURL = ${JSON.stringify(serverUrl)};
  window.__lumaroRenders = {};
  window.ReactNativeWebView = {
    postMessage: function (text) {
      var message = JSON.parse(text);
      var waiting = message.action === 'Rendered' && window.__lumaroRenders[message.body.id];
      if (!waiting) return;
      delete window.__lumaroRenders[message.body.id];
      waiting(message.body);
    },
  };
`;

/**
 * The renderer fetches only from this server and the origins it is told of: a design document is
 * outside input, and its addresses must not reach into the network this server sits in. Addresses
 * under the public address are fetched from this server directly.
 */
async function routeRequest(route: Route, options: ChromiumHostOptions, page: string) {
  const server = new URL(options.serverUrl);
  const url = new URL(route.request().url());
  // Drawing only reads: pictures, shapes, fonts.
  if (route.request().method() !== 'GET') {
    await route.abort('blockedbyclient');
  } else if (url.origin === server.origin && url.pathname === PAGE_PATH) {
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: page });
  } else if (url.origin === server.origin || options.allowedOrigins.includes(url.origin)) {
    await route.continue();
  } else if (url.origin === new URL(options.publicUrl).origin) {
    const response = await fetch(`${server.origin}${url.pathname}${url.search}`);
    const headers = Object.fromEntries(response.headers.entries());
    for (const name of ['content-encoding', 'content-length', 'transfer-encoding']) delete headers[name];
    await route.fulfill({
      status: response.status,
      headers: { ...headers, 'access-control-allow-origin': '*' },
      body: Buffer.from(await response.arrayBuffer()),
    });
  } else {
    await route.abort('blockedbyclient');
  }
}

function pictureOf(answer: RenderResult, job: RenderJob): Buffer {
  if ('error' in answer) throw new RenderRefused(answer.error);
  if (!answer.picture.startsWith(PNG_DATA)) throw new RenderRefused('the page answered no PNG');
  const png = Buffer.from(answer.picture.slice(PNG_DATA.length), 'base64');
  const size = pngSize(png);
  if (!size || size.width !== job.width || size.height !== job.height) throw new RenderRefused(`the page drew ${size?.width} x ${size?.height} pixels, not ${job.width} x ${job.height}`);
  return png;
}

/** A page of `browser` holding the canvas page, and the worker that renders with it. */
export async function openRenderPage(browser: Browser, options: ChromiumHostOptions): Promise<{ page: Page; worker: Worker<RenderJob, Buffer> }> {
  const html = await readFile(options.canvasPage, 'utf8');
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
  try {
    await context.route('**/*', (route) => routeRequest(route, options, html).catch(() => route.abort('failed').catch(() => undefined)));
    await context.addInitScript(initScript(options.serverUrl));
    const page = await context.newPage();
    let crashed = false;
    page.on('crash', () => {
      crashed = true;
    });
    await page.goto(`${new URL(options.serverUrl).origin}${PAGE_PATH}`, { waitUntil: 'load' });
    const worker: Worker<RenderJob, Buffer> = {
      async run(job) {
        let answer: RenderResult;
        try {
          answer = await page.evaluate(
            (body) =>
              new Promise<RenderResult>((resolve) => {
                const renders = (window as unknown as { __lumaroRenders: Record<string, (result: RenderResult) => void> }).__lumaroRenders;
                renders[body.id] = resolve;
                document.dispatchEvent(new MessageEvent('message', { data: { action: 'render', body } }));
              }),
            { ...job, id: randomUUID() },
          );
        } catch (error) {
          if (!browser.isConnected()) throw new WorkerCrash('browser', `the browser stopped during a render: ${(error as Error).message}`);
          if (crashed || page.isClosed()) throw new WorkerCrash('page', `the render page crashed: ${(error as Error).message}`);
          throw error;
        }
        return pictureOf(answer, job);
      },
      close: () => context.close(),
    };
    return { page, worker };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}

/** The host over a running browser; its pages open on demand. */
export function chromiumHost(browser: Browser, options: ChromiumHostOptions): WorkerHost<RenderJob, Buffer> {
  return {
    async open() {
      if (!browser.isConnected()) throw new WorkerCrash('browser', 'the browser has stopped');
      try {
        return (await openRenderPage(browser, options)).worker;
      } catch (error) {
        if (!browser.isConnected()) throw new WorkerCrash('browser', `the browser stopped while a page opened: ${(error as Error).message}`);
        throw error;
      }
    },
    close: () => browser.close(),
  };
}

/** Starts Chromium for the host. */
export async function launchChromiumHost(options: ChromiumHostOptions): Promise<WorkerHost<RenderJob, Buffer>> {
  return chromiumHost(await chromium.launch({ executablePath: options.executablePath, args: CHROMIUM_FLAGS }), options);
}
