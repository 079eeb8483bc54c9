import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { startAppServer } from '../harness/appServer';

const SHOTS = 'shop-checkout';

// A seeded community design (a Canvas Tote at 17.99) as the cart holds it, still without a size.
const toteLine = {
  id: '0b9d2e3e43daf0d361eb7563f53e0d96',
  name: 'Canvas Tote',
  quantity: 2,
  price: 17.99,
  baseProduct: { id: '70bc2a1121fafcf5eca5ecae26214c7d', name: 'Canvas Tote', price: 17.99, size: ['One Size'], sizeGuideImageURL: '/assets/products/canvas-tote/size-guide.png' },
  config: { colour: { name: 'Natural', hex: '#EFE6D2' } },
  navigateToCart: false,
  thumb: '/assets/renders/0b9d2e3e43daf0d361eb7563f53e0d96.png',
};

const seed = (cart: unknown) => {
  const slices = { cart, customer: { seenIntro: true, acceptedTerms: true } };
  localStorage.setItem('persist:primary', JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]))));
};

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('checkout in the browser', () => {
  let server: Awaited<ReturnType<typeof startAppServer>>;
  let browser: BrowserSession;
  let page: Page;

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.addInitScript(seed, [toteLine]);
    page.on('dialog', (dialog) => dialog.accept());
    page.on('pageerror', (error) => console.error('page error:', error.message));
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('asks for the missing size on the cart tab, then shows the line with its badge', async () => {
    await page.goto(server.url);
    await page.getByTestId('tabs.cart').click();
    await page.getByText('Choose a size').waitFor();
    await screenshot(page, SHOTS, '1-size-sheet');
    await page.getByTestId('sizes.One Size').click();
    await page.getByTestId('cart.line.0.size').filter({ hasText: 'Size: One Size' }).waitFor();
    assert.equal(await text(page, 'tabs.cart.badge'), '1');
  });

  it('prices the cart and applies WELCOME on its last letter', async () => {
    assert.equal(await text(page, 'cart.totals.subtotal'), '$35.98 USD');
    assert.equal(await text(page, 'cart.totals.shipping'), '$6.00');
    await page.getByTestId('cart.coupon').pressSequentially('welcom');
    assert.equal(await page.getByTestId('cart.totals.discount').count(), 0);
    await page.getByTestId('cart.coupon').pressSequentially('e');
    await page.getByTestId('cart.totals.discount').waitFor();
    assert.deepEqual(
      [await text(page, 'cart.totals.subtotal'), await text(page, 'cart.totals.discount'), await text(page, 'cart.totals.total')],
      ['$30.58 USD', '$5.40', '$36.58'],
    );
    await screenshot(page, SHOTS, '2-cart');
  });

  it('Checkout opens the method screen with PayPal and card only', async () => {
    await page.getByTestId('cart.checkout').click();
    await page.getByTestId('method.card').waitFor();
    assert.equal(await page.getByTestId('method.applePay').count(), 0);
    assert.equal(await page.getByTestId('method.googlePay').count(), 0);
    await screenshot(page, SHOTS, '3-method');
  });

  it('the card leads to the delivery form, whose bad submit shows the messages', async () => {
    await page.getByTestId('method.card').click();
    await page.getByText('Where are we sending your order?').waitFor();
    assert.equal(await text(page, 'delivery.totals.total'), '$ 36.58');
    await page.getByTestId('delivery.name').fill('Ada');
    await page.getByTestId('delivery.pay').click();
    await page.getByTestId('delivery.name.error').waitFor();
    assert.equal(await text(page, 'delivery.name.error'), 'First and last name required');
    assert.equal(await text(page, 'delivery.email.error'), 'Valid email required');
    assert.equal(await text(page, 'delivery.address1.error'), 'Please enter an address');
    assert.equal(await text(page, 'delivery.city.error'), 'city is required');
    await screenshot(page, SHOTS, '4-delivery-errors');
  });
});
