// The road a first-time user takes to an order, as steps the road tests share. Each step acts and then
// checks what the person sees; `shows` is only the check, so a test can ask it again after a reload.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppServer } from '../harness/appSession';
import { passIntro } from '../harness/appSession';
import { canvasFrame, garmentDrawn, pageSnapshot } from '../harness/canvasFrame';
import { persistedSlices, waitForPersisted } from '../harness/persistedStore';
import { samplePhoto } from '../harness/samplePhoto';
import { webFileText, webFiles } from '../harness/webFiles';
import { screenshot } from '../harness/browser';
import { deviceKeyHeaders } from '../harness/customerKey';

/**
 * Typed in step 08, then looked for in the canvas object and in the cut-off warning of step 14.
 */
export const ROAD_TEXT = 'Hello Lumaro';
const GARMENT = { name: 'Classic Tee', price: 24.99 };
// WELCOME takes 15% off the garments; shipping is charged under the free-shipping threshold.
export const ROAD_TOTALS = { subtotal: '$21.24 USD', discount: '$3.75', shipping: '$6.00', total: '$27.24' };
/**
 * Left unrounded: 24.99 × 0.85 is 21.2415, and 6 more makes 27.2415, shown as 27.24. Step 20
 * therefore compares the stored charge with a tolerance.
 */
export const ROAD_CHARGE = 24.99 * 0.85 + 6;
export const ROAD_CARD = '4242 4242 4242 4242';

export type RoadContext = { page: Page; server: AppServer; shots: string };

export type RoadStep = {
  name: string;
  run(road: RoadContext): Promise<void>;
  /** What the person sees once the step is done; safe to ask again after a reload. */
  shows(road: RoadContext): Promise<void>;
  /** This step's screen is held only in the screen's own state: a reload goes back to the step before. */
  reloadGoesBack?: true;
};

/**
 * `localId` names the design's file on the device, while `id` is the one the server's records and
 * addresses use.
 */
type StoredDesign = { localId?: string; id?: string; thumb?: string; uploaded?: boolean; publish?: boolean };
type StoredDesigner = { editorState?: string; designs: StoredDesign[] };
type StoredCartLine = { id: string; quantity: number; config: { size?: string } };

/**
 * These two only cast and check nothing, so the caller must already know that the slices exist.
 */
const designerOf = (slices: Record<string, unknown>) => slices.designer as StoredDesigner;
const cartOf = (slices: Record<string, unknown>) => slices.cart as StoredCartLine[];

/** The design records and cart lines the app has persisted. */
export async function storedCounts(page: Page) {
  const slices = await persistedSlices(page);
  // An app that has persisted nothing yet counts as zero designs and zero cart lines.
  return { designs: slices ? designerOf(slices).designs.length : 0, cartLines: slices ? cartOf(slices).length : 0 };
}

/** The app customer's designs and everyone's received orders, as the server holds them. */
export async function serverCounts({ page, server }: RoadContext) {
  const slices = await persistedSlices(page);
  const customerId = (slices?.customer as { id?: string } | undefined)?.id;
  // Without the `undefined` check, a page with no customer yet would match any design record that
  // has no customer either.
  const designs = (await server.data.createdProducts.query({})).filter((design) => customerId !== undefined && design.customer_id === customerId);
  // Orders are counted for the whole server and only in the status `received`; one in another
  // state does not show up here.
  return { designs: designs.length, orders: (await server.data.orders.query({ where: { status: { _eq: 'received' } } })).length };
}

/**
 * `first` is needed because Playwright refuses to read from a locator that matches several
 * elements.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
/**
 * A fixed pause, for screens where there is no further element to wait for before the picture is
 * taken.
 */
const settled = (page: Page) => page.waitForTimeout(400);

const picturesLoaded = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    // The test id may sit on a container or on the image itself, so both forms are searched.
    const pictures = [...document.querySelectorAll(`[data-testid="${id}"] img, img[data-testid="${id}"]`)] as HTMLImageElement[];
    // The length check matters because `every` is true for an empty list. The width check matters
    // because a picture that failed to load is also `complete`, but with a natural width of 0.
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);

async function designObjects(page: Page) {
  const frame = await canvasFrame(page);
  // The snapshot is read only after the garment is drawn, so a canvas still starting up is not
  // taken for an empty design.
  await garmentDrawn(frame);
  return (await pageSnapshot(frame)).design.objects as { kind: string; text?: string }[];
}

/** The kinds of objects in the open design's file, as the app last saved it. */
async function savedKinds(page: Page) {
  const slices = await persistedSlices(page);
  const record = slices === null ? undefined : designerOf(slices).designs[0];
  // The file is found through the first design's `localId`; the road only ever has one design.
  const file = record === undefined ? undefined : (await webFiles(page))[`${record.localId}.json`];
  // No file and a file without objects both give an empty list, so waiting for no objects does not
  // require that a file has been written.
  return file === undefined ? [] : (JSON.parse(webFileText(file)) as { objects: { kind: string }[] }).objects.map((object) => object.kind);
}

/** Waits until the canvas shows objects of these kinds and the design file holds the same. */
export async function waitForObjects(page: Page, kinds: string[]) {
  // The canvas and the file are polled together, because the save follows the change on the canvas
  // and neither alone shows that both are done.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const objects = await designObjects(page);
    const shown = objects.map((object) => object.kind);
    const saved = await savedKinds(page);
    // Comparing as JSON makes the order count: `['image','shape']` does not match
    // `['shape','image']`. The match is tested before the deadline, so the last reading still gets
    // its chance.
    if (JSON.stringify(shown) === JSON.stringify(kinds) && JSON.stringify(saved) === JSON.stringify(kinds)) return objects;
    // Both lists are in the message, which tells a missing object on the canvas from a save that
    // did not follow.
    if (Date.now() > deadline) throw new Error(`the canvas holds ${JSON.stringify(shown)}, the design file ${JSON.stringify(saved)}`);
    await page.waitForTimeout(100);
  }
}

/** A tap on an empty corner of the canvas drops the selection and brings back the main toolbar. */
async function selectNothing(page: Page) {
  const canvas = await page.getByTestId('designer.canvas').boundingBox();
  assert.ok(canvas);
  // Eight pixels in from the top left corner, which relies on the road placing no object there.
  await page.mouse.click(canvas.x + 8, canvas.y + 8);
  // Callers tap a toolbar button next, so this returns only once the main toolbar is back.
  await page.getByTestId('toolbar.main').waitFor();
}

/**
 * The order matters: each `run` starts on the screen the step before left open. The names are also
 * used as picture names and as lookup keys by the fault test, so renaming a step means changing
 * them there too.
 */
export const firstOrderRoad: RoadStep[] = [
  {
    name: '01-intro',
    async run({ page, server }) {
      await page.goto(server.url);
      await page.getByText('Welcome to Lumaro').waitFor();
    },
    async shows({ page }) {
      await page.getByText('Welcome to Lumaro').waitFor();
    },
  },
  {
    name: '02-designs',
    async run({ page }) {
      await passIntro(page);
    },
    async shows({ page }) {
      await page.getByTestId('myDesigns.empty').waitFor();
      assert.equal(await page.getByTestId('tabs.designs').getAttribute('aria-selected'), 'true');
      // An empty cart has no badge at all, so the check is for absence and not for a zero.
      assert.equal(await page.getByTestId('tabs.cart.badge').count(), 0);
    },
  },
  {
    name: '03-garment-list',
    async run({ page }) {
      await page.getByLabel('New design').click();
    },
    async shows({ page }) {
      await page.getByText('Pick a garment').waitFor();
      assert.equal(await page.getByTestId('garments.card.0').getAttribute('aria-label'), GARMENT.name);
      // Counts loaded images in the whole page, not per card; four are enough to go on.
      await page.waitForFunction(() => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length >= 4);
    },
  },
  {
    name: '04-garment-detail',
    reloadGoesBack: true,
    async run({ page }) {
      await page.getByTestId('garments.card.0').click();
    },
    async shows({ page }) {
      await page.getByTestId('garment.start').waitFor();
      await page.getByText(`USD ${GARMENT.price.toFixed(2)}`).waitFor();
      assert.ok(await page.getByText('Available Sizes').isVisible());
      await settled(page);
    },
  },
  {
    name: '05-designer',
    async run({ page }) {
      await page.getByTestId('garment.start').click();
    },
    async shows({ page }) {
      await page.getByTestId('toolbar.main').waitFor();
      // Waits for the persisted state and not just the screen, because the object checks that
      // follow find the design's file through it.
      await waitForPersisted(page, designerOf, (designer) => designer.editorState === 'editing' && designer.designs.length === 1, 'one design in editing');
      await waitForObjects(page, []);
    },
  },
  {
    name: '06-photo',
    async run({ page }) {
      await selectNothing(page);
      await page.getByTestId('toolbar.main.Photo').click();
      // The wait is started before the tap and awaited after it. Awaiting it here would block, and
      // starting it after the tap could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-picker-sheet.gallery').click();
      await (await chooser).setFiles({ name: 'sunset.jpg', mimeType: 'image/jpeg', buffer: samplePhoto() });
    },
    async shows({ page }) {
      await waitForObjects(page, ['image']);
    },
  },
  {
    name: '07-shape',
    async run({ page }) {
      await selectNothing(page);
      await page.getByTestId('toolbar.main.Shapes').click();
      await page.getByTestId('shapes.category.Emoji').click();
      await page.getByTestId('shapes.shape.0').click();
    },
    async shows({ page }) {
      // The new object comes last in the list, so each step expects the earlier kinds followed by
      // its own.
      await waitForObjects(page, ['image', 'shape']);
    },
  },
  {
    name: '08-text',
    async run({ page }) {
      await selectNothing(page);
      await page.getByTestId('toolbar.main.Text').click();
      await page.getByTestId('textEntry.input').fill(ROAD_TEXT);
      await page.getByTestId('textEntry.done').click();
      // held down, the nudge arrow keeps stepping: the text moves below the photo
      await page.getByTestId('objectBar.nudge').click();
      // Hovering puts the pointer on the arrow, since the mouse press that follows acts wherever
      // the pointer is.
      await page.getByTestId('nudgePad.down').hover();
      await page.mouse.down();
      // The length of the hold sets how far the text travels, and the distance varies between
      // machines; step 14 is written to accept either outcome.
      await page.waitForTimeout(4000);
      await page.mouse.up();
      await page.getByTestId('nudgePad.close').click();
    },
    async shows({ page }) {
      // The first two entries are skipped: the text was added third, after the photo and the
      // shape.
      const [, , textObject] = await waitForObjects(page, ['image', 'shape', 'text']);
      assert.equal(textObject?.text, ROAD_TEXT);
    },
  },
  {
    name: '09-garment-colour',
    async run({ page }) {
      await selectNothing(page);
      await page.getByTestId('toolbar.main.Color').click();
      await page.getByLabel('Heather Grey').click();
    },
    async shows({ page }) {
      const frame = await canvasFrame(page);
      // Read from the canvas itself, so this shows that the chosen colour reached the drawing and
      // not only the toolbar.
      const { config } = await pageSnapshot(frame);
      assert.equal(config.colour.name, 'Heather Grey');
    },
  },
  {
    name: '10-design-saved',
    async run({ page }) {
      await page.getByTestId('designer.done').click();
    },
    async shows({ page, server }) {
      // Given longer than the other waits, because the upload has to finish before this view
      // appears.
      await page.getByTestId('preview.saved').waitFor({ timeout: 30_000 });
      assert.ok(await page.getByText('Design Saved').isVisible());
      await page.getByText('CONGRATULATIONS').waitFor();
      // The design file went up whole, its photo inlined byte for byte as the device keeps it.
      const [design] = (await waitForPersisted(page, designerOf, (designer) => designer.designs[0]?.uploaded === true, 'the upload')).designs;
      // Fetched with the device's key headers, so the request is made as the customer who owns the
      // design.
      const response = await fetch(`${server.url}/designs/${design?.id}/design.json`, { headers: await deviceKeyHeaders(page) });
      const uploaded = (await response.json()) as { design: { objects: { kind?: string; type?: string; src?: string }[] } };
      // A photo that had been left as a reference to a device file would have no `data:` source
      // and would be missing from this list.
      const photos = uploaded.design.objects.filter(({ src }) => src?.startsWith('data:'));
      assert.equal(photos.length, 1);
      const kept = Object.values(await webFiles(page)).map(({ base64 }) => base64);
      // Cutting off the fixed prefix leaves the bare base64 text, which can be compared directly
      // with the form in which the device's files are read.
      assert.ok(kept.includes(photos[0].src?.slice('data:image;base64,'.length) ?? ''), 'the uploaded photo is the one the device keeps');
      await settled(page);
    },
  },
  {
    name: '11-congratulation-seen',
    async run({ page }) {
      await page.getByText('GOT IT').click();
    },
    async shows({ page }) {
      await page.getByTestId('preview.saved').waitFor();
      await page.getByText('CONGRATULATIONS').waitFor({ state: 'detached' });
      // The dialog being gone is not enough: the mark must also be persisted, as the state a
      // reload starts from.
      await waitForPersisted(page, (slices) => slices.customer as { finishedOneDesign?: boolean }, (customer) => customer.finishedOneDesign === true, 'the congratulation seen');
      await picturesLoaded(page, 'preview.picture');
    },
  },
  {
    name: '12-publish-terms',
    reloadGoesBack: true,
    async run({ page }) {
      await page.getByTestId('publish.switch').click();
    },
    async shows({ page }) {
      // `exact` is needed because text matching otherwise ignores case and accepts parts of longer
      // texts.
      await page.getByText('PUBLISH YOUR DESIGN', { exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: '13-published',
    async run({ page }) {
      await page.getByText('I AGREE').click();
      // Publishing asks an anonymous user to sign in; this test goes on without.
      await page.getByTestId('login.first').waitFor();
      await page.getByTestId('login.close').click();
      // Waits until the sign-in view has left the page, so that it cannot cover the size buttons
      // tapped in the next step.
      await page.getByTestId('login').waitFor({ state: 'detached' });
    },
    async shows({ page, server }) {
      // The app's state is awaited first and the server's record read after it; together they show
      // that the change was made on both sides.
      const [design] = (await waitForPersisted(page, designerOf, (designer) => designer.designs[0]?.publish === true, 'the design published')).designs;
      assert.equal((await server.data.createdProducts.get(design?.id ?? ''))?.publish, true);
      await picturesLoaded(page, 'preview.picture');
    },
  },
  {
    name: '14-cart',
    async run({ page }) {
      await page.getByTestId('sizes.M').click();
      await page.getByTestId('preview.addToCart').click();
      // How far the held nudge took the text depends on the machine: past the print area's bottom
      // edge, the check before ordering says so, and the order goes on anyway.
      const cartLine = page.getByTestId('cart.line.0');
      const orderAnyway = page.getByTestId('beforeYouOrder.orderAnyway');
      // Either the cart line or the warning may come, so the wait is for whichever is first. It
      // has to come before `isVisible`, which answers at once and would miss a warning still on
      // its way.
      await cartLine.or(orderAnyway).first().waitFor();
      if (await orderAnyway.isVisible()) {
        // Comparing the full list means that a cut-off text is the only finding accepted; any
        // other warning fails the step.
        assert.deepEqual(await page.getByTestId(/^beforeYouOrder\.finding\./).allInnerTexts(), [`Part of the text “${ROAD_TEXT}” is outside the print area and will be cut off.`]);
        await orderAnyway.click();
      }
    },
    async shows({ page }) {
      await page.getByTestId('cart.line.0.size').filter({ hasText: 'Size: M' }).waitFor();
      assert.equal(await text(page, 'tabs.cart.badge'), '1');
      // No coupon has been entered yet, so the subtotal is the full price, `$24.99 USD`.
      assert.equal(await text(page, 'cart.totals.subtotal'), `$${GARMENT.price.toFixed(2)} USD`);
      await picturesLoaded(page, 'cart.line.0');
    },
  },
  {
    name: '15-coupon',
    async run({ page }) {
      // Typed key by key and in lower case, with no button pressed afterwards: the code takes
      // effect from the typing alone.
      await page.getByTestId('cart.coupon').pressSequentially('welcome');
    },
    async shows({ page }) {
      // The discount row appears only once the coupon has been accepted, so waiting for it keeps
      // the four amounts from being read too early.
      await page.getByTestId('cart.totals.discount').waitFor();
      assert.deepEqual(
        [await text(page, 'cart.totals.subtotal'), await text(page, 'cart.totals.discount'), await text(page, 'cart.totals.shipping'), await text(page, 'cart.totals.total')],
        [ROAD_TOTALS.subtotal, ROAD_TOTALS.discount, ROAD_TOTALS.shipping, ROAD_TOTALS.total],
      );
    },
  },
  {
    name: '16-method',
    async run({ page }) {
      await page.getByTestId('cart.checkout').click();
    },
    async shows({ page }) {
      await page.getByTestId('method.card').waitFor();
      assert.equal(await page.getByTestId('method.applePay').count(), 0);
    },
  },
  {
    name: '17-delivery',
    async run({ page }) {
      await page.getByTestId('method.card').click();
      await page.getByTestId('delivery.name').fill('Ada Lovelace');
      await page.getByTestId('delivery.email').fill('ada@example.com');
      // Typed key by key so that the field offers suggestions; picking the first one fills in the
      // city and postcode that the check below reads.
      await page.getByTestId('delivery.address1').pressSequentially('1600 Penn');
      await page.getByTestId('delivery.address1.suggestion.0').click();
    },
    async shows({ page }) {
      await page.getByText('Where are we sending your order?').waitFor();
      // An input's value is not part of the page's text, so it is polled directly. The optional
      // access lets the poll go on while the field is not there yet.
      await page.waitForFunction(() => (document.querySelector('[data-testid="delivery.city"]') as HTMLInputElement | null)?.value === 'Washington');
      assert.equal(await page.getByTestId('delivery.postcode').first().inputValue(), '20500');
      // This screen puts a space after the sign, so `$27.24` is expected as `$ 27.24`.
      assert.equal(await text(page, 'delivery.totals.total'), `$ ${ROAD_TOTALS.total.slice(1)}`);
    },
  },
  {
    name: '18-card-entry',
    async run({ page }) {
      // The filter makes the tap wait until the button actually reads "Pay now".
      await page.getByTestId('delivery.pay').filter({ hasText: 'Pay now' }).click();
    },
    async shows({ page }) {
      await page.getByText('Enter your card').waitFor();
    },
  },
  {
    name: '19-order-complete',
    async run({ page }) {
      // Card details are never kept: after a reload the person types them again.
      await page.getByTestId('card.number').fill(ROAD_CARD);
      await page.getByTestId('card.expiry').fill('1234');
      await page.getByTestId('card.cvc').fill('123');
      await page.getByTestId('card.done').click();
    },
    async shows({ page }) {
      // Allowed more time than a usual wait, since payment and order submission both have to
      // finish first.
      await page.getByText('Order Complete').waitFor({ timeout: 20_000 });
      await page.getByTestId('payment.viewOrders').waitFor();
    },
  },
  {
    name: '20-orders',
    async run({ page }) {
      await page.getByTestId('payment.viewOrders').click();
    },
    async shows({ page, server }) {
      await page.getByTestId('orders.0').waitFor();
      const orders = await server.data.orders.query({});
      // Queried without a status filter, so an extra order in any state would fail here, which
      // `serverCounts` would not show.
      assert.equal(orders.length, 1);
      const [order] = orders as { chargetotal: number }[];
      // The expected 27.2415 has more than two decimals, so a charge stored as 27.24 is off by
      // 0.0015 and passes, while one a whole cent off does not.
      assert.ok(order && Math.abs(order.chargetotal - ROAD_CHARGE) < 0.005, `charged ${order?.chargetotal}`);
      assert.equal(await text(page, 'orders.0.total'), `USD $${ROAD_CHARGE.toFixed(2)}`);
      // The words between size and garment are left open: "1 x M Heather Grey Classic Tee"
      // matches, but a different quantity, size or garment does not.
      assert.match(await text(page, 'orders.0.item.0'), new RegExp(`^1 x M \\w[\\w ]* ${GARMENT.name}$`));
      assert.equal((await storedCounts(page)).cartLines, 0);
      await picturesLoaded(page, 'orders.0');
    },
  },
];

/** Walks the road; `between` runs after each step (a screenshot, a reload). */
export async function walkRoad(road: RoadContext, steps: RoadStep[], between: (step: RoadStep) => Promise<void>) {
  for (const step of steps) {
    try {
      await step.run(road);
      await step.shows(road);
    } catch (error) {
      // The picture of where the road stopped says more than a time-out.
      await screenshot(road.page, road.shots, `${step.name}-failed`);
      // Thrown again so that the test still fails with the original error and the remaining steps
      // are not tried on the wrong screen.
      throw error;
    }
    // Outside the `try`, so a failure in `between` is not recorded as a failure of the step, which
    // has already passed.
    await between(step);
  }
}

/**
 * The result of the screenshot is dropped so that the promise has the type `between` asks for.
 */
export const shoot = (road: RoadContext, step: RoadStep) => screenshot(road.page, road.shots, step.name).then(() => undefined);
