// The designer's details in the browser, in a phone and a desktop window: the text dialog takes keys
// at once, the style bar closes after a choice, draggable controls follow a finger, a busy sign shows
// while a photo comes, and a stock search that finds nothing says so.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { startAppServer } from '../harness/appServer';
import { startDesignOnFirstGarment } from '../harness/designerSession';
import { pageSnapshot } from '../harness/canvasFrame';
import { passIntro } from '../harness/appSession';

/**
 * Holds the text fields these tests read. The snapshot is cast to this shape through unknown, so
 * the compiler cannot notice when the canvas page's records change.
 */
type TextRecord = { kind: 'text'; text: string; bold: boolean; charSpacing: number; colour: string; left: number };
type PageDocument = { objects: { kind: string }[] };

// Runs the whole suite once for each window, with its own server, browser and page. Within a run
// the tests share that page and go in order: each starts from the objects, the selection and the
// toolbar the one before left.
for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
  describe(`the designer's details at ${viewport.width}x${viewport.height}`, () => {
    const SHOTS = `designer-details-${viewport.width}`;
    let server: Awaited<ReturnType<typeof startAppServer>>;
    let browser: BrowserSession;
    let page: Page;
    let frame: Frame;
    let touch: CDPSession;
    // Gathers uncaught errors for the whole run and is never emptied, so an error thrown in one
    // test fails the next check that expects the list to be empty.
    const pageErrors: string[] = [];

    const tap = (testID: string) => page.getByTestId(testID).click();
    const shot = (step: string) => screenshot(page, SHOTS, step);
    // Takes a fresh snapshot at each call. The tests look at entry 0, which is enough because they
    // add a single text.
    const texts = async () => ((await pageSnapshot(frame)).design as unknown as PageDocument).objects.filter((o) => o.kind === 'text') as TextRecord[];
    // Polls about every 100 ms and returns the first value that passes. The deadline is looked at
    // only after a failed check, so there is at least one read, and the error carries the last
    // value seen.
    async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const value = await read();
        if (check(value)) return value;
        if (Date.now() > deadline) throw new Error(`Never saw ${what}: ${JSON.stringify(value)}`);
        await page.waitForTimeout(100);
      }
    }
    // Gives a point at a share of the element's width and height, the middle by default. For a box
    // at x 100 that is 200 wide, a share of 0.97 gives 100 + 194 = 294. The result is in window
    // coordinates, which the touch events take as they are.
    const centreOf = async (testID: string, x = 0.5, y = 0.5) => {
      const box = await page.getByTestId(testID).boundingBox();
      assert.ok(box, `${testID} is shown`);
      return { x: box.x + box.width * x, y: box.y + box.height * y };
    };
    /** A finger put down, moved through `path` over about half a second, and lifted. */
    async function drag(path: { x: number; y: number }[], holdMs = 0) {
      // Touches go through the DevTools protocol because Playwright's own touchscreen can tap but
      // not drag.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [path[0]] });
      // The hold comes between touching down and the first move, so a control that repeats while
      // pressed has that long to act.
      if (holdMs) await page.waitForTimeout(holdMs);
      for (const point of path.slice(1)) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        // The pause spreads the moves out as separate events: the 12 moves of a default line take
        // about 480 ms.
        await page.waitForTimeout(40);
      }
      // The protocol wants an empty list of points for touchEnd, since no finger is left on the
      // screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // Returns steps + 1 points with both ends included. From x 100 to 220 in 12 steps that is 100,
    // 110 and so on up to 220; drag uses the first to touch down and the other 12 as moves.
    const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) =>
      Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
    // With the value none the browser does not claim the finger's movement for scrolling or
    // zooming. Otherwise it could cancel the pointer partway, and the control would stop
    // following.
    const touchAction = (testID: string) => page.getByTestId(testID).evaluate((element) => getComputedStyle(element).touchAction);

    before(async () => {
      server = await startAppServer();
      browser = await launchBrowser();
      page = await browser.newPage(viewport);
      // Attached before the first navigation, so errors thrown while the app loads are caught too.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      touch = await page.context().newCDPSession(page);
      await page.goto(server.url);
      await passIntro(page);
      frame = await startDesignOnFirstGarment(page);
    });
    after(async () => {
      // The optional calls matter when the setup failed partway and one of these was never
      // assigned.
      await browser?.close();
      await server?.close();
    });

    it('the text dialog keeps keys typed as it opens, with a grey placeholder, the focus ring and the cursor after the text', async () => {
      await tap('toolbar.main.Text');
      // Typed without waiting for the field or clicking it, because the keys must land even when
      // they come right after the tap. A dialog that took the focus late would lose the first
      // letters.
      await page.keyboard.type('Quick');
      const field = page.getByTestId('textEntry.input');
      assert.equal(await field.inputValue(), 'Quick');
      const look = await field.evaluate((element) => ({
        placeholder: getComputedStyle(element, '::placeholder').color,
        text: getComputedStyle(element).color,
        outline: `${getComputedStyle(element).outlineStyle} ${getComputedStyle(element).outlineColor}`,
      }));
      assert.equal(look.placeholder, 'rgb(118, 118, 118)');
      assert.notEqual(look.placeholder, look.text);
      assert.equal(look.outline, 'solid rgb(251, 98, 62)');
      // Emptied so the picture shows the placeholder. The field keeps the focus, so the text can
      // be typed again without a click.
      await field.fill('');
      await shot('01-text-dialog-placeholder');
      await page.keyboard.type('Quick');
      await tap('textEntry.done');
      await until(texts, (all) => all[0]?.text === 'Quick', 'the text');
      await page.getByTestId('toolbar.text').waitFor();
      await tap('toolbar.text.Edit');
      // Typed with no click into the field, so the cursor stays where the dialog put it. At the
      // end this gives "Quicker"; at the start it would give "erQuick".
      await page.keyboard.type('er');
      await tap('textEntry.done');
      await until(texts, (all) => all[0]?.text === 'Quicker', 'the text typed on at its end');
      assert.deepEqual(pageErrors, []);
    });

    it('Bold closes the style bar, as every entry but Height does', async () => {
      await tap('toolbar.text.Style');
      await page.getByTestId('bar.style').waitFor();
      await tap('bar.style.Bold');
      await page.getByTestId('bar.style').waitFor({ state: 'detached' });
      await until(texts, (all) => all[0]?.bold === true, 'the bold text');
    });

    it('the letter spacing slider follows a finger dragged along it', async () => {
      await tap('toolbar.text.Align');
      await tap('bar.align.Spacing');
      assert.equal(await touchAction('panel.spacing.letter'), 'none');
      // Starts in the middle of the slider and stops at 97 percent of its width, so the finger
      // stays inside the element.
      await drag(line(await centreOf('panel.spacing.letter', 0.5), await centreOf('panel.spacing.letter', 0.97)));
      await until(texts, (all) => (all[0]?.charSpacing ?? 0) > 400, 'wide letter spacing from the drag');
      await shot('02-spacing-dragged');
      await tap('bar.align.Spacing');
    });

    it('the colour wheel follows a finger round its ring', async () => {
      const before = (await texts())[0].colour;
      await tap('toolbar.text.Color');
      await page.getByTestId('colours.wheel').waitFor();
      assert.equal(await touchAction('colours.wheel'), 'none');
      // Five points close to the edge, from the right over the top to the left: half a turn of the
      // ring. Shares of the box keep the path valid for any size of wheel.
      const ring = await Promise.all([[0.97, 0.5], [0.85, 0.15], [0.5, 0.03], [0.15, 0.15], [0.03, 0.5]].map(([x, y]) => centreOf('colours.wheel', x, y)));
      await drag(ring);
      await tap('okCancel.ok');
      await page.getByTestId('colours.wheel').waitFor({ state: 'detached' });
      // Asks only for a colour other than the earlier one, since the exact shade depends on where
      // the finger ends.
      await until(texts, (all) => all[0]?.colour !== before, 'a colour from the dragged wheel');
    });

    it('a nudge arrow held by a finger keeps moving the text', async () => {
      const start = (await texts())[0].left;
      await tap('objectBar.nudge');
      await page.getByTestId('nudgePad').waitFor();
      assert.equal(await touchAction('nudgePad.right'), 'none');
      const right = await centreOf('nudgePad.right');
      // The finger rests on the arrow for a second before it moves one pixel and lifts, so the
      // distance has to come from the hold and not from repeated taps.
      await drag([right, { x: right.x + 1, y: right.y }], 1000);
      await until(texts, (all) => all[0]?.left >= start + 15, 'several steps from one held press');
      await tap('nudgePad.close');
    });

    it('a stock search that finds nothing says so', async () => {
      // A click near the corner drops the text's selection, which brings back the main toolbar
      // with its Photo button.
      await page.getByTestId('designer.canvas').click({ position: { x: 8, y: 8 } });
      await page.getByTestId('toolbar.main').waitFor();
      await tap('toolbar.main.Photo');
      await tap('image-picker-sheet.stock');
      // The first list must be in before the search, so the empty result is seen to replace
      // photos.
      await page.getByTestId('stockPhotos.photo.0').waitFor();
      await page.getByTestId('stockPhotos.search').fill('qqxxzzvv');
      await page.getByTestId('stockPhotos.search').press('Enter');
      await page.getByText('No photos found for "qqxxzzvv"').waitFor();
      await shot('03-stock-nothing-found');
      await tap('stockPhotos.close');
      await page.getByTestId('stockPhotos').waitFor({ state: 'detached' });
    });

    it('a busy sign covers the canvas from the pick of a stock photo until it is drawn', async () => {
      // The proxy answers slowly, as a large photo on first use does.
      await page.route('**/image/fetch/**', async (route) => {
        // Holding each matching request for 1.5 seconds keeps the busy sign up long enough to be
        // found and pictured.
        await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
      await tap('toolbar.main.Photo');
      await tap('image-picker-sheet.stock');
      await page.getByTestId('stockPhotos.photo.0').click();
      await page.getByTestId('designer.photoBusy').waitFor();
      await shot('04-photo-busy');
      // Allows more than the usual wait, because the held request and the drawing both have to
      // finish first.
      await page.getByTestId('designer.photoBusy').waitFor({ state: 'detached', timeout: 15_000 });
      const images = ((await pageSnapshot(frame)).design as unknown as PageDocument).objects.filter((o) => o.kind === 'image');
      assert.equal(images.length, 1);
      await page.getByTestId('toolbar.image').waitFor();
      // Takes the delay off again, so later requests from this page are not slowed.
      await page.unroute('**/image/fetch/**');
      await shot('05-photo-drawn');
      assert.deepEqual(pageErrors, []);
    });
  });
}
