// The render service: one product picture of a 12-object design through the service against the same
// canvas page drawing the same document in the same browser without the service around it; then 20
// uploads at once through the running server, with the pages alive, the time per job and the memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import localDefaults from '../config/local-defaults.json';
import { buildCanvasPage } from '../e2e/canvas/canvasHost';
import { descendantProcesses, designRecord, twelveObjectDesign, uploadDesign } from '../e2e/render/renderFixtures';
import { CHROMIUM_FLAGS, chromiumHost, openRenderPage } from '@server/render/chromiumHost';
import { findChromium } from '@server/render/findChromium';
import { readStoredDesign, renderJob } from '@server/render/renderJobs';
import { createRenderService, DEFAULT_RENDER_PAGES } from '@server/render/renderService';
import { startServer, type RunningServer } from '@server/startServer';
import { median, p95, ratio } from './benchFigures';

/**
 * Round numbers start at 0 and the even ones run the direct call first, so 21 rounds give it the
 * first turn 11 times and the service 10.
 */
const ROUNDS = 21;
const BURST = 20;
const CANVAS_PAGE = resolve(__dirname, '..', 'app', 'web', 'build', 'tshirtdesigner.html');

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Each call gets a temporary data directory of its own and port 0 lets the system pick a free
 * port. The caller closes the server first and then deletes `dataDir`, which is why it is
 * returned.
 */
async function startBenchServer(renderPages: number): Promise<RunningServer & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-render-bench-'));
  const server = await startServer({
    port: 0, dataDir, webRoot: join(dataDir, 'no-web-build'), authSec: localDefaults.authSec, uploadSigningKey: localDefaults.uploadSigningKey, renderPages,
  });
  return { ...server, dataDir };
}

const classicTee = async (server: RunningServer) => {
  const garment = (await server.data.baseProducts.list({ sortorder: 'asc' })).find((entry) => entry.name === 'Classic Tee');
  if (!garment) throw new Error('the seed has no Classic Tee');
  return garment;
};
const shapeURLs = async (server: RunningServer) => (await server.data.shapes.query({ limit: 2 })).map((shape) => shape.designerurl);

/** The same job through the service and straight on a page of the same browser, alternately. */
async function onePicture(executablePath: string) {
  // The server is given 0 render pages here: the service made below does the drawing, and this
  // server supplies the garment, the shapes and the URLs.
  const server = await startBenchServer(0);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  const host = { executablePath, canvasPage: CANVAS_PAGE, serverUrl: server.url, publicUrl: server.url, allowedOrigins: [] };
  // `launch` hands over the browser already running, so the service's single page and the page
  // called directly live in the same browser.
  const service = createRenderService({ pages: 1, serverUrl: server.url, publicUrl: server.url, webRoot: '', launch: async () => chromiumHost(browser, host) });
  try {
    const garment = await classicTee(server);
    const record = designRecord('bench', twelveObjectDesign(await shapeURLs(server)), { placement: 'Front', colour: garment.colour[0] });
    const job = renderJob(readStoredDesign(JSON.stringify(record)), garment, null, 'Front', 'product');
    const { page } = await openRenderPage(browser, host);
    // The page called straight from here, answering its picture; timed from here and inside the page.
    // As text: the runner's compiler would wrap functions in helpers the page does not have.
    const direct = async () => {
      const started = performance.now();
      // The callback is registered under `direct` before the message is dispatched, or an
      // immediate answer would find nobody waiting. The job's id is overwritten with the same
      // word, which ties the page's answer to this callback.
      const answer = (await page.evaluate(`new Promise((resolve) => {
        const started = performance.now();
        window.__lumaroRenders.direct = (answer) => resolve({ ...answer, ms: performance.now() - started });
        document.dispatchEvent(new MessageEvent('message', { data: { action: 'render', body: ${JSON.stringify({ ...job, id: 'direct' })} } }));
      })`)) as { picture?: string; ms: number };
      if (!answer.picture) throw new Error('the page could not draw the design');
      // `total` includes the trip to the browser and back, while `inPage` is clocked wholly inside
      // the page, so their difference is the cost of crossing.
      return { total: performance.now() - started, inPage: answer.ms };
    };
    const viaService = async () => {
      const started = performance.now();
      await service.render(job);
      return performance.now() - started;
    };
    // Three warm-up passes whose times are dropped. They may overlap, unlike the timed runs below,
    // which wait for each other.
    for (let i = 0; i < 3; i += 1) await Promise.all([direct(), viaService()]);
    const times = { service: [] as number[], direct: [] as number[], inPage: [] as number[] };
    for (let i = 0; i < ROUNDS; i += 1) {
      // Alternating which goes first, so a slow moment of the shared machine falls on both.
      const order = i % 2 ? [viaService, direct] : [direct, viaService];
      for (const run of order) {
        // The runner is told apart by function identity, because the two return different shapes:
        // a number from the service, a pair of times from the direct call.
        if (run === viaService) times.service.push(await viaService());
        else {
          const { total, inPage } = await direct();
          times.direct.push(total);
          times.inPage.push(inPage);
        }
      }
    }
    // Each median is taken on its own, so the in-page figure need not come from the same round as
    // the direct total.
    const [serviceMs, directMs, inPageMs] = [median(times.service), median(times.direct), median(times.inPage)];
    console.log(`one 1000x1000 product picture of ${job.json.objects.length} objects: service ${serviceMs.toFixed(1)} ms, the same page called directly ${directMs.toFixed(1)} ms`);
    ratio('renderServiceVsDirect', 'the render service against the same page called directly', serviceMs / directMs, { max: 1.3 });
    console.log(`  of which the page's own drawing ${inPageMs.toFixed(1)} ms; the rest is the document and the picture crossing to and from the browser`);
  } finally {
    await service.close();
    // A failed close is swallowed so that the server is still closed and its directory removed.
    await browser.close().catch(() => undefined);
    await server.close();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
}

/** Resident memory of the browser processes started by this process, in bytes. */
const browserRss = () => descendantProcesses().reduce((sum, entry) => sum + entry.rssBytes, 0);

/** Twenty designs uploaded at once through the server: every picture made, the pool never larger than set. */
async function burst() {
  // Unset or empty falls back to the default, but the text "0" is not empty and gives 0 pages.
  const pages = Number(process.env.LUMARO_RENDER_PAGES || DEFAULT_RENDER_PAGES);
  const server = await startBenchServer(pages);
  try {
    const garment = await classicTee(server);
    const customer = await server.data.customers.insert({ nick: 'Bench' });
    const design = twelveObjectDesign(await shapeURLs(server));
    const alone = (await server.data.createdProducts.insert({ customer_id: customer.id, baseproduct_id: garment.id })).id;
    // This first picture warms the server's pages. The same design is then drawn again on its own,
    // and only that second run is timed as the job alone.
    await uploadDesign(server, designRecord(alone, design, { placement: 'Front', colour: garment.colour[0] }));
    await server.pictures.idle();
    const warmJobs = server.renders.stats().jobsDone;
    const oneJobStarted = performance.now();
    await server.pictures.render(alone);
    const oneJob = performance.now() - oneJobStarted;
    global.gc?.();
    // The server runs inside this process, so its figure includes the bench's own memory. The
    // browser's is summed over child processes.
    const idle = { server: process.memoryUsage().rss, browser: browserRss() };
    // A copy, so raising the peak leaves the idle figures as they were; starting from idle also
    // keeps the peak from falling below it.
    const peak = { ...idle };
    // Memory is sampled every 20 ms on this process's event loop, so a spike between two samples
    // goes unseen.
    const sampler = setInterval(() => {
      peak.server = Math.max(peak.server, process.memoryUsage().rss);
      peak.browser = Math.max(peak.browser, browserRss());
    }, 20);
    const ids: string[] = [];
    // The rows are inserted before the clock starts, leaving only uploading and drawing in the
    // burst's time.
    for (let i = 0; i < BURST; i += 1) ids.push((await server.data.createdProducts.insert({ customer_id: customer.id, baseproduct_id: garment.id })).id);
    const started = performance.now();
    // Each upload differs: a copy of the first object is added with its own text, "No. 1" to "No.
    // 20", and the colours rotate. With three colours the fourth upload has the first again.
    await Promise.all(
      ids.map((id, i) => uploadDesign(server, designRecord(id, { ...design, objects: [...design.objects, { ...design.objects[0], text: `No. ${i + 1}` }] }, { placement: 'Front', colour: garment.colour[i % garment.colour.length] }))),
    );
    // The uploads may be answered before their pictures are drawn, so the clock runs until the
    // picture queue is idle.
    await server.pictures.idle();
    const elapsed = performance.now() - started;
    clearInterval(sampler);
    const made = (await Promise.all(ids.map((id) => server.data.createdProducts.get(id)))).filter((design) => Array.isArray(design?.renderurl)).length;
    const stats = server.renders.stats();
    // Skips the warm-up jobs and the one timed alone: after 1 warm-up job the slice starts at
    // index 2. This relies on the list holding every job since the start, oldest first.
    const jobMs = stats.recentJobMs.slice(warmJobs + 1);
    console.log(`${BURST} uploads at once with ${pages} pages: ${made} of ${BURST} designs have their picture after ${(elapsed / 1000).toFixed(1)} s; at most ${stats.peakWorkersAlive} pages alive`);
    console.log(`time per job: p95 ${p95(jobMs).toFixed(0)} ms, median ${median(jobMs).toFixed(0)} ms; one job alone ${oneJob.toFixed(0)} ms`);
    ratio('renderBurstJobVsAlone', 'p95 time per job in the burst against one job alone', p95(jobMs) / oneJob, 'reported');
    console.log(
      `server RSS: idle ${mb(idle.server)}, peak during the burst ${mb(peak.server)} (ratio ${(peak.server / idle.server).toFixed(2)}); browser RSS summed over its processes: idle ${mb(idle.browser)}, peak ${mb(peak.browser)}`,
    );
    // Setting the exit code rather than exiting lets the cleanup below run.
    if (made !== BURST || stats.peakWorkersAlive > pages) process.exitCode = 1;
  } finally {
    await server.close();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
}

async function main() {
  buildCanvasPage();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  // Finished, with its browser closed, before the burst starts; otherwise that browser's processes
  // would be counted in the burst's memory.
  await onePicture(executablePath);
  await burst();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
