// A design made and published in the app shows its own picture on its public page.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { openAppSession, type AppServer, type AppSession } from '../harness/appSession';
import { screenshot, type BrowserSession } from '../harness/browser';
import { persistedDesigner, startDesignOnFirstGarment, waitForDesigner } from '../harness/designerSession';
import { pageSnapshot } from '../harness/canvasFrame';
import { passIntro } from '../harness/appSession';
import { webFiles } from '../harness/webFiles';
import { pixelDifference } from './renderFixtures';

const SHOTS = 'published-picture';
const TEXT = 'Printed by Lumaro';

/**
 * The public picture against the app's own thumbnail of the design, both at 600 pixels on white:
 * the same drawing, resampled once more, differs on average by under 2 of 255 per channel.
 */
const SAME_DESIGN_MEAN = 2;

describe('a design published from the app', () => {
  let session: AppSession;
  let server: AppServer;
  let browser: BrowserSession;
  let page: Page;
  let frame: Frame;
  let designId: string;

  before(async () => {
    // The server needs render pages here, because the last test compares a picture which the
    // server draws itself.
    session = await openAppSession('dismiss', { renderPages: 2 });
    ({ server, browser, page } = session);
    await page.goto(server.url);
    await passIntro(page);
    frame = await startDesignOnFirstGarment(page);
  });
  after(async () => {
    await session?.close();
  });

  it('is saved and published with a text on it', async () => {
    await page.getByTestId('toolbar.main.Text').click();
    await page.getByTestId('textEntry.input').fill(TEXT);
    await page.getByTestId('textEntry.done').click();
    // The app and the canvas page in the frame are separate documents, so the test waits until the
    // editor's own snapshot holds the text before it goes on.
    await frame.waitForFunction((text) => {
      const { editor } = (window as unknown as { __canvasPage: { editor: { snapshot(): { design: { objects: { text?: string }[] } } } } }).__canvasPage;
      return editor.snapshot().design.objects.some((object) => object.text === text);
    }, TEXT);
    // The thumbnail is waited for too, since the last test uses it as the reference for the public
    // picture.
    await waitForDesigner(page, (designer) => Boolean(designer.designs[0]?.thumb), 'the saved text');
    assert.equal((await pageSnapshot(frame)).design.objects.length, 1);
    await page.getByTestId('designer.done').click();
    await page.getByTestId('preview.saved').waitFor({ timeout: 30_000 });
    await page.getByText('GOT IT').click();
    await page.getByTestId('publish.switch').click();
    await page.getByText('I AGREE').click();
    // Publishing asks an anonymous user to sign in; this test goes on without.
    await page.getByTestId('login.first').waitFor();
    await page.getByTestId('login.close').click();
    await page.getByTestId('login').waitFor({ state: 'detached' });
    // The wait reads the stored state, not the switch on screen. Closing the sign-in dialog must
    // not have undone the publishing.
    const designer = await waitForDesigner(page, (stored) => (stored.designs[0] as { publish?: boolean }).publish === true, 'the design published');
    designId = (designer.designs[0] as { id?: string }).id ?? '';
    assert.match(designId, /^[0-9a-f]{32}$/);
  });

  it('shows its own picture on /d/<id>, also in the social preview, not the placeholder', async () => {
    // Drawing runs in the background after the upload. Without this wait the public page could be
    // opened while it still shows the placeholder.
    await server.pictures.idle();
    // The stored thumbnail address may carry a query, while the kept files are looked up by bare
    // name, so everything from the question mark on is dropped.
    const thumbName = ((await persistedDesigner(page))?.designs[0].thumb ?? '').split('?')[0];
    const thumb = (await webFiles(page))[thumbName];
    assert.ok(thumb, 'the app kept its thumbnail');
    const shop = await browser.newPage({ width: 390, height: 844 });
    await shop.goto(`${server.url}/d/${designId}`);
    const picture = shop.locator('.design img');
    // An image that failed to load also counts as `complete`, so a natural width above zero is
    // required as well.
    await shop.waitForFunction(() => {
      const img = document.querySelector('.design img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const src = (await picture.getAttribute('src')) ?? '';
    // The address must lie in this design's own folder and name a rendered front, which the
    // placeholder would not do. The social preview has to carry exactly the same address.
    assert.ok(src.startsWith(`${server.url}/designs/${designId}/render-front-`), src);
    assert.equal(await shop.locator('meta[property="og:image"]').getAttribute('content'), src);
    assert.deepEqual(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]), [1000, 1000]);
    const shown = Buffer.from(await (await fetch(src)).arrayBuffer());
    // The public picture is 1000 pixels square, so both are scaled to 600 before comparing. The
    // white ground fills transparent parts alike on both sides, so that transparency does not
    // count as a difference.
    const { mean } = await pixelDifference(shop, shown, Buffer.from(thumb.base64, 'base64'), { size: { width: 600, height: 600 }, ground: '#FFFFFF' });
    assert.ok(mean < SAME_DESIGN_MEAN, `the picture is not the design's own: ${mean}`);
    await screenshot(shop, SHOTS, 'phone');
    await shop.setViewportSize({ width: 1280, height: 800 });
    await screenshot(shop, SHOTS, 'desktop');
  });
});
