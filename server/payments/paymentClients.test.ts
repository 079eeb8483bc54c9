/*
 * Drives the server's card and PayPal gateways directly, and the card webhook over HTTP, all on
 * one server started for the whole run. A card case makes a payment method, charges it under an
 * order name, and for 3-D Secure answers the bank's page and charges again under the same name to
 * get the result. The webhook cases instead settle stored orders through signed events, with no
 * second charge call. Since the suites share the server, each case needs its own tokens and order
 * names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Stripe from 'stripe';
import localDefaults from '../../config/local-defaults.json';
import { PAY_MUTATION, PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { insertShop } from '../testing/catalogueFixtures';
import { startTestServer, TEST_PAYMENT_SIGNING_CONSTANT, type TestServer } from '../testing/startTestServer';
import { createHash } from 'node:crypto';
import { signatureHeader } from './stripeEventSender';
import { TEST_CARDS, passesLuhn } from './testCards';

// The official clients, as `pay` uses them, against the stand-ins they are pointed at in the local mode.

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/** A card payment method made as the phone SDK makes one, with the app's publishable key. */
async function paymentMethod(number: string): Promise<string> {
  const form = new URLSearchParams({ type: 'card', 'card[number]': number, 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39', 'billing_details[name]': 'Ada Lovelace' });
  const response = await fetch(`${server.url}/payments/stripe/v1/payment_methods`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // The body is read before the status is checked, so that a refusal's JSON appears in the failure
  // message.
  const body = (await response.json()) as { id: string };
  assert.equal(response.status, 200, JSON.stringify(body));
  return body.id;
}

/** Answers the bank's page of an intent waiting for 3-D Secure, as the buyer would in the SDK's sheet. */
async function answerBank(clientSecret: string, outcome: 'complete' | 'fail') {
  // A client secret starts with its intent's id: `pi_1_secret_x` gives `pi_1`. This lets the
  // helper find the intent from the secret alone, which is what `charge` hands back.
  const id = clientSecret.split('_secret_')[0];
  const read = await fetch(`${server.url}/payments/stripe/v1/payment_intents/${id}?client_secret=${clientSecret}`, { headers: { Authorization: 'Bearer pk_test_local' } });
  const intent = (await read.json()) as { status: string; next_action: { redirect_to_url: { url: string; return_url: string } } };
  // The intent must be waiting for the bank at this point; a paid or declined one has no page to
  // answer.
  assert.equal(intent.status, 'requires_action');
  assert.equal(intent.next_action.redirect_to_url.return_url, 'lumaropayment://stripe-redirect');
  const page = intent.next_action.redirect_to_url.url;
  assert.match(await (await fetch(page)).text(), /Complete authentication/);
  // The secret goes back with the outcome, and the reply must lead to the app's return address
  // with the intent's id in it.
  const answered = await fetch(page, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ client_secret: clientSecret, outcome }).toString() });
  assert.match(await answered.text(), /lumaropayment:\/\/stripe-redirect\?payment_intent=pi_/);
}

/**
 * Counts up across the whole run, so names such as `test-order-1` and `test-order-2` never repeat
 * and no case meets another's idempotency key.
 */
let orderNumber = 0;
const nextOrder = () => `test-order-${(orderNumber += 1)}`;
/**
 * The default order is evaluated on each call, so leaving it out means a new key and a new payment
 * attempt. To retry a payment, a case must pass the same order again. Amounts are in cents, so
 * 2500 is 25 dollars.
 */
const charge = (token: string, cents = 2500, order = nextOrder()) => server.gateways.card.charge(token, cents, `order-${order}`, order);

describe('the card payment client against its stand-in', () => {
  it('takes a charge, once, under an idempotency key however often it is retried', async () => {
    const token = await paymentMethod('4242424242424242');
    const order = nextOrder();
    const first = await charge(token, 2500, order);
    assert.equal(first.kind, 'paid');
    // The same key with the same amount returns the first result, and the recorded charges below
    // still hold a single 2500.
    assert.deepEqual(await charge(token, 2500, order), first);
    assert.deepEqual(server.payments.card.charges().filter((taken) => taken.source === token).map((taken) => taken.amount), [2500]);
    // The same key for another charge is the caller's fault, not a payment: the service refuses it outright.
    await assert.rejects(charge(token, 2600, order), (error: unknown) => error instanceof Stripe.errors.StripeIdempotencyError);
    // Without an order the call gets a new key, so it counts as a second payment with a used
    // payment method. That is an ordinary decline, whereas reusing the key with 2600 throws.
    assert.deepEqual(await charge(token), { kind: 'declined', message: 'This PaymentMethod was previously used without being attached to a Customer and cannot be used again.' });
  });

  it('refuses a request without the secret key', async () => {
    // Points the official client at the test server's port with a wrong key. Retries are off, so
    // the one refusal is what the assertion sees.
    const wrong = new Stripe('sk_test_wrong', { host: '127.0.0.1', port: new URL(server.url).port, protocol: 'http', maxNetworkRetries: 0 });
    await assert.rejects(wrong.paymentIntents.create({ amount: 100, currency: 'usd', payment_method: 'pm_x', confirm: true }), (error: unknown) => error instanceof Stripe.errors.StripeAuthenticationError);
  });

  it('runs 3-D Secure through the intent: waiting with its secret, then paid or refused by the bank', async () => {
    for (const [outcome, expected] of [
      ['complete', { kind: 'paid' }],
      ['fail', { kind: 'declined', message: /failed authentication/ }],
    ] as const) {
      const token = await paymentMethod('4000002760003184');
      const order = nextOrder();
      // The order name is kept for all three charges of a round. A new name would start another
      // payment instead of asking about the one the bank is checking.
      const waiting = await charge(token, 2500, order);
      assert.equal(waiting.kind, 'action');
      assert.equal((await charge(token, 2500, order)).kind, 'action', 'a retry before the check still waits');
      await answerBank((waiting as { clientSecret: string }).clientSecret, outcome);
      // Repeating the charge after the bank's answer now gives the outcome, 'paid' or 'declined',
      // where the same call gave 'action' before.
      const settled = await charge(token, 2500, order);
      assert.equal(settled.kind, expected.kind);
      if ('message' in expected) assert.match((settled as { message: string }).message, expected.message);
    }
  });

  it('knows the published test cards, each with its documented outcome', async () => {
    // These outcomes are written out by hand. The loop further down takes its expectations from
    // `TEST_CARDS` itself, so it would agree with a wrong entry; this list would not.
    const named: [string, string][] = [
      ['5555 5555 5555 4444', 'paid'],
      ['3782 822463 10005', 'paid'],
      ['4000 0000 0000 0069', 'Your card has expired.'],
      ['4000 0000 0000 0127', "Your card's security code is incorrect."],
      ['4000 0000 0000 9995', 'Your card has insufficient funds.'],
      ['4000 0000 0000 0002', 'Your card was declined.'],
    ];
    for (const [number, outcome] of named) {
      const card = TEST_CARDS[number.replace(/ /g, '')];
      assert.ok(card, number);
      assert.equal(card.decline?.message ?? 'paid', outcome, number);
    }
    // Charges each card in the table for real, so an entry whose decline the card service does not
    // apply is found too.
    for (const [number, card] of Object.entries(TEST_CARDS)) {
      assert.ok(passesLuhn(number), `${number} passes the Luhn check`);
      const token = await paymentMethod(number);
      const order = nextOrder();
      let outcome = await charge(token, 2500, order);
      // Such a card answers 'action' first, and its own outcome, paid or declined, appears only
      // after the bank step and a second charge.
      if (card.threeDSecure === 'required') {
        assert.equal(outcome.kind, 'action', `${number} asks for 3-D Secure`);
        await answerBank((outcome as { clientSecret: string }).clientSecret, 'complete');
        outcome = await charge(token, 2500, order);
      }
      assert.deepEqual(outcome.kind === 'declined' ? outcome.message : outcome.kind, card.decline?.message ?? 'paid', number);
    }
  });
});

describe('the card payment webhook', () => {
  let shop: Awaited<ReturnType<typeof insertShop>>;
  before(async () => {
    shop = await insertShop(server.data);
  });

  // The total of 25 dollars equals the 2500 cents that `event` uses by default, and the token is
  // the one an event must name to settle this order.
  const pendingOrder = (token: string) =>
    server.data.orders.insert({
      customer_id: shop.customerId, status: 'pending', statusmessage: null, items: [], shippingaddress: {}, chargetotal: 25, paymentprocessor: 'stripe', paymenttoken: token,
    });

  // Takes the body as a finished string because the signature covers its exact text; serialising
  // it again after signing could break the match.
  const post = (body: string, signature: string) =>
    fetch(`${server.url}/payments/stripe/webhook`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Stripe-Signature': signature }, body });

  // The order is found through `metadata.order`, and the payment method must agree with the
  // order's token. The event id is the same each time, so a handler that skipped ids it had
  // already answered would fail the case below.
  const event = (type: string, orderId: string, token: string, amount = 2500) =>
    JSON.stringify({ id: 'evt_1', object: 'event', type, data: { object: { id: 'pi_1', object: 'payment_intent', amount, payment_method: token, metadata: { order: orderId }, last_payment_error: { message: 'Your card was declined.' } } } });

  it('settles a pending order from a well-signed event, and refuses a bad signature', async () => {
    const token = await paymentMethod('4242424242424242');
    const order = await pendingOrder(token);
    const body = event('payment_intent.succeeded', order.id, token);
    // Three ways to be refused: no signature, one made with another secret, and one made with the
    // right secret but an hour old, which fails on its age alone.
    for (const signature of ['', signatureHeader(body, 'whsec_not_the_shops'), signatureHeader(body, localDefaults.stripeWebhookSecret, Math.floor(Date.now() / 1000) - 3600)]) {
      assert.equal((await post(body, signature)).status, 400);
    }
    // Answered with 200 although nothing is settled, since Stripe sends an event again when it
    // gets an error status. The order stays pending because the event names another payment
    // method.
    assert.equal((await post(event('payment_intent.succeeded', order.id, 'pm_another'), signatureHeader(event('payment_intent.succeeded', order.id, 'pm_another'), localDefaults.stripeWebhookSecret))).status, 200);
    assert.equal((await server.data.orders.get(order.id))?.status, 'pending', 'an event for another payment settles nothing');
    // No charge was made in this case, so the move to 'received' comes from the event alone.
    assert.equal((await post(body, signatureHeader(body, localDefaults.stripeWebhookSecret))).status, 200);
    assert.equal((await server.data.orders.get(order.id))?.status, 'received');
    const failed = await pendingOrder(await paymentMethod('4242424242424242'));
    const refusal = event('payment_intent.payment_failed', failed.id, failed.paymenttoken!);
    await post(refusal, signatureHeader(refusal, localDefaults.stripeWebhookSecret));
    // The message stored with the failed order is the one from the event's `last_payment_error`.
    assert.deepEqual([(await server.data.orders.get(failed.id))?.status, (await server.data.orders.get(failed.id))?.statusmessage], ['failed', 'Your card was declined.']);
  });

  it('hears from the stand-in of a payment its bank confirmed after the app had gone', async () => {
    const token = await paymentMethod('4000002760003184');
    const uniquifier = createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + token).digest('base64');
    const designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId })).id;
    const { data } = await server.gql<{ pay: { success: boolean; message: string; debug: { nextAction: { clientSecret: string } } } }>(PAY_MUTATION, {
      customerId: shop.customerId, processor: 'stripe', stripeToken: token, uniquifier, items: [{ id: designId, quantity: 1, config: { size: 'M' } }],
      shippingAddress: { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA' },
    }, shop.customerKey);
    // A payment waiting for the bank counts as not successful, but its client secret is handed
    // over in `debug.nextAction` and the order stays pending, not failed.
    assert.deepEqual([data!.pay.success, data!.pay.message], [false, 'Your card requires 3-D Secure verification.']);
    const order = (await server.data.orders.findByPayment('stripe', token))!;
    assert.equal(order.status, 'pending');
    await answerBank(data!.pay.debug.nextAction.clientSecret, 'complete');
    // The event travels apart from the bank page's answer, so the case waits for it to be sent
    // before reading the order. There is no second `pay` call: the event alone completes the
    // order.
    await server.paymentEventsSent();
    assert.equal((await server.data.orders.get(order.id))?.status, 'received');
  });
});

describe('the PayPal gateway client against its stand-in', () => {
  /** A nonce for an approved payment of `amount` dollars, as the app's approval yields it. */
  async function approvedNonce(amount: string): Promise<string> {
    const { data } = await server.gql<{ paypalnonce: { nonce: string } }>(PAYPAL_TOKEN_MUTATION);
    const client = JSON.parse(Buffer.from(data!.paypalnonce.nonce, 'base64').toString('utf8'));
    const post = async (path: string, body: unknown) =>
      (await fetch(`${client.clientApiUrl}/v1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
    const { paymentResource } = await post('/paypal_hermes/create_payment_resource', {
      authorization_fingerprint: client.authorizationFingerprint, amount, currency_iso_code: 'USD', return_url: 'lumaropayment://paypal-return',
    });
    const answered = await (await fetch(paymentResource.redirectUrl, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'outcome=approve' })).text();
    // The payer id appears only in the page returned after approval, as hexadecimal digits behind
    // `PayerID=`. The nonce request needs it together with the payment token.
    const payerId = /PayerID=([0-9A-F]+)/.exec(answered)![1];
    const tokenized = await post('/payment_methods/paypal_accounts', { authorization_fingerprint: client.authorizationFingerprint, paypal_account: { payment_token: paymentResource.paymentToken, payer_id: payerId } });
    return tokenized.paypalAccounts[0].nonce;
  }

  it('sells an approved payment once, finding the first sale again on a retry', async () => {
    const nonce = await approvedNonce('40');
    // This gateway takes dollars, so 40 is the full price, where the card gateway would take 4000
    // cents. The third argument names the order the sale belongs to.
    const first = await server.gateways.paypal.charge(nonce, 40, 'order-paypal-1');
    assert.equal(first.kind, 'paid');
    assert.deepEqual(await server.gateways.paypal.charge(nonce, 40, 'order-paypal-1'), first);
    assert.equal(server.payments.paypal.salesFor('order-paypal-1').length, 1);
    // The order name decides: the used nonce gives the first sale again for `order-paypal-1`, but
    // is declined for another order.
    assert.deepEqual(await server.gateways.paypal.charge(nonce, 40, 'order-paypal-2'), { kind: 'declined', message: 'Cannot use a payment_method_nonce more than once.' });
  });

  it('declines another amount than the buyer approved, and an unknown nonce', async () => {
    const nonce = await approvedNonce('12.5');
    // The approved text '12.5' is shown as $12.50 in the message. A mismatch is returned as a
    // decline with a reason and does not throw, so `pay` can pass the message on.
    assert.deepEqual(await server.gateways.paypal.charge(nonce, 40, 'order-paypal-3'), { kind: 'declined', message: 'The PayPal approval of $12.50 does not match the order total of $40.00' });
    assert.deepEqual(await server.gateways.paypal.charge('fake-valid-nonce', 40, 'order-paypal-4'), { kind: 'declined', message: 'Unknown payment_method_nonce.' });
  });

  it('hands out client tokens that name the stand-in’s client API', async () => {
    // The token is base64 over JSON, and its `clientApiUrl` is the base that `approvedNonce`
    // builds its calls on, so a wrong address here would break the approval flow.
    const token = JSON.parse(Buffer.from(await server.gateways.paypal.clientToken(), 'base64').toString('utf8'));
    assert.equal(token.clientApiUrl, `${server.url}/payments/braintree`);
  });
});
