/*
 * Walks the app's main screens in a phone and a desktop window and fails a screen on which axe
 * finds a critical or serious violation. Both windows share one app server and one browser, but
 * each has its own page. Within a window the cases form one journey on that page: each starts
 * where the one before it ended, so their order matters and a case cannot run alone.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { answerAlerts } from '../harness/alertAnswers';
import { startAppServer } from '../harness/appServer';
import type { AppServer } from '../harness/appSession';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { seed, toteLine } from '../harness/checkoutSteps';
import { startDesignOnFirstGarment } from '../harness/designerSession';
import { blockingViolations } from './axeChecks';

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** Lets fades and pictures settle before a check or a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

describe('every main screen passes axe with no critical or serious violation', () => {
  let server: AppServer;
  let browser: BrowserSession;

  // The server and the browser start once for both windows; the server's address is needed later
  // for the seeded cart line and for navigation.
  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
  });
  // The optional calls cover a failed start, where one or both were never assigned; without them
  // the cleanup would throw an error of its own.
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  for (const { name, viewport } of WINDOWS) {
    describe(`in a ${name} window`, () => {
      let page: Page;
      // Each screen is checked and left before its result is asserted, so one screen's fault fails only its own case.
      const check = async (screen: string) => {
        // The wait comes first so that neither the picture nor the check catches a half-faded
        // screen. The screenshot precedes the axe run, so it exists for a failing screen too.
        await settle(page);
        await screenshot(page, `a11y-${name}`, screen);
        return blockingViolations(page);
      };
      // Comparing with an empty list, not a count, puts the violations at hand in the comparison,
      // and the message names the screen and window size.
      const none = (violations: string[], screen: string) => assert.deepEqual(violations, [], `${screen} at ${viewport.width}x${viewport.height}`);

      before(async () => {
        page = await browser.newPage(viewport);
        page.setDefaultTimeout(15_000);
        // Must be registered before the first goto: an init script runs ahead of the page's own
        // scripts, on this load and on each later one, including the direct load of the order
        // history.
        await page.addInitScript(seed, [toteLine(server.url)]);
        await answerAlerts(page, 'dismiss');
        await page.goto(server.url);
      });
      // Closes the page's whole context, not just the page; the optional call covers a page that
      // never opened.
      after(async () => {
        await page?.context().close();
      });

      it('Designs home', async () => {
        await page.getByTestId('designsHome').waitFor();
        const violations = await check('01-designs-home');
        none(violations, '01-designs-home');
      });

      it('a product page', async () => {
        await page.getByTestId('designsHome.pager.tabs').getByRole('tab', { name: 'Featured' }).click();
        await page.getByTestId('templates.Featured.0').click();
        await page.getByTestId('templatePreview').waitFor();
        const violations = await check('02-product-page');
        // Returns to the home screen before the assertion, since a throw would otherwise leave the
        // product page open and the next case without its starting point.
        await page.goBack();
        await page.getByTestId('designsHome').waitFor();
        none(violations, '02-product-page');
      });

      it('Explore', async () => {
        await page.getByTestId('tabs.explore').click();
        const violations = await check('03-explore');
        none(violations, '03-explore');
      });

      it('Account', async () => {
        await page.getByTestId('tabs.account').click();
        const violations = await check('04-account');
        none(violations, '04-account');
      });

      it('the cart', async () => {
        await page.getByTestId('tabs.cart').click();
        // Picks a size before waiting for the checkout button; the cart stays open with that
        // choice for the delivery form case.
        await page.getByTestId('sizes.One Size').click();
        await page.getByTestId('cart.checkout').waitFor();
        const violations = await check('05-cart');
        none(violations, '05-cart');
      });

      it('the delivery form', async () => {
        // Continues from the cart the previous case left open, then waits for the form's question
        // so that the check does not run on the payment method choice.
        await page.getByTestId('cart.checkout').click();
        await page.getByTestId('method.card').click();
        await page.getByText('Where are we sending your order?').waitFor();
        const violations = await check('06-delivery-form');
        none(violations, '06-delivery-form');
      });

      it('the order history', async () => {
        // Loads the address directly instead of going through the tabs, which restarts the app in
        // the page and ends the checkout journey.
        await page.goto(`${server.url}/orders`);
        await page.getByTestId('orders.back').waitFor();
        const violations = await check('07-order-history');
        none(violations, '07-order-history');
      });

      it('the designer', async () => {
        // Leaves the order history first, because the Designs tab is reached from the screen
        // behind it.
        await page.getByTestId('orders.back').click();
        await page.getByTestId('tabs.designs').click();
        await startDesignOnFirstGarment(page);
        const violations = await check('08-designer');
        none(violations, '08-designer');
      });
    });
  }
});
