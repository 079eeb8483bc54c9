/*
 * Drives the shop's checkout in a real browser against one app server, from the cart to a paid
 * order or a failure message. The nested card suite walks a single shared page, so its tests must
 * run in order, each starting where the last one stopped. The later tests open their own page on a
 * delivery form, pay by card or PayPal, and compare what the page shows with the orders the server
 * holds. Since the server is shared, earlier orders stay in it, and those tests count orders
 * before and after.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { answerAlerts } from '../harness/alertAnswers';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { startAppServer } from '../harness/appServer';
import type { AppServer } from '../harness/appSession';
import {
  allOrders,
  CARD_3DS,
  CARD_DECLINED,
  CARD_NOT_TEST,
  CARD_PAYS,
  customerOrders,
  enterCard,
  fillDelivery,
  openDeliveryForm as openStepsDeliveryForm,
  seed,
  TOTE_PICTURE,
  toteLine,
} from '../harness/checkoutSteps';

const SHOTS = 'shop-checkout';

/**
 * A test id can match several elements, so the first is taken; innerText gives the text as
 * rendered, line breaks included, which the address and state checks rely on.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
const value = (page: Page, testID: string) => page.getByTestId(testID).first().inputValue();

/** The web notifications adapter keeps what is scheduled on the page's global object. */
type ReminderWindow = { lumaroScheduledNotifications: object[] };

/** The picture of the first cart line has loaded. */
const linePictureLoaded = (page: Page) =>
  page.waitForFunction((picture) => [...document.querySelectorAll('img')].some((image) => image.src.endsWith(picture) && image.naturalWidth > 0), TOTE_PICTURE);

describe('checkout in the browser', () => {
  let server: AppServer;
  let browser: BrowserSession;
  let page: Page;

  // Binds the shared browser and server, which exist once the before hook has run. The page it
  // gives belongs to the calling test, which closes the page's context at its end.
  const openDeliveryForm = (method: 'card' | 'paypal') => openStepsDeliveryForm(browser, server.url, method);

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    // An init script runs in every document the page loads, ahead of the app's own scripts, so it
    // has to be registered before the first goto for the app to start with the tote line.
    await page.addInitScript(seed, [toteLine(server.url)]);
    await answerAlerts(page, 'accept');
    page.on('pageerror', (error) => console.error('page error:', error.message));
  });
  after(async () => {
    // The optional calls let the clean-up run through when the before hook failed before the
    // browser or server was assigned.
    await browser?.close();
    await server?.close();
  });

  describe('by card with 3-D Secure', () => {
    it('asks for the missing size on the cart tab, then shows the line with its picture and badge', async () => {
      await page.goto(server.url);
      await page.getByTestId('tabs.cart').click();
      await page.getByText('Choose a size').waitFor();
      // the sheet fades in; a picture taken at once shows the cart through it
      await page.waitForTimeout(400);
      await screenshot(page, SHOTS, '01-size-sheet');
      await page.getByTestId('sizes.One Size').click();
      await page.getByTestId('cart.line.0.size').filter({ hasText: 'Size: One Size' }).waitFor();
      assert.equal(await text(page, 'tabs.cart.badge'), '1');
      // An img element is in the page before its bytes are; its naturalWidth stays 0 until the
      // picture has loaded, so this wait also catches a broken picture address.
      await linePictureLoaded(page);
    });

    it('prices the cart and applies WELCOME on its last letter', async () => {
      assert.equal(await text(page, 'cart.totals.subtotal'), '$35.98 USD');
      assert.equal(await text(page, 'cart.totals.shipping'), '$6.00');
      // Keys are typed one by one, in lower case, so the field's handler sees each partial code.
      // After six letters no discount may show; the seventh completes the code without any button
      // being pressed.
      await page.getByTestId('cart.coupon').pressSequentially('welcom');
      assert.equal(await page.getByTestId('cart.totals.discount').count(), 0);
      await page.getByTestId('cart.coupon').pressSequentially('e');
      await page.getByTestId('cart.totals.discount').waitFor();
      // The subtotal shown is already reduced: 15 percent of 35.98 is 5.397, shown as 5.40, which
      // leaves 30.583, and with 6.00 shipping the total is 36.583. The page rounds these to 30.58
      // and 36.58.
      assert.deepEqual(
        [await text(page, 'cart.totals.subtotal'), await text(page, 'cart.totals.discount'), await text(page, 'cart.totals.shipping'), await text(page, 'cart.totals.total')],
        ['$30.58 USD', '$5.40', '$6.00', '$36.58'],
      );
      await screenshot(page, SHOTS, '02-cart');
    });

    it('keeps the Checkout button clear of the raised plus tab button', async () => {
      const checkout = await page.getByTestId('cart.checkout').boundingBox();
      const plus = await page.getByTestId('tabs.plus').boundingBox();
      assert.ok(checkout && plus);
      // y grows downwards, so the lower edge of Checkout (y plus height) must not pass the upper
      // edge of the plus button. boundingBox gives null for an element that isn't visible, which
      // the assertion above turns into a failure.
      assert.ok(checkout.y + checkout.height <= plus.y, `Checkout ends at ${checkout.y + checkout.height}, the plus button starts at ${plus.y}`);
    });

    it('Checkout opens the method screen with PayPal and card only', async () => {
      await page.getByTestId('cart.checkout').click();
      await page.getByTestId('method.card').waitFor();
      // count() doesn't wait, so a zero means something only once the screen is there; the wait
      // for the card button above makes sure of that.
      assert.equal(await page.getByTestId('method.applePay').count(), 0);
      assert.equal(await page.getByTestId('method.googlePay').count(), 0);
      await screenshot(page, SHOTS, '03-method');
    });

    it('the card leads to the delivery form, whose bad submit shows the messages', async () => {
      await page.getByTestId('method.card').click();
      await page.getByText('Where are we sending your order?').waitFor();
      assert.equal(await text(page, 'delivery.totals.total'), '$ 36.58');
      // A single word as the name, with the other fields left empty, sets off a different message
      // for each of the four fields at one submit.
      await page.getByTestId('delivery.name').fill('Ada');
      await page.getByTestId('delivery.pay').click();
      await page.getByTestId('delivery.name.error').waitFor();
      assert.deepEqual(
        [
          await text(page, 'delivery.name.error'),
          await text(page, 'delivery.email.error'),
          await text(page, 'delivery.address1.error'),
          await text(page, 'delivery.city.error'),
        ],
        ['First and last name required', 'Valid email required', 'Please enter an address', 'city is required'],
      );
      await screenshot(page, SHOTS, '04-delivery-errors');
    });

    it('an address picked from the search fills the address fields', async () => {
      await page.getByTestId('delivery.address1').pressSequentially('1600 Penn');
      await page.getByTestId('delivery.address1.suggestion.0').waitFor();
      await screenshot(page, SHOTS, '05-address-search');
      await fillDelivery(page);
      assert.deepEqual(
        [await value(page, 'delivery.address1'), await value(page, 'delivery.city'), await value(page, 'delivery.postcode')],
        ['1600 Pennsylvania Avenue Northwest', 'Washington', '20500'],
      );
      // the picker's text, then its chevron glyph
      assert.match(await text(page, 'delivery.state'), /^DC\n/);
      // The name error raised by the previous test must be gone now that the field holds a first
      // and last name.
      assert.equal(await page.getByTestId('delivery.name.error').count(), 0);
      await screenshot(page, SHOTS, '06-delivery-filled');
    });

    it('Pay now opens the card entry; the 3-D Secure card shows the bank page, which verifies it', async () => {
      // The reminder that adding the design scheduled (the add came before this page was loaded).
      await page.evaluate(() => (globalThis as unknown as ReminderWindow).lumaroScheduledNotifications.push({ title: 'You left something in your cart', body: 'reminder', fireAt: Date.now() + 7_200_000 }));
      // The filter makes the button's label part of the check: with another label nothing matches
      // and the click times out.
      await page.getByTestId('delivery.pay').filter({ hasText: 'Pay now' }).click();
      await page.getByText('Enter your card').waitFor();
      await page.getByTestId('card.number').fill(CARD_3DS);
      await page.getByTestId('card.expiry').fill('1234');
      await page.getByTestId('card.cvc').fill('123');
      await screenshot(page, SHOTS, '07-card-entry');
      await page.getByTestId('card.done').click();
      // The bank page is in an iframe, which locators made from the page don't look into, so its
      // buttons are reached through the frame's title.
      const bank = page.frameLocator('iframe[title="Card verification"]');
      await bank.getByText('Complete authentication').waitFor();
      await screenshot(page, SHOTS, '08-verification');
      await bank.getByText('Complete authentication').click();
      await page.getByText('Order Complete').waitFor();
      await page.getByTestId('payment.close').waitFor();
      await screenshot(page, SHOTS, '09-order-complete');
    });

    it('View Orders shows the order with the charged total; the cart is empty and the reminder cancelled', async () => {
      // The order is read from the server first, so that the list on the page can be compared with
      // the stored charge and not just with a fixed text.
      const orders = await customerOrders(server.url, page);
      assert.equal(orders.length, 1);
      const [order] = orders;
      assert.ok(order);
      // The charge isn't rounded to cents, so it is compared with 36.583 within a cent; toFixed(2)
      // below then turns it into the 36.58 the page shows.
      assert.ok(Math.abs(order.chargeTotal - 36.583) < 0.01, `charged ${order.chargeTotal}`);
      await page.getByTestId('payment.viewOrders').click();
      await page.getByTestId('orders.0').waitFor();
      assert.equal(await text(page, 'orders.0.total'), `USD $${order.chargeTotal.toFixed(2)}`);
      assert.equal(await text(page, 'orders.0.item.0'), '2 x One Size Natural Canvas Tote');
      assert.match(await text(page, 'orders.0.address'), /Ada Lovelace\n1600 Pennsylvania Avenue Northwest\nWashington, 20500\nUSA/);
      await linePictureLoaded(page);
      await screenshot(page, SHOTS, '10-orders');
      // The reminder pushed before paying was due 7,200,000 ms, or two hours, ahead, so it can't
      // have left the list by falling due during the test. An empty list means that paying removed
      // it.
      assert.equal(await page.evaluate(() => (globalThis as unknown as ReminderWindow).lumaroScheduledNotifications.length), 0);
      await page.getByTestId('orders.back').click();
      await page.getByTestId('tabs.cart').click();
      await page.getByTestId('cart.empty').waitFor();
      // With nothing in the cart the badge is absent altogether; it doesn't show a 0.
      assert.equal(await page.getByTestId('tabs.cart.badge').count(), 0);
      await screenshot(page, SHOTS, '11-cart-empty');
    });
  });

  it('PayPal pays the same way through its approval page', async () => {
    const paying = await openDeliveryForm('paypal');
    await paying.getByTestId('delivery.pay').click();
    const approval = paying.frameLocator('iframe[title="PayPal"]');
    await approval.getByText('Pay Now').waitFor();
    await screenshot(paying, SHOTS, '12-paypal-approval');
    await approval.getByText('Pay Now').click();
    await paying.getByText('Order Complete').waitFor();
    const orders = await customerOrders(server.url, paying);
    // Comparing the nested lists checks the counts as well: this customer has exactly one order,
    // and it has exactly one item.
    assert.deepEqual(
      orders.map((order) => order.items.map((item) => item.name)),
      [['Canvas Tote']],
    );
    await paying.getByTestId('payment.viewOrders').click();
    await paying.getByTestId('orders.0').waitFor();
    assert.equal(await text(paying, 'orders.0.total'), `USD $${orders[0]?.chargeTotal.toFixed(2)}`);
    await paying.context().close();
  });

  // Each row becomes a test of its own. pay starts on the filled delivery form and ends with the
  // action that should fail; reason is the full text the failure view must show, and shot names
  // the picture, so it has to differ from row to row.
  for (const { name, pay, reason, shot } of [
    {
      name: 'a declined card',
      pay: (paying: Page) => paying.getByTestId('delivery.pay').click().then(() => enterCard(paying, CARD_DECLINED)),
      reason: 'Reason: Could not process payment: Your card was declined.',
      shot: '13-declined',
    },
    {
      name: 'a card the processor refuses when its source is made',
      // This card is refused earlier than the declined one, before there is a source to charge.
      // The message therefore comes without the "Could not process payment:" that the declined
      // card's reason has.
      pay: (paying: Page) => paying.getByTestId('delivery.pay').click().then(() => enterCard(paying, CARD_NOT_TEST)),
      reason: 'Reason: Your card was declined. Your request was in test mode, but used a non test card.',
      shot: '13-refused-at-source',
    },
    {
      name: 'a failed 3-D Secure check',
      pay: async (paying: Page) => {
        await paying.getByTestId('delivery.pay').click();
        await enterCard(paying, CARD_3DS);
        await paying.frameLocator('iframe[title="Card verification"]').getByText('Fail authentication').click();
      },
      reason: 'Reason: The card could not be verified',
      shot: '13-3ds-failed',
    },
    {
      name: 'a closed PayPal sheet',
      pay: async (paying: Page) => {
        await paying.getByTestId('delivery.pay').click();
        // Waiting for the button inside the frame means the sheet is closed after the approval
        // page has loaded, not while it is still opening.
        await paying.frameLocator('iframe[title="PayPal"]').getByText('Pay Now').waitFor();
        await paying.getByTestId('paypal.approval.close').click();
      },
      reason: 'Reason: Problem contacting Paypal - try again or choose another payment method',
      shot: '14-paypal-closed',
    },
  ]) {
    it(`${name} ends in the failure view and orders nothing; Retry returns to the form`, async () => {
      // The row's name also picks the method: 'a closed PayPal sheet' contains PayPal and opens
      // that form, the other three open the card form. Renaming a row can therefore change what it
      // tests.
      const paying = await openDeliveryForm(name.includes('PayPal') ? 'paypal' : 'card');
      // Orders from earlier tests are still on the server, so the check compares with this count
      // instead of with zero.
      const ordersBefore = (await allOrders(server)).length;
      await pay(paying);
      await paying.getByText('Failed to submit order').waitFor();
      assert.equal(await text(paying, 'payment.reason'), reason);
      await screenshot(paying, SHOTS, shot);
      assert.equal((await allOrders(server)).length, ordersBefore);
      await paying.getByTestId('payment.retry').click();
      await paying.getByText('Where are we sending your order?').waitFor();
      await paying.context().close();
    });
  }

  it('a network failure during pay, then Retry, sends the same order again without asking for the card, and makes exactly one order', async () => {
    const paying = await openDeliveryForm('card');
    const ordersBefore = (await allOrders(server)).length;
    let failed = false;
    await paying.route('**/v1/graphql', async (route) => {
      // Just the first request whose body contains 'pay(' is cut off, before it gets to the
      // server; other queries and the second pay request go through. A request without a body
      // counts as an empty text.
      if (!failed && (route.request().postData() ?? '').includes('pay(')) {
        failed = true;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await paying.getByTestId('delivery.pay').click();
    await enterCard(paying, CARD_PAYS);
    await paying.getByText('Failed to submit order').waitFor();
    assert.equal(await text(paying, 'payment.reason'), 'Reason: Could not process payment');
    await screenshot(paying, SHOTS, '15-network-failure');
    await paying.getByTestId('payment.retry').click();
    // Read after the failure and before the second attempt: if the count is the same at the end,
    // the retry reused the source made from the card entered the first time.
    const sources = server.payments.card.sourceCount();
    await paying.getByTestId('delivery.pay').click();
    await paying.getByText('Order Complete').waitFor();
    assert.equal(await paying.getByText('Enter your card').count(), 0);
    assert.equal(server.payments.card.sourceCount(), sources);
    // Proves that the route did cut a request off. Without it the test could pass on a plain
    // payment.
    assert.ok(failed);
    assert.equal((await customerOrders(server.url, paying)).length, 1);
    // The customer's own list shows one order, and the server's total has grown by one, so no
    // second order was stored under another customer either.
    assert.equal((await allOrders(server)).length, ordersBefore + 1);
    await paying.context().close();
  });
});
