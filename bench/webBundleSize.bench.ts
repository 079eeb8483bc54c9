// The web build against a blank Expo app with the same navigation libraries, both built here in the same
// run the way `npm run build:web` builds the app (its page shaped for the first screen by
// scripts/web/firstScreenPage.ts) and served by the same server with the same compression:
// - first-load JS: gzip of the scripts the browser fetches to show the first screen; total JS: every script;
// - the font bytes the first screen fetches;
// - cold start in headless Chromium with a phone profile (slow 4G, 4× CPU slowdown): FCP and LCP from the
//   page's own Performance API, the median of interleaved runs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, PHONE_VIEWPORT, type BrowserSession } from '../e2e/harness/browser';
import { startTestServer, type TestServer } from '@server/testing/startTestServer';
import { median, ratio } from './benchFigures';
import { shapeFirstScreenPage } from '../scripts/web/firstScreenPage';

const ROOT = resolve(__dirname, '..');
const COLD_STARTS = 5;
// The usual mobile lab profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU four times slower.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
// How long the page must stay without a new paint for its first screen to count as complete.
const QUIET_MS = 3000;

function exportWeb(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
    stdio: 'ignore',
  });
}

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

function allScripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

type ColdStart = { fcp: number; lcp: number; scripts: string[]; fontBytes: number };

/** One cold start on a fresh browser context: nothing cached. */
async function coldStart(session: BrowserSession, server: TestServer): Promise<ColdStart> {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url, { waitUntil: 'load' });
    // As text: the runner's compiler would wrap functions in helpers the page does not have. The figures
    // are read once the page has painted and then stayed quiet for a while: the first screen is complete.
    return (await page.evaluate(`new Promise((done) => {
      let fcp = NaN;
      let lcp = NaN;
      let timer;
      const finish = () => {
        if (Number.isNaN(fcp) || Number.isNaN(lcp)) return settle();
        const resources = performance.getEntriesByType('resource');
        done({
          fcp,
          lcp,
          scripts: resources.filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js')).map((r) => new URL(r.name).pathname),
          fontBytes: resources.filter((r) => /\\.(ttf|otf|woff2?)$/.test(new URL(r.name).pathname)).reduce((sum, r) => sum + r.encodedBodySize, 0),
        });
      };
      const settle = () => {
        clearTimeout(timer);
        timer = setTimeout(finish, ${QUIET_MS});
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') fcp = entry.startTime;
        settle();
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        const entries = list.getEntries();
        lcp = entries[entries.length - 1].startTime;
        settle();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      settle();
    })`)) as ColdStart;
  } finally {
    await context.close();
  }
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'lumaro-bundle-'));
  const servers: TestServer[] = [];
  let session: BrowserSession | undefined;
  try {
    execFileSync('node', ['scripts/build-canvas.mjs'], { cwd: ROOT, stdio: 'ignore' });
    const dirs = { app: join(out, 'app'), blank: join(out, 'baseline') };
    exportWeb(ROOT, dirs.app);
    shapeFirstScreenPage(dirs.app);
    exportWeb(join(ROOT, 'bench', 'baseline-app'), dirs.blank);
    const app = await startTestServer({ webRoot: dirs.app });
    servers.push(app);
    const blank = await startTestServer({ webRoot: dirs.blank });
    servers.push(blank);
    session = await launchBrowser();
    const runs = { app: [] as ColdStart[], blank: [] as ColdStart[] };
    for (let i = 0; i < COLD_STARTS; i += 1) {
      runs.app.push(await coldStart(session, app));
      runs.blank.push(await coldStart(session, blank));
    }
    const firstLoad = (dir: string, run: ColdStart) => [...new Set(run.scripts)].reduce((sum, path) => sum + gzipped(join(dir, path)), 0);
    const figures = (dir: string, list: ColdStart[]) => ({
      firstLoad: firstLoad(dir, list[0]),
      total: allScripts(dir).reduce((sum, path) => sum + gzipped(path), 0),
      fonts: list[0].fontBytes,
      fcp: median(list.map((run) => run.fcp)),
      lcp: median(list.map((run) => run.lcp)),
    });
    const a = figures(dirs.app, runs.app);
    const b = figures(dirs.blank, runs.blank);
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`first-load JS (gzip): app ${kib(a.firstLoad)}, blank app ${kib(b.firstLoad)}; total JS: app ${kib(a.total)}, blank app ${kib(b.total)}`);
    console.log(`fonts fetched by the first screen, as sent: app ${kib(a.fonts)}, blank app ${kib(b.fonts)}`);
    console.log(`cold start (median of ${COLD_STARTS}): FCP app ${a.fcp.toFixed(0)} ms, blank ${b.fcp.toFixed(0)} ms; LCP app ${a.lcp.toFixed(0)} ms, blank ${b.lcp.toFixed(0)} ms`);
    ratio('firstLoadJs', 'first-load JS (gzip) against the blank app', a.firstLoad / b.firstLoad, { max: 1.3 });
    ratio('totalJs', 'total JS (gzip) against the blank app', a.total / b.total, 'reported');
    ratio('fcp', 'FCP against the blank app', a.fcp / b.fcp, { max: 1.5 });
    ratio('lcp', 'LCP against the blank app', a.lcp / b.lcp, { max: 1.5 });
  } finally {
    await session?.close();
    for (const server of servers) await server.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
