/*
 * Follows one design through its life in the browser: opened from a template, copied, deleted,
 * finished and uploaded, published and put in the cart. A community design then shows the page for
 * someone else's work. The tests depend on their order, because each continues with the designs
 * and the screen the previous one left. Clicks drive the app, and waitForStored then watches the
 * state the app saves in localStorage, which tells when work such as drawing or uploading is done.
 * Some results are also checked by asking the server directly.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot } from '../harness/browser';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';
import seed from '../../server/seed/seedData.json';
import { deviceKeyHeaders } from '../harness/customerKey';

const SHOTS = 'gallery-product-page';

/**
 * Just the fields these tests read. They are optional because a design gains them step by step: a
 * new copy has no id, and the thumbnail, the upload and the publishing are each waited for.
 */
type StoredDesign = { localId?: string; id?: string; thumb?: string; uploaded?: boolean; publish?: boolean };
type Stored = { designer: { designs: StoredDesign[]; editorState?: string; hasDesign?: boolean }; customer: { finishedOneDesign?: boolean } };

const stored = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('persist:primary');
    // Before the app has saved anything there is no state to parse. waitForStored takes null as
    // "not yet" and tries again.
    if (text === null) return null;
    // Each slice is a JSON string inside the outer JSON, so the two that are needed get parsed a
    // second time.
    const slices = JSON.parse(text);
    return { designer: JSON.parse(slices.designer), customer: JSON.parse(slices.customer) } as Stored;
  });

/**
 * Polls every 100 ms for up to 20 seconds and returns the very state that passed the check, so a
 * caller can use it without reading again. The state is checked before the deadline, so a result
 * that arrives late but is seen in the last round still counts. On failure the error carries the
 * designer slice as last read.
 */
async function waitForStored(page: Page, check: (state: Stored) => boolean, what: string) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const state = await stored(page);
    if (state && check(state)) return state;
    if (Date.now() > deadline) throw new Error(`The stored state never showed ${what}: ${JSON.stringify(state?.designer)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until every picture under `testId` has loaded. */
const picturesLoaded = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    // Two selectors, because the test id may sit on an element around the image or on the image
    // itself.
    const pictures = [...document.querySelectorAll(`[data-testid="${id}"] img, img[data-testid="${id}"]`)] as HTMLImageElement[];
    // A failed image is complete too but has no natural width, and an empty list would pass
    // every(), so both extra conditions are needed.
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);

/** Lets a dialog's fade-in finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/** A published design of the seed as a gallery tile hands it on: garment unwrapped, creator listed. */
function communityDesign(base: string) {
  // The creator has to exist in the seed as well, since the product page shows a nickname and a
  // photo.
  const design = seed.designs.find((entry) => entry.publish && seed.customers.some((customer) => customer.id === entry.customer_id));
  assert.ok(design);
  const garment = seed.baseProducts.find((entry) => entry.id === design.baseproduct_id);
  const creator = seed.customers.find((customer) => customer.id === design.customer_id);
  assert.ok(garment && creator);
  // The seed's column names are all lower case and its picture paths are relative, so the fields
  // are renamed and the server's address is put in front. The like count is set here to 2, and the
  // community test expects to read "2 likes". The garment is given just the design's own colour.
  return {
    id: design.id,
    colour: design.colour,
    createdAt: design.createdat,
    renderURL: design.renderurl.map((path) => `${base}${path}`),
    likeCount: 2,
    customer: [{ customer: { nick: creator.nick, profilePhotoURL: `${base}${creator.profilephotourl}` } }],
    baseProduct: { id: garment.id, name: garment.name, price: garment.price, originalPrice: garment.originalprice, colour: [design.colour] },
  };
}

describe('template preview and the product page in the browser', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;

  before(async () => {
    session = await openAppSession();
    ({ server, page } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('a "Featured" template opens its preview', async () => {
    await page.goto(server.url);
    await passIntro(page);
    await page.getByTestId('designsHome.pager.tabs').getByRole('tab', { name: 'Featured' }).click();
    await page.getByTestId('templates.Featured.0').click();
    await page.getByTestId('templatePreview').waitFor();
    assert.ok(await page.getByText('Remix').isVisible());
    await picturesLoaded(page, 'templatePreview.picture');
    // At least one of the picture's pixels for each of the screen's (2 per point): drawn sharp.
    const density = await page.evaluate(() => {
      // The picture's width cancels out, leaving one divided by the scale at which it is drawn. An
      // 800 by 800 picture in a 400 by 400 box has a scale of 0.5, which gives 2 and just passes.
      const frame = document.querySelector('[data-testid="templatePreview.picture"]') as HTMLElement;
      const img = frame.querySelector('img') as HTMLImageElement;
      const box = frame.getBoundingClientRect();
      const { backgroundSize } = getComputedStyle(frame.firstElementChild as HTMLElement);
      // "cover" enlarges until both sides are filled and so takes the larger scale, while the
      // other case takes the smaller one so that the whole picture fits.
      const fit = backgroundSize === 'cover' ? Math.max : Math.min;
      return img.naturalWidth / (img.naturalWidth * fit(box.width / img.naturalWidth, box.height / img.naturalHeight));
    });
    assert.ok(density >= 2, `${density.toFixed(2)} picture pixels per point`);
    await screenshot(page, SHOTS, '1-template-preview');
  });

  it('"Edit Design" opens a copy of the template in the designer, and back leads home', async () => {
    await page.getByText('Edit Design').click();
    await page.getByTestId('designer.screen').waitFor();
    // The copy is listed before it is drawn, so the wait also asks for a thumbnail. Otherwise
    // leaving the designer could come too early.
    const { designer } = await waitForStored(page, (state) => state.designer.designs.length === 1 && Boolean(state.designer.designs[0].thumb), 'the copy drawn');
    assert.equal(designer.designs[0].id, undefined, 'the copy is a design of its own');
    await page.getByTestId('designer.back').click();
    await page.getByTestId('designsHome').waitFor();
    await page.getByTestId('myDesigns.0').waitFor();
    // Going back from the designer leads straight home, without leaving the template's preview
    // underneath.
    assert.equal(await page.getByTestId('templatePreview').count(), 0);
  });

  it('a design of my own opens in Own mode; its action button copies it', async () => {
    await page.getByTestId('myDesigns.0').click();
    await page.getByTestId('preview.own').waitFor();
    assert.ok(await page.getByText('Design Preview').isVisible());
    await picturesLoaded(page, 'preview.picture');
    await screenshot(page, SHOTS, '2-own');
    await page.getByTestId('actionButton').click();
    await page.getByTestId('actionButton.delete').waitFor();
    await screenshot(page, SHOTS, '3-own-actions');
    await page.getByTestId('actionButton.copy').click();
    await page.getByTestId('designer.screen').waitFor();
    // A new copy goes to the front of the list, so index 0 is the one whose thumbnail is still to
    // come, and the design copied from has moved to index 1.
    await waitForStored(page, (state) => state.designer.designs.length === 2 && Boolean(state.designer.designs[0].thumb), 'the second copy drawn');
    await page.getByTestId('designer.back').click();
    // the designer opened over the product page, which now shows the copy, first in the list
    await page.getByTestId('preview.own').waitFor();
    await page.getByTestId('preview.header.back').click();
    await page.getByTestId('myDesigns.1').waitFor();
  });

  it('its action button deletes it after asking', async () => {
    // Index 0 is the copy made in the previous test. Deleting it leaves the first design, which
    // the remaining tests use.
    await page.getByTestId('myDesigns.0').click();
    await page.getByTestId('actionButton').click();
    await page.getByTestId('actionButton.delete').click();
    await page.getByText('Are you sure you want to delete this design?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('designsHome').waitFor();
    // The stored list is awaited first because the count on the next line is taken at once,
    // without a retry.
    await waitForStored(page, (state) => state.designer.designs.length === 1, 'one design left');
    assert.equal(await page.getByTestId('myDesigns.1').count(), 0);
  });

  it('Done in the designer uploads and shows the design saved, with the first-design congratulation', async () => {
    await page.getByTestId('myDesigns.0').click();
    await page.getByTestId('actionButton').click();
    await page.getByTestId('actionButton.edit').click();
    await page.getByTestId('designer.screen').waitFor();
    await waitForStored(page, (state) => state.designer.hasDesign === true, 'the design open');
    // The drawing surface lives in an iframe, and the stored flag alone doesn't show that it is
    // there. Both are awaited before Done is pressed.
    await page.frameLocator('iframe').locator('canvas').first().waitFor();
    await page.getByTestId('designer.done').click();
    // The saved screen comes after drawing and uploading, hence the longer timeout.
    await page.getByTestId('preview.saved').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByText('Design Saved').isVisible());
    await page.getByText('CONGRATULATIONS').waitFor();
    await settled(page);
    await screenshot(page, SHOTS, '4-saved-congratulation');
    await page.getByText('GOT IT').click();
    await waitForStored(page, (state) => state.customer.finishedOneDesign === true, 'the congratulation seen');
    // The id is used in the server address below, so the upload has to be recorded first.
    const { designer } = await waitForStored(page, (state) => state.designer.designs[0].uploaded === true, 'the upload');
    // Not published yet: the design store gives its file to the device that made it, and to nobody else.
    const uploadedFile = `${server.url}/designs/${designer.designs[0].id}/design.json`;
    // The same address is fetched twice, with the device's key headers and without them, so the
    // differing status comes from the headers alone.
    assert.equal((await fetch(uploadedFile, { headers: await deviceKeyHeaders(page) })).status, 200);
    assert.equal((await fetch(uploadedFile)).status, 403);
    await picturesLoaded(page, 'preview.picture');
    await screenshot(page, SHOTS, '5-saved');
  });

  it('publishing asks for the terms first', async () => {
    await page.getByTestId('publish.switch').click();
    await page.getByText('PUBLISH YOUR DESIGN', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, SHOTS, '6-saved-terms');
    // Agreeing to the terms leads on to the sign-in screen. That screen has to be gone before the
    // test continues, or it would cover the page for the clicks of the next test.
    await page.getByText('I AGREE').click();
    // Publishing asks an anonymous user to sign in; this test goes on without.
    await page.getByTestId('login.first').waitFor();
    await page.getByTestId('login.close').click();
    await page.getByTestId('login').waitFor({ state: 'detached' });
    await waitForStored(page, (state) => state.designer.designs[0].publish === true, 'the design published');
    const { designer } = (await stored(page)) as Stored;
    // Fetched without any device key, so the answer shows that the published design's page is open
    // to anyone.
    assert.equal((await fetch(`${server.url}/d/${designer.designs[0].id}`)).status, 200);
  });

  it('"Add to cart" with a size puts the design in the cart in that size', async () => {
    await page.getByTestId('sizes.M').click();
    await page.getByTestId('preview.addToCart').click();
    // The template fits its print area, so the check before ordering lets the order through without a word.
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:primary') as string).cart).length > 0);
    const cart = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:primary') as string).cart));
    const { designer } = (await stored(page)) as Stored;
    // Each cart line is reduced to three values, so the expected result is a single row with the
    // design's id, the quantity 1 and the size "M". A second line or another size fails the
    // comparison.
    assert.deepEqual(
      cart.map((line: { id: string; quantity: number; config: { size?: string } }) => [line.id, line.quantity, line.config.size]),
      [[designer.designs[0].id, 1, 'M']],
    );
  });

  it('a community design shows its creator and likes, and "Report" opens the contact form', async () => {
    const design = communityDesign(server.url);
    // Opens the product page by planting a navigation state. Index 1 makes PreviewDesign the
    // current screen with Home beneath it, and the design travels as its parameter.
    await page.evaluate((params) => {
      // The key is looked up by its beginning because the rest of the name isn't fixed here. One
      // exists by now, as the app has already been running in this page.
      const key = Object.keys(localStorage).find((name) => name.startsWith('navstatekey-')) as string;
      const state = { index: 1, routes: [{ name: 'Home' }, { name: 'PreviewDesign', params }] };
      localStorage.setItem(key, JSON.stringify(state));
    }, { design });
    // As the app starts: at its bare address, from the stored state (any other address opens what it names).
    await page.goto(server.url);
    await page.getByTestId('preview.community').waitFor();
    assert.ok(await page.getByText(design.customer[0].customer.nick).isVisible());
    assert.ok(await page.getByText('2 likes').isVisible());
    await picturesLoaded(page, 'preview.picture');
    await screenshot(page, SHOTS, '7-community');
    await page.getByTestId('likes.heart').click();
    await page.getByText('liked!').waitFor();
    // Chromium on Linux has no share sheet: the link goes to the clipboard, with a word that it did
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    // Granted for the app's own origin before the click, since the app writes to the clipboard and
    // the test then reads the text back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.getByTestId('likes.share').click();
    await page.getByText('Link copied to the clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `Made with #Lumaro - View or buy ${server.url}/d/${design.id}`);
    await page.getByTestId('preview.header.report').click();
    await page.getByTestId('contact').waitFor();
    assert.ok(await page.getByText('Contact Us').first().isVisible());
    assert.equal(await page.getByTestId('contact.request').inputValue(), `I am reporting this design for inappropriate content:\n\n${server.url}/d/${design.id}`);
    // Reads the same navigation state that was planted above, now as the app has saved it. The
    // entry at index is the current screen, which shows that the message reached the form as a
    // route parameter and not just as text in the input.
    const route = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('navstatekey-')) as string;
      const state = JSON.parse(localStorage.getItem(key) as string);
      return state.routes[state.index];
    });
    assert.equal(route.name, 'ContactForm');
    assert.equal(route.params.message, `I am reporting this design for inappropriate content:\n\n${server.url}/d/${design.id}`);
  });
});
