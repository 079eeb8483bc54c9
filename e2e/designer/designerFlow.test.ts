/*
 * Follows one design through the web app, from picking a garment to a finished upload, and then
 * through reloads at awkward moments. The tests form a chain: they share one page, the garment
 * list read in the first test and the single design created in the third, so they must run in
 * order and a later one cannot run alone. State is checked from three sides: the stored designer
 * state, the files kept by the web app and the snapshot inside the canvas frame. The reload tests
 * rewrite the stored state first to imitate an interruption.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { answerAlerts } from '../harness/alertAnswers';
import { startAppServer } from '../harness/appServer';
import { persistedDesigner, waitForDesigner, type CanvasWindow, type StoredDesigner } from '../harness/designerSession';
import { canvasFrame, pageSnapshot } from '../harness/canvasFrame';
import { passIntro } from '../harness/appSession';
import { webFiles } from '../harness/webFiles';
import type { CanvasCommand, DesignSnapshot } from '@common/canvasContract';

const SHOTS = 'designer';
const TEXT = 'Hello Lumaro';

type Garment = { name: string; price: number; colour: { name: string; hex: string }[] };
type Hooks = { sendCommand(command: CanvasCommand): void; dispatch(action: object): void; navigate(route: 'Designer'): void };

const textsOf = (snapshot: DesignSnapshot) => snapshot.design.objects.map((object) => (object as { text?: string }).text);

/**
 * The function travels to the page as source text, so it cannot use variables from this file. That
 * is why callers write values such as the text and the index as literals inside it.
 */
const hooks = (page: Page, run: (hooks: Hooks) => void) =>
  page.evaluate(`(${run.toString()})(globalThis.lumaroDesigner)`);

/** Stops the app on a page of the same origin, rewrites the stored designer, and starts the app again. */
async function reloadWithStatus(page: Page, url: string, fields: Partial<StoredDesigner>) {
  // Local storage belongs to the origin, so this page can edit it, and with the app no longer
  // loaded there nothing overwrites the change.
  await page.goto(`${url}/tshirtdesigner.html`);
  await page.evaluate((changes) => {
    const stored = JSON.parse(localStorage.getItem('persist:primary') as string);
    // The designer state is a JSON string inside the stored JSON, so it is parsed and packed a
    // second time. Fields not named in the changes keep their values.
    stored.designer = JSON.stringify({ ...JSON.parse(stored.designer), ...changes });
    localStorage.setItem('persist:primary', JSON.stringify(stored));
  }, fields);
  await page.goto(url);
}

describe('designing a garment in the browser', () => {
  // Set once in the before hook and shared by the whole chain of tests; only the garments are
  // filled in by a test, the first one.
  let server: Awaited<ReturnType<typeof startAppServer>>;
  let browser: BrowserSession;
  let page: Page;
  let garments: Garment[];

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    await answerAlerts(page, 'dismiss');
    await page.goto(server.url);
    await passIntro(page);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the new-design tab lists the garments the backend offers', async () => {
    // Listening starts before the click, since the answer could otherwise arrive unnoticed. The
    // body is searched as well because the address alone does not tell one query from another.
    const answer = page.waitForResponse((response) => response.url().includes('/v1/graphql') && (response.request().postData() ?? '').includes('allBaseProducts'));
    await page.getByLabel('New design').click();
    garments = (await (await answer).json()).data.allBaseProducts;
    assert.ok(garments.length > 1);
    // Waiting for the last card means the list is complete before the labels are compared in
    // order.
    await page.getByTestId(`garments.card.${garments.length - 1}`).waitFor();
    await page.getByText('Pick a garment').waitFor();
    for (const [index, garment] of garments.entries()) {
      assert.equal(await page.getByTestId(`garments.card.${index}`).getAttribute('aria-label'), garment.name);
    }
    await page.waitForFunction(() => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >= 4);
    await screenshot(page, SHOTS, '1-garment-list');
  });

  it('a garment opens its detail page', async () => {
    await page.getByTestId('garments.card.0').click();
    await page.getByTestId('garment.start').waitFor();
    await page.getByText(`USD ${garments[0].price.toFixed(2)}`).waitFor();
    assert.ok(await page.getByText('Available Sizes').isVisible());
    assert.ok(await page.getByText(garments[0].name).first().isVisible());
    await page.waitForTimeout(500);
    await screenshot(page, SHOTS, '2-garment-detail');
  });

  it('"Start Designing" draws the garment in its first colour', async () => {
    await page.getByTestId('garment.start').click();
    await waitForDesigner(page, (designer) => designer.editorState === 'editing' && designer.designs.length === 1, 'a new design in editing');
    const frame = await canvasFrame(page);
    // The snapshot has no config until the design has reached the canvas, so reading it earlier
    // would find nothing to compare.
    await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().config !== undefined);
    const snapshot = await pageSnapshot(frame);
    assert.deepEqual(snapshot.config.colour, garments[0].colour[0]);
    assert.deepEqual(snapshot.design.objects, []);
    await screenshot(page, SHOTS, '3-designer');
  });

  it("a tool's text command adds a text, and the page's save writes the design file and thumbnail", async () => {
    await hooks(page, (designer) => designer.sendCommand({ action: 'create', body: { elementType: 'text', elementBody: { text: 'Hello Lumaro' } } }));
    // The thumbnail name appears in the stored state once the save has been handled, so it serves
    // as the signal to look for the files.
    const designer = await waitForDesigner(page, (stored) => Boolean(stored.designs[0]?.thumb), 'a thumbnail');
    const [record] = designer.designs;
    // The name is thumb, nine lowercase letters or digits, and a cb number of one to four digits,
    // as in thumb_0a1b2c3d4.png?cb=17.
    assert.match(record.thumb ?? '', /^thumb_[0-9a-z]{9}\.png\?cb=\d{1,4}$/);
    const files = await webFiles(page);
    const designFile = files[`${record.localId}.json`];
    assert.ok(designFile, `no design file among ${Object.keys(files).join(', ')}`);
    const document = JSON.parse(Buffer.from(designFile.base64, 'base64').toString('utf8'));
    assert.deepEqual(document.objects.map((object: { text?: string }) => object.text), [TEXT]);
    // The part after the question mark is not in the file name, so it is cut off before the
    // lookup.
    const thumb = files[(record.thumb ?? '').split('?')[0]];
    assert.equal(thumb?.mime, 'image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, which shows real picture data rather
    // than just the right mime type.
    assert.equal(Buffer.from(thumb.base64, 'base64').subarray(1, 4).toString('latin1'), 'PNG');
    await screenshot(page, SHOTS, '4-designer-with-text');
  });

  it('Back closes the designer and keeps the design in the designs list', async () => {
    await page.getByTestId('designer.back').click();
    await page.getByTestId('designer.screen').waitFor({ state: 'detached' });
    const designer = await waitForDesigner(page, (stored) => stored.editorState === 'closing', 'the close');
    // The stored state stays at closing with the action back after the screen has gone; the next
    // test depends on this leftover.
    assert.equal(designer.navAction, 'back');
    assert.equal(designer.designs.length, 1);
    assert.ok(await page.getByTestId('tabs.designs').isVisible());
  });

  it('reopening the design restores it on the canvas', async () => {
    await hooks(page, (designer) => {
      // Opens the designer screen first and then picks the stored design by its index, 0 being the
      // only one made so far.
      designer.navigate('Designer');
      designer.dispatch({ type: 'DESIGNER_SWITCH_LOCAL_DESIGN', index: 0 });
    });
    const frame = await canvasFrame(page);
    await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().design.objects.length > 0);
    assert.deepEqual(textsOf(await pageSnapshot(frame)), [TEXT]);
    // The close that Back left behind must not come back and close the reopened design.
    await page.waitForTimeout(5500);
    assert.ok(await page.getByTestId('designer.screen').isVisible());
    assert.equal((await persistedDesigner(page))?.editorState, 'editing');
  });

  it('a reload while editing draws the design again', async () => {
    // The state is set explicitly, so the test does not depend on what the app had managed to
    // store before the reload.
    await reloadWithStatus(page, server.url, { editorState: 'editing' });
    const frame = await canvasFrame(page);
    await frame.waitForFunction(() => (window as unknown as CanvasWindow).__canvasPage.editor.snapshot().design.objects.length > 0);
    assert.deepEqual(textsOf(await pageSnapshot(frame)), [TEXT]);
  });

  it('a reload while closing runs the close again and leaves the designer', async () => {
    await reloadWithStatus(page, server.url, { editorState: 'closing', navAction: 'back' });
    // The screen must first appear and then go. Waiting only for its absence would pass at once,
    // before the app had even opened the designer.
    await page.getByTestId('designer.screen').waitFor();
    await page.getByTestId('designer.screen').waitFor({ state: 'detached', timeout: 10_000 });
    const files = await webFiles(page);
    const designer = await persistedDesigner(page);
    // The repeated close must not damage the saved design, so its file is read again and has to
    // hold the same text.
    const document = JSON.parse(Buffer.from(files[`${designer?.designs[0].localId}.json`].base64, 'base64').toString('utf8'));
    assert.deepEqual(document.objects.map((object: { text?: string }) => object.text), [TEXT]);
  });

  it('a reload while downloading gives the download up and returns to editing', async () => {
    await reloadWithStatus(page, server.url, { editorState: 'downloading' });
    await waitForDesigner(page, (designer) => designer.editorState === 'editing', 'editing');
    // Returning to editing is not enough: the progress notice must be gone too.
    assert.equal(await page.getByText('Fetching Design...').count(), 0);
  });

  it('a reload while uploading starts the upload again', async () => {
    // The index tells the restarted app which design to upload, here the first and only one.
    await reloadWithStatus(page, server.url, { editorState: 'uploading', currentDesign: 0 });
    // Both conditions are needed: the design has to be marked as uploaded, and the editor must
    // have left the uploading state.
    await waitForDesigner(page, (designer) => designer.designs[0].uploaded === true && designer.editorState === 'editing', 'the finished upload');
  });
});
