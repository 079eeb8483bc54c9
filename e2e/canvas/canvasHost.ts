// Plays the app's part for the canvas page: serves the built page, garment pictures, shapes,
// photos and font style sheets on 127.0.0.1, and drives the page with commands.
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/browser';
import type { CanvasGarment, CanvasMessage } from '@common/canvasContract';

const ROOT = resolve(__dirname, '..', '..');
const FIXTURES = join(__dirname, 'fixtures');
const PAGE_FILE = join(ROOT, 'app', 'web', 'build', 'tshirtdesigner.html');
/**
 * Keys are the names used in the style sheet and font addresses, and the paths are taken from the
 * project root. A font missing here gets a 404 for both its sheet and its file.
 */
const FONT_FILES: Record<string, { family: string; file: string }> = {
  bangers: { family: 'Bangers', file: 'node_modules/@fontsource/bangers/files/bangers-latin-400-normal.woff2' },
  'luckiest-guy': { family: 'Luckiest Guy', file: 'node_modules/@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2' },
};
/** Font files arrive late on purpose, so a text drawn before its face would show. */
export const FONT_DELAY_MS = 600;
const PNG_FIXTURES = ['tshirt-front', 'tshirt-back', 'tshirt-mask', 'tote-front', 'tote-mask', 'photo'];

/**
 * Remembers a finished build for the life of the process, so a second host started in it reuses
 * the page already built.
 */
let built = false;
export function buildCanvasPage() {
  if (built) return;
  // Runs synchronously and throws when the script exits with an error. The flag below is then not
  // set, so the next call tries the build again. Piped output stays off the console and travels
  // with the thrown error.
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'build-canvas.mjs')], { stdio: 'pipe' });
  built = true;
}

export type CanvasHost = { url: string; fontRequests: string[]; close(): Promise<void> };

export async function startCanvasHost(): Promise<CanvasHost & { pngDir: string }> {
  buildCanvasPage();
  // Each host gets its own folder for the rendered pictures, so parallel runs do not overwrite
  // each other and nothing is written among the fixtures.
  const pngDir = mkdtempSync(join(tmpdir(), 'lumaro-canvas-png-'));
  const fontRequests: string[] = [];
  const server: Server = createServer((req, res) => {
    // Routes are matched without the query string, so an address with a cache-busting suffix still
    // finds its file.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const send = (status: number, type: string, body: Buffer | string) => {
      res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
      res.end(body);
    };
    if (path === '/tshirtdesigner.html') return send(200, 'text/html', readFileSync(PAGE_FILE));
    if (path === '/blank.html') return send(200, 'text/html', '<!doctype html><title>blank</title>');
    // The name pattern admits letters, digits, underscores and hyphens but no dot or slash, so the
    // joined path stays inside the fixtures folder.
    const svg = /^\/fixtures\/([\w-]+)\.svg$/.exec(path);
    if (svg && existsSync(join(FIXTURES, `${svg[1]}.svg`))) return send(200, 'image/svg+xml', readFileSync(join(FIXTURES, `${svg[1]}.svg`)));
    const png = /^\/fixtures\/([\w-]+)\.png$/.exec(path);
    // PNG files come from the temporary folder, not the fixtures, so they answer 404 until
    // renderPngFixtures has written them.
    if (png && existsSync(join(pngDir, `${png[1]}.png`))) return send(200, 'image/png', readFileSync(join(pngDir, `${png[1]}.png`)));
    // Catalogue and custom fonts share one answer: for bangers, both the google and the custom
    // form of the address lead to the same sheet, whose font file is served by the route below.
    const sheet = /^\/(?:assets\/webfonts\/google|custom)\/([\w-]+)\/stylesheet\.css$/.exec(path);
    if (sheet && FONT_FILES[sheet[1]]) {
      const { family } = FONT_FILES[sheet[1]];
      return send(200, 'text/css', `@font-face { font-family: '${family}'; font-style: normal; font-weight: 400; src: url(/fontfiles/${sheet[1]}.woff2) format('woff2'); }`);
    }
    const font = /^\/fontfiles\/([\w-]+)\.woff2$/.exec(path);
    if (font && FONT_FILES[font[1]]) {
      // Noted when the request arrives, before the delay, so a font counts as requested even while
      // its bytes are still held back.
      fontRequests.push(font[1]);
      setTimeout(() => send(200, 'font/woff2', readFileSync(join(ROOT, FONT_FILES[font[1]].file))), FONT_DELAY_MS);
      return;
    }
    send(404, 'text/plain', 'not found');
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    pngDir,
    fontRequests,
    async close() {
      // The server finishes closing once its connections have ended, so close the browser first.
      // The folder goes last, when no request can still be reading from it.
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(pngDir, { recursive: true, force: true });
    },
  };
}

/** Renders the SVG fixtures to PNG in the browser, as the garment pictures are PNG. */
export async function renderPngFixtures(session: BrowserSession, host: CanvasHost & { pngDir: string }) {
  const page = await session.newPage({ width: 400, height: 400 });
  // The drawing happens on a page of the host's own origin, because a picture from another origin
  // would taint the canvas and make toDataURL throw.
  await page.goto(`${host.url}/blank.html`);
  for (const name of PNG_FIXTURES) {
    const base64 = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // The natural size is known only after loading. A fixture that cannot be loaded rejects here
      // and stops the setup instead of producing an empty picture.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1];
    }, `${host.url}/fixtures/${name}.svg`);
    writeFileSync(join(host.pngDir, `${name}.png`), Buffer.from(base64, 'base64'));
  }
  await page.context().close();
}

/**
 * The crop rectangle is the print area in garment pixels. For the shirt its centre is 330 + 340 /
 * 2 = 500 across and 215 + 450 / 2 = 440 down, and the position tests expect exactly these
 * numbers, so change both together.
 */
export const garments = (url: string) => ({
  tshirt: {
    designImageURL: `${url}/fixtures/tshirt-front.png`,
    designImageURLBack: `${url}/fixtures/tshirt-back.png`,
    designMaskURL: `${url}/fixtures/tshirt-mask.png`,
    designDim: { width: 1000, height: 1000 },
    designCropRect: { left: 330, top: 215, width: 340, height: 450 },
    designPrintDim: { width: 12, height: 16, unit: 'in' },
  } satisfies CanvasGarment,
  tote: {
    designImageURL: `${url}/fixtures/tote-front.png`,
    designImageURLBack: null,
    designMaskURL: `${url}/fixtures/tote-mask.png`,
    designDim: { width: 1000, height: 1000 },
    designCropRect: { left: 290, top: 380, width: 420, height: 480 },
    designPrintDim: { width: 14, height: 16, unit: 'in' },
  } satisfies CanvasGarment,
});

export const DOCUMENTS = 'file:///data/user/0/app.lumaro/files/';

export type CanvasPage = {
  page: Page;
  send(command: unknown): Promise<void>;
  /** Every message the page posted so far, parsed. */
  messages(): Promise<CanvasMessage[]>;
  clear(): Promise<void>;
  /**
   * Looks at messages already posted as well as new ones and gives the newest match. Call clear
   * first when an earlier message with the same action must not count.
   */
  waitFor<A extends CanvasMessage['action']>(action: A): Promise<Extract<CanvasMessage, { action: A }>>;
};

export async function openCanvasPage(session: BrowserSession, host: CanvasHost): Promise<CanvasPage> {
  const page = await session.newPage({ width: 390, height: 400 });
  // As text: the test runner's compiler would wrap a function in helpers the page does not have.
  await page.addInitScript(`
    window.documentDirectory = ${JSON.stringify(DOCUMENTS)};
    window.appWindowWidth = 390;
    window.appWindowHeight = 844;
    window.assetStoreURL = ${JSON.stringify(host.url)};
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(JSON.parse(text)); } };
  `);
  // The init script has to be registered before this load, since it sets the globals and the
  // message bridge ahead of the page's own scripts.
  await page.goto(`${host.url}/tshirtdesigner.html`);
  await page.waitForFunction(() => '__canvasPage' in window);
  const messages = () => page.evaluate(() => (window as unknown as { __posted: CanvasMessage[] }).__posted.slice());
  return {
    page,
    async send(command) {
      await page.evaluate((data) => {
        document.dispatchEvent(new MessageEvent('message', { data, origin: '*' }));
        // The returned promise is awaited by evaluate, so send resolves only after the editor
        // reports itself idle and the next command meets a settled design.
        return (window as unknown as { __canvasPage: { editor: { idle(): Promise<void> } } }).__canvasPage.editor.idle();
      }, command);
    },
    messages,
    clear: () => page.evaluate(() => {
      (window as unknown as { __posted: unknown[] }).__posted.length = 0;
    }),
    async waitFor(action) {
      // Polls until the newest matching message exists, and fails after ten seconds if none was
      // posted.
      const handle = await page.waitForFunction(
        (name) => (window as unknown as { __posted: { action: string }[] }).__posted.filter((m) => m.action === name).pop(),
        action,
        { timeout: 10000 },
      );
      return (await handle.jsonValue()) as never;
    },
  };
}
