/*
 * Checks that the browser's own back, forward and reload lead to the right app screens and
 * addresses. A shared helper runs the same round for a template page, the payment method screen
 * and the delivery form. All tests use one page and one seeded cart, and each starts where the one
 * before it stopped, so they must run in the written order.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startAppServer } from '../harness/appServer';
import type { AppServer } from '../harness/appSession';
import { launchBrowser, type BrowserSession } from '../harness/browser';
import { seed, toteLine } from '../harness/checkoutSteps';

const path = (page: Page) => new URL(page.url()).pathname;

describe('browser back, forward and reload move through the app’s own screens', () => {
  let server: AppServer;
  let browser: BrowserSession;
  let page: Page;

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before the first goto for the app to start with the tote line.
    await page.addInitScript(seed, [toteLine(server.url)]);
    await page.goto(server.url);
    await page.getByTestId('designsHome').waitFor();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Back shows `before`, forward `screen` again, and a reload keeps `screen` at its address. */
  async function backForwardReload(screen: string, address: RegExp, before: string) {
    await page.getByTestId(screen).waitFor();
    assert.match(path(page), address);
    await page.goBack();
    await page.getByTestId(before).waitFor();
    // Seeing the earlier screen is not enough: the left one must also be gone from the document,
    // not merely covered.
    assert.equal(await page.getByTestId(screen).count(), 0);
    await page.goForward();
    await page.getByTestId(screen).waitFor();
    await page.reload();
    await page.getByTestId(screen).waitFor();
    assert.match(path(page), address);
  }

  it('a template’s product page', async () => {
    await page.getByTestId('designsHome.pager.tabs').getByRole('tab', { name: 'Featured' }).click();
    await page.getByTestId('templates.Featured.0').click();
    await backForwardReload('templatePreview', /^\/template\/.+/, 'designsHome');
    // The helper ends on the tested screen, so one more step back is needed to return to the root
    // address.
    await page.goBack();
    await page.getByTestId('designsHome').waitFor();
    assert.equal(path(page), '/');
  });

  it('the payment method screen', async () => {
    await page.getByTestId('tabs.cart').click();
    await page.getByTestId('sizes.One Size').click();
    await page.getByTestId('cart.checkout').click();
    await backForwardReload('method.card', /^\/checkout$/, 'cart.checkout');
  });

  it('the delivery form, which keeps what was typed', async () => {
    await page.getByTestId('method.card').click();
    await page.getByTestId('delivery.name').fill('Ada Lovelace');
    await backForwardReload('delivery.name', /^\/checkout\/delivery$/, 'method.card');
    // The name was typed before the helper ran, so it has by now survived back, forward and a
    // reload.
    assert.equal(await page.getByTestId('delivery.name').inputValue(), 'Ada Lovelace');
    // Two steps: from the delivery form to the payment method, then to the cart.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('cart.checkout').waitFor();
    assert.equal(path(page), '/cart');
  });
});
