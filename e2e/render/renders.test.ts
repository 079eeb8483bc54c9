// The render service against the running local services: product pictures of stored designs, print
// files of paid orders, designs that cannot be drawn, and a browser that dies under a job.
import { after, before, describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import localDefaults from '../../config/local-defaults.json';
import { garmentFixture } from '@server/testing/catalogueFixtures';
import { printFolder } from '@server/render/printFiles';
import { dpiOf, pngSize } from '@server/render/pngFile';
import { printPixels, readStoredDesign, renderJob } from '@server/render/renderJobs';
import type { StaffOrder } from '@server/staff/staffOrders';
import { startServer } from '@server/startServer';
import { startAppServer } from '../harness/appServer';
import { launchBrowser, SCREENSHOT_DIR, type BrowserSession } from '../harness/browser';
import { buildCanvasPage } from '../canvas/canvasHost';
import { alphaOf, descendantProcesses, designRecord, payFor, pixelDifference, twelveObjectDesign, uploadDesign } from './renderFixtures';

const PAGE_FILE = resolve(__dirname, '..', '..', 'app', 'web', 'build', 'tshirtdesigner.html');
const SHOTS = join(SCREENSHOT_DIR, 'renders');

/**
 * The service's picture against the page's own drawing may differ only where the page draws what a
 * product picture leaves out (the dashed print-area outline, some 0.2 % of the pixels) and by
 * resampling: on average by less than 0.5 of 255 per channel, with under 0.5 % of the pixels off by
 * more than 40 in some channel.
 */
const SAME_DRAWING = { mean: 0.5, share: 0.005 };

let server: Awaited<ReturnType<typeof startAppServer>>;
let session: BrowserSession;
let page: Page;

before(async () => {
  // The canvas page is built first, as `pageDrawing` later reads it from `PAGE_FILE`.
  buildCanvasPage();
  server = await startAppServer({ renderPages: 2 });
  session = await launchBrowser();
  page = await session.newPage({ width: 400, height: 400 });
  // A blank page decodes the compared pictures: the server's own pages forbid data addresses.
  await page.goto('about:blank');
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  // Either may be unset when `before` failed halfway, hence the optional calls; the cleanup must
  // not hide the first error.
  await session?.close();
  await server?.close();
});

const bytes = async (url: string, headers: Record<string, string> = {}) => Buffer.from(await (await fetch(url, { headers })).arrayBuffer());
/**
 * The tests need this garment by name because `twelveObjectDesign` places its objects inside the
 * classic tee's print area.
 */
const classicTee = async () => {
  const garment = (await server.data.baseProducts.list({ sortorder: 'asc' })).find((entry) => entry.name === 'Classic Tee');
  assert.ok(garment);
  return garment;
};
/**
 * Each design gets a customer of its own. Both ids are returned, since the upload finds the owner
 * through the design while `payFor` has to be told the customer.
 */
const newDesign = async (baseproduct_id: string) => {
  const customer = await server.data.customers.insert({ nick: 'Printer' });
  return { customerId: customer.id, id: (await server.data.createdProducts.insert({ customer_id: customer.id, baseproduct_id })).id };
};
/**
 * Two shapes, because `twelveObjectDesign` takes a first and a second address.
 */
const shapeURLs = async () => (await server.data.shapes.query({ limit: 2 })).map((shape) => shape.designerurl);

/** The canvas page as the designer shows it, drawing a stored design 1:1 in a 1016-pixel view. */
async function pageDrawing(browser: Browser, record: { design: unknown; baseProduct: unknown; config: unknown }): Promise<Buffer> {
  // At a scale factor of 1 a CSS pixel is one picture pixel. The view of 1016 is the 1000-pixel
  // garment plus the margin of 8 on both sides.
  const context = await browser.newContext({ viewport: { width: 1016, height: 1016 }, deviceScaleFactor: 1 });
  const canvas = await context.newPage();
  const address = `${server.url}/render-check/tshirtdesigner.html`;
  // The address is answered from the built file, which places the page on the server's origin
  // without the server having to serve it.
  await canvas.route(address, (route) => route.fulfill({ contentType: 'text/html', body: readFileSync(PAGE_FILE) }));
  // An init script runs before the page's own scripts, so both globals are already set when those
  // start.
  await canvas.addInitScript(`window.documentDirectory = ''; window.assetStoreURL = ${JSON.stringify(server.url)};`);
  await canvas.goto(address);
  // The message below would be lost if it were sent before the page had set itself up.
  await canvas.waitForFunction(() => '__canvasPage' in window);
  // The promise from `idle()` is returned to `evaluate`, which waits for it, so the screenshot is
  // taken after the editor has finished with the design.
  await canvas.evaluate((body) => {
    document.body.style.background = '#FFFFFF';
    document.dispatchEvent(new MessageEvent('message', { data: { action: 'restoredesign', body } }));
    return (window as unknown as { __canvasPage: { editor: { idle(): Promise<void> } } }).__canvasPage.editor.idle();
  }, { json: record.design, baseProduct: record.baseProduct, config: record.config, dirty: false });
  // The garment fills the view but for the page's margin of 8 pixels.
  const shot = await canvas.screenshot({ clip: { x: 8, y: 8, width: 1000, height: 1000 } });
  await context.close();
  return shot;
}

describe('product pictures', () => {
  it("draw a seeded design as the canvas page itself draws it", async () => {
    const [seeded] = await server.data.createdProducts.query({ where: { publish: { _eq: true } }, limit: 1 });
    const record = await (await fetch(`${server.url}/designs/${seeded.id}/design.json`)).json();
    // The answer is a list of paths, or nothing when the design could not be drawn; the server's
    // address has to be put in front to fetch one.
    const addresses = await server.pictures.render(seeded.id);
    assert.ok(addresses);
    const picture = await bytes(server.url + addresses[0]);
    assert.deepEqual(pngSize(picture), { width: 1000, height: 1000 });
    const drawn = await pageDrawing(session.browser, record);
    writeFileSync(join(SHOTS, 'seeded-service.png'), picture);
    writeFileSync(join(SHOTS, 'seeded-page.png'), drawn);
    // No size is passed, so the two are compared pixel by pixel as they are, and pictures of
    // unequal size would throw.
    const difference = await pixelDifference(page, picture, drawn);
    assert.ok(difference.mean < SAME_DRAWING.mean && difference.share < SAME_DRAWING.share, JSON.stringify(difference));
  });

  it('end with the later upload when two follow each other, with the back drawn once the design is on it', async () => {
    const garment = await classicTee();
    const design = await newDesign(garment.id);
    // The front takes objects 0 to 2 and the back objects 4 to 7, so the two uploads share none,
    // and the garment colour differs as well.
    const front = designRecord(design.id, { format: 2, objects: twelveObjectDesign(await shapeURLs()).objects.slice(0, 3), mask: null }, { placement: 'Front', colour: garment.colour[2] });
    const back = designRecord(design.id, { format: 2, objects: twelveObjectDesign(await shapeURLs()).objects.slice(4, 8), mask: null }, { placement: 'Back', colour: garment.colour[3] });
    await uploadDesign(server, front);
    // The second upload follows without waiting for the pictures of the first, so it can arrive
    // while those are still being drawn.
    await uploadDesign(server, back);
    await server.pictures.idle();
    const stored = (await server.data.createdProducts.get(design.id))?.renderurl as string[];
    assert.equal(stored.length, 2, 'front and back');
    assert.match(stored[0], new RegExp(`/designs/${design.id}/render-front-[0-9a-f]+\\.png$`));
    assert.match(stored[1], /render-back-[0-9a-f]+\.png$/);
    // The same file drawn again gives the same pictures under the same addresses.
    assert.deepEqual((await server.pictures.render(design.id))?.map((path) => server.url + path), stored);
    const names = readdirSync(join(server.dataDir, 'designs', design.id));
    // Both lists are sorted and must match exactly; one picture left from the first upload would
    // add a name and fail this.
    assert.deepEqual(names.filter((name) => name.startsWith('render-')).sort(), stored.map((url) => url.split('/').pop()).sort(), 'older pictures are gone');
    // A `.tmp` name left here would mean a file that was begun and never moved into place.
    assert.deepEqual(names.filter((name) => name.endsWith('.tmp')), []);
    writeFileSync(join(SHOTS, 'back.png'), await bytes(stored[1]));
  });

  it('draw designs whose addresses are under a public address, fetching them from the server itself', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-render-public-'));
    // The `.invalid` domain is reserved and never resolves, so the garment picture can be loaded
    // only if the service fetches it from its own server. Port 0 lets the system choose a free
    // port.
    const behindProxy = await startServer({
      port: 0, dataDir, webRoot: join(dataDir, 'none'), authSec: localDefaults.authSec, uploadSigningKey: localDefaults.uploadSigningKey,
      publicUrl: 'http://shop.lumaro.invalid', renderPages: 1,
    });
    try {
      const [seeded] = await behindProxy.data.createdProducts.query({ where: { publish: { _eq: true } }, limit: 1 });
      assert.match((await behindProxy.data.baseProducts.get(seeded.baseproduct_id as string))?.designimageurl ?? '', /^http:\/\/shop\.lumaro\.invalid\//);
      const addresses = await behindProxy.pictures.render(seeded.id);
      assert.ok(addresses, 'drawn');
      // The picture is read from the data folder, as its public address leads nowhere.
      const picture = readFileSync(join(dataDir, 'designs', seeded.id, addresses[0].split('/').pop() as string));
      // The same id is looked up on the main server, which relies on both servers being seeded
      // with the same designs.
      const reference = await bytes(((await server.data.createdProducts.get(seeded.id))?.renderurl as string[])[0]);
      assert.ok((await pixelDifference(page, picture, reference)).mean < SAME_DRAWING.mean, 'the same picture as from the plain address');
    } finally {
      // The server is closed before its data folder is deleted, so it does not lose files it may
      // still be using.
      await behindProxy.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Each case has a name, a maker and a pattern for the expected error. The maker is given the
  // classic tee's id and may answer with another garment, as the last case does.
  const undrawable: [string, (garmentId: string) => { garmentId: string; design: unknown } | Promise<{ garmentId: string; design: unknown }>, RegExp][] = [
    ['an object of an unknown kind', (garmentId) => ({ garmentId, design: { format: 2, objects: [{ kind: 'hologram', left: 500, top: 400 }], mask: null } }), /kind the page cannot draw/],
    ['a picture that does not decode', (garmentId) => ({ garmentId, design: { format: 2, objects: [{ kind: 'image', src: 'data:image;base64,bm90IGEgcGljdHVyZQ==', left: 500, top: 400, scaleX: 1, scaleY: 1 }], mask: null } }), /picture did not load/],
    ['a shape from an address outside this server', (garmentId) => ({ garmentId, design: { format: 2, objects: [{ kind: 'shape', shapeURL: 'http://169.254.169.254/latest/shape.svg', left: 500, top: 400 }], mask: null } }), /shape .* did not load/],
    [
      'a garment whose print area has no size',
      async () => {
        // The design on this garment has no objects, so the failure can come from the print area
        // of 0 × 0 and not from anything drawn.
        const garment = garmentFixture({ name: 'Flat Tee', sortorder: 99, designcroprect: { left: 300, top: 300, width: 0, height: 0 } });
        await server.data.baseProducts.insert(garment);
        return { garmentId: garment.id, design: { format: 2, objects: [], mask: null } };
      },
      /no print area/,
    ],
  ];
  for (const [name, make, reason] of undrawable) {
    it(`are not made for a design with ${name}; the error names the design and its pictures stay`, async (t: TestContext) => {
      const { garmentId, design: document } = await make((await classicTee()).id);
      const design = await newDesign(garmentId);
      const before = [`/designs/${design.id}/render-front-0123456789abcdef.png`];
      // An address is stored beforehand so that there is something to lose: the failed drawing
      // must leave it as it was. No such file needs to exist, since the address alone is compared.
      await server.data.createdProducts.setRenderUrl(design.id, before, 0);
      // The mock records the messages and keeps them out of the test output. Being made through
      // `t`, it is undone when the test ends.
      const errors = t.mock.method(console, 'error', () => undefined);
      await uploadDesign(server, designRecord(design.id, document, { placement: 'Front' }));
      await server.pictures.idle();
      // The address was stored as a path and is read back with the server's address in front.
      assert.deepEqual((await server.data.createdProducts.get(design.id))?.renderurl, [server.url + before[0]]);
      const logged = errors.mock.calls.map((call) => String(call.arguments[0]));
      // One and the same line must hold both the design's id and the reason, so an unrelated error
      // cannot satisfy the check.
      assert.ok(logged.some((line) => line.includes(design.id) && reason.test(line)), logged.join('\n'));
    });
  }
});

describe('print files', () => {
  it('a paid order gets one of exactly the print area at 300 DPI, transparent, listed for the staff', async () => {
    const garment = await classicTee();
    const design = await newDesign(garment.id);
    await uploadDesign(server, designRecord(design.id, twelveObjectDesign(await shapeURLs()), { placement: 'Front', colour: garment.colour[1] }));
    await server.pictures.idle();
    // The payer must be the customer who owns the design, since the request carries a key bound to
    // that customer.
    const orderId = await payFor(server, design.customerId, [design.id]);
    // Print files have a queue of their own, started by the payment; waiting for the product
    // pictures above does not cover it.
    await server.printFiles.idle();
    const staff = { Authorization: `Bearer ${localDefaults.staffKey}` };
    const orders = (await (await fetch(`${server.url}/staff/orders`, { headers: staff })).json()) as StaffOrder[];
    const order = orders.find((entry) => entry.id === orderId);
    assert.ok(order);
    assert.equal(orders[0].id, orderId, 'newest first');
    // 12 x 16 inches at 300 DPI
    assert.deepEqual(order.printFiles.map(({ side, width, height }) => ({ side, width, height })), [{ side: 'Front', width: 3600, height: 4800 }]);
    // The staff key is sent for the file as well as for the list of orders.
    const png = await bytes(order.printFiles[0].url, staff);
    // The print area of 360 × 480 units becomes 3600 × 4800 pixels, ten to a unit.
    assert.deepEqual(pngSize(png), { width: 3600, height: 4800 });
    assert.deepEqual(dpiOf(png), { x: 300, y: 300 });
    // Points count from zero, so the last column is 3599 and the last row 4799. Alpha 0 in all
    // four corners shows that neither garment nor background was drawn.
    const alpha = await alphaOf(page, png, [[0, 0], [3599, 0], [0, 4799], [3599, 4799]]);
    assert.deepEqual(alpha.at, [0, 0, 0, 0], 'no garment under the print');
    // Transparent corners would also pass for an empty file. More than 3 % of the 17,280,000
    // pixels, over 518,400, must therefore hold ink.
    assert.ok(alpha.inked > 0.03, `the design is there (${alpha.inked})`);
    assert.deepEqual(readdirSync(printFolder(server.dataDir, orderId)).filter((name) => name.endsWith('.tmp')), []);
    writeFileSync(join(SHOTS, 'print.png'), png);
  });

  it('of an order paid while renders were off are made at the next start, and never of an unpaid one', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-render-resume-'));
    // Both starts share one data folder and differ in the number of render pages alone, where 0
    // turns rendering off.
    const start = (renderPages: number) =>
      startServer({ port: 0, dataDir, webRoot: join(dataDir, 'none'), authSec: localDefaults.authSec, uploadSigningKey: localDefaults.uploadSigningKey, renderPages });
    try {
      const off = await start(0);
      const garment = (await off.data.baseProducts.list({ sortorder: 'asc' }))[0];
      const customer = await off.data.customers.insert({ nick: 'Later' });
      const id = (await off.data.createdProducts.insert({ customer_id: customer.id, baseproduct_id: garment.id })).id;
      // No shape addresses are needed, because the first two objects are texts.
      await uploadDesign(off, designRecord(id, { format: 2, objects: twelveObjectDesign([]).objects.slice(0, 2), mask: null }, { placement: 'Front' }));
      const orderId = await payFor(off, customer.id, [id]);
      // This confirms the starting point: the order is paid and has no print file yet.
      assert.deepEqual(await off.data.printFiles.ofOrder(orderId), []);
      // An order still waiting for its payment, with a design copy beside it all the same.
      const unpaid = await off.data.orders.insert({
        customer_id: customer.id, status: 'pending', statusmessage: null, items: [{ id, quantity: 1 }], shippingaddress: {}, chargetotal: 20,
        paymentprocessor: 'stripe', paymenttoken: 'src_never_charged',
      });
      mkdirSync(printFolder(dataDir, unpaid.id), { recursive: true });
      // The copy gives the unpaid order a design file in its print folder too, so a restart that
      // went by the files alone would print it.
      copyFileSync(join(dataDir, 'designs', id, 'design.json'), join(printFolder(dataDir, unpaid.id), `${id}.json`));
      // The first server has to let go of the data folder before the second one opens it.
      await off.close();
      const on = await start(1);
      await on.printFiles.idle();
      const files = await on.data.printFiles.ofOrder(orderId);
      const unpaidFiles = await on.data.printFiles.ofOrder(unpaid.id);
      // The results are collected first and the server closed before the assertions, so a failing
      // one does not leave it running.
      await on.close();
      assert.deepEqual(unpaidFiles, []);
      // The expected size comes from `printPixels`, because this garment is simply the first of
      // the catalogue and its print area is not fixed here.
      assert.deepEqual(files.map(({ side, width, height }) => ({ side, width, height })), [{ side: 'Front', ...printPixels(garment) }]);
      assert.deepEqual(pngSize(readFileSync(join(printFolder(dataDir, orderId), `${id}-front.png`))), printPixels(garment));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('survive a crash of the browser during the job, which restarts it and draws again', async () => {
    const garment = await classicTee();
    const design = await newDesign(garment.id);
    const record = designRecord(design.id, twelveObjectDesign(await shapeURLs()), { placement: 'Front' });
    // The job is built directly, without an upload or an order, so that the test holds the promise
    // of this one drawing and knows when it starts.
    const job = renderJob(readStoredDesign(JSON.stringify(record)), garment, null, 'Front', 'print');
    // The service's browser: the one started by this process with the service's own flag.
    const renderBrowsers = () =>
      descendantProcesses()
        .filter((entry) => entry.ppid === process.pid && entry.args.includes('--disable-dev-shm-usage'))
        .map((entry) => entry.pid);
    const [first] = renderBrowsers();
    assert.ok(first, 'the service runs its own browser');
    // Not awaited, as the browser has to be killed while this is still pending.
    const rendering = server.renders.render(job);
    // The pause lets the job get under way, so that the kill falls into the drawing and not before
    // it.
    await new Promise((done) => setTimeout(done, 150));
    process.kill(first, 'SIGKILL');
    // It is the same promise as before the kill: the caller gets a full-size print without asking
    // again.
    assert.deepEqual(pngSize(await rendering), { width: 3600, height: 4800 });
    // A process id other than the first proves that the browser was really replaced.
    const [second] = renderBrowsers();
    assert.ok(second && second !== first, 'a new browser');
  });
});
