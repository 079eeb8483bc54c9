/*
 * Opens the app in three window sizes wider than a phone and checks that its main parts stay
 * within a centred column 480 pixels wide. For each size the test walks from the home screen
 * through the size sheet, cart and removal dialog to the delivery form, measuring a box and saving
 * a picture at each stop. Server and browser are shared, while each size gets its own page with a
 * freshly seeded cart.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startAppServer } from '../harness/appServer';
import type { AppServer } from '../harness/appSession';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { seed, toteLine } from '../harness/checkoutSteps';

const COLUMN = 480;
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 768, height: 1024 },
];

/** The box lies inside the centred column of a window `width` wide. */
async function insideColumn(box: Locator, width: number) {
  // boundingBox() gives null for an element that is not visible, which would otherwise surface as
  // a type error below.
  const bounds = await box.boundingBox();
  assert.ok(bounds, 'the box is drawn');
  // For a 1280 wide window the left edge is (1280 - 480) / 2 = 400, so the box must lie within
  // 400..880; for 768 it is 144..624. Half a pixel of slack on each side absorbs fractional
  // layout.
  const left = (width - COLUMN) / 2;
  assert.ok(bounds.x >= left - 0.5 && bounds.x + bounds.width <= left + COLUMN + 0.5, `${JSON.stringify(bounds)} inside ${left}..${left + COLUMN}`);
}

describe('a window wider than a phone shows the app as a centred phone-wide column', () => {
  let server: AppServer;
  let browser: BrowserSession;

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const viewport of WINDOWS) {
    it(`at ${viewport.width}x${viewport.height}: home, size sheet, cart and a dialog all sit in the column`, async () => {
      const page: Page = await browser.newPage(viewport);
      page.setDefaultTimeout(15_000);
      await page.addInitScript(seed, [toteLine(server.url)]);
      const shots = `desktop-column-${viewport.width}x${viewport.height}`;
      await page.goto(server.url);
      await page.getByTestId('designsHome').waitFor();
      await insideColumn(page.getByTestId('main'), viewport.width);
      // insideColumn would also accept a narrower box, so the main view's exact width is checked
      // separately.
      assert.equal((await page.getByTestId('main').boundingBox())?.width, COLUMN);
      await page.waitForTimeout(500);
      await screenshot(page, shots, '01-designs-home');

      await page.getByTestId('tabs.cart').click();
      await page.getByTestId('sizes.sheet').waitFor();
      await insideColumn(page.getByTestId('sizes.sheet'), viewport.width);
      await page.waitForTimeout(400);
      await screenshot(page, shots, '02-size-sheet');
      await page.getByTestId('sizes.One Size').click();
      await insideColumn(page.getByTestId('cart.checkout'), viewport.width);
      await screenshot(page, shots, '03-cart');

      await page.getByTestId('cart.line.0.menu').click();
      await page.getByTestId('cart.line.0.menu.remove').click();
      await page.getByTestId('alert').waitFor();
      await insideColumn(page.getByTestId('alert'), viewport.width);
      await page.waitForTimeout(400);
      await screenshot(page, shots, '04-dialog');
      // The dialog is left by Escape, not by its buttons, because the checkout below still needs
      // the line in the cart.
      await page.keyboard.press('Escape');

      await page.getByTestId('cart.checkout').click();
      await page.getByTestId('method.card').click();
      await page.getByTestId('delivery.name').waitFor();
      await insideColumn(page.getByTestId('delivery.name'), viewport.width);
      await screenshot(page, shots, '05-delivery-form');
      await page.context().close();
    });
  }
});
