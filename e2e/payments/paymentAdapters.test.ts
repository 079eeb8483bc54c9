/*
 * Runs the app's card and PayPal adapters against one real test server, which is started before
 * the first test and shared by all of them. Tests that show a page subscribe a listener first,
 * then make the payment call; the listener answers over HTTP while that call waits for the outcome
 * by polling. The phone PayPal tests have no listener and hand the adapter a function that plays
 * the browser sheet. Where the backend takes part, a charge through the server's gateways confirms
 * what the adapter reported.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { pollPageOutcome } from '@app/platform/payments/awaitPageOutcome';
import { PaymentPageClosed } from '@app/platform/payments/paymentErrors';
import { createStandInPayments } from '@app/platform/payments/standInPayments';
import type { CardSourceParams, PaymentPage, Payments } from '@app/platform/payments/types';
import { createBrowserPayPal, type OpenAuthSession } from '@app/platform/paypal/browserPayPal';
import { createStandInPayPal } from '@app/platform/paypal/standInPayPal';
import { startTestServer, type TestServer } from '@server/testing/startTestServer';

// The app's adapters against the running stand-ins: the wire both sides speak must be the same.

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

const RETURN = 'lumaropayment://stripe-redirect';
/**
 * Only the number varies, so it alone decides the result: the one ending 4242 gives a chargeable
 * source, 4241 is refused, and 3184 demands 3-D Secure.
 */
const card = (number: string): CardSourceParams => ({
  type: 'card', amount: 2550, currency: 'USD', number, cvc: '123', expMonth: 7, expYear: 39,
  name: 'Ada Lovelace', email: 'ada@example.com', addressLine1: '12 Main St', addressCity: 'Boston', addressZip: '02110', addressCountry: 'USA',
});

/** Answers the page the adapter shows by pressing one of its buttons, as the person would. */
function answerPages(subscribe: (listener: (page: PaymentPage | null) => void) => () => void, outcome: string | null, close: () => void) {
  // Returned while still empty and filled as pages appear, so read it only after the adapter's
  // call has settled.
  const shown: PaymentPage[] = [];
  subscribe((page) => {
    if (!page) return;
    shown.push(page);
    // A null outcome means the person walks away: the page is closed from within the listener and
    // nothing is posted to the service.
    if (outcome === null) {
      close();
      return;
    }
    // The listener returns nothing, so the answer runs on its own; the adapter learns of it
    // through its own polling.
    void (async () => {
      const html = await (await fetch(page.url)).text();
      // A page whose form carries a client_secret gets it posted back with the answer; otherwise
      // the body is just the outcome, such as outcome=approve.
      const secret = /name="client_secret" value="([^"]+)"/.exec(html)?.[1];
      const body = new URLSearchParams({ outcome, ...(secret ? { client_secret: secret } : {}) });
      await fetch(page.url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() });
    })();
  });
  return shown;
}

function payments(): Payments {
  // Each call builds a new adapter, so a listener left subscribed by one test does not hear the
  // pages of the next.
  const adapter = createStandInPayments(`${server.url}/payments`, pollPageOutcome);
  adapter.setOptions({ publishableKey: 'pk_test_local', merchantId: 'merchant.test', androidPayMode: 'production', merchantName: 'Lumaro Shop' });
  return adapter;
}

describe('the app payments adapter', () => {
  it('creates a card source with the owner details', async () => {
    const source = await payments().createSourceWithParams(card('4242 4242 4242 4242'));
    assert.match(source.sourceId, /^src_/);
    assert.deepEqual([source.type, source.status, source.livemode, source.amount], ['card', 'chargeable', false, 2550]);
    assert.deepEqual(source.cardDetails, { brand: 'Visa', last4: '4242', threeDSecure: 'optional' });
    assert.equal(source.sourceTypeData.three_d_secure, 'optional');
  });

  it('rejects a bad number with the service message', async () => {
    // The changed last digit breaks the card number's check digit.
    await assert.rejects(payments().createSourceWithParams(card('4242 4242 4242 4241')), /Your card number is incorrect/);
  });

  it('runs 3-D Secure through the page and yields the verified source', async () => {
    const adapter = payments();
    const first = await adapter.createSourceWithParams(card('4000002760003184'));
    assert.equal(first.cardDetails?.threeDSecure, 'required');
    // Subscribe before the next call: it settles only after its page is answered, so a listener
    // added after the await would come too late.
    const shown = answerPages(adapter.onPaymentPage, 'complete', adapter.cancelPaymentPage);
    const verified = await adapter.createSourceWithParams({ type: 'threeDSecure', amount: 2550, currency: 'USD', card: first.sourceId, returnURL: RETURN, name: 'Ada Lovelace' });
    assert.deepEqual([verified.type, verified.status], ['threeDSecure', 'chargeable']);
    assert.equal(shown.length, 1);
    assert.equal(shown[0].returnURL, RETURN);
  });

  it('rejects when the bank refuses or the person closes the page', async () => {
    // A refusal is recognised by its message and a closed page by its error class; assert.rejects
    // takes either. The as const keeps each pair a tuple, so outcome and error get their own
    // types.
    for (const [outcome, error] of [['fail', /could not be verified/], [null, PaymentPageClosed]] as const) {
      const adapter = payments();
      const first = await adapter.createSourceWithParams(card('4000002760003184'));
      answerPages(adapter.onPaymentPage, outcome, adapter.cancelPaymentPage);
      await assert.rejects(adapter.createSourceWithParams({ type: 'threeDSecure', amount: 2550, currency: 'USD', card: first.sourceId, returnURL: RETURN }), error);
    }
  });
});

describe('the bank check of a payment the backend started', () => {
  // Posts the card straight to the service, bypassing the adapter, because here the backend starts
  // the payment and the app only handles the bank check.
  const payMethod = async (number: string) => {
    const response = await fetch(`${server.url}/payments/stripe/v1/payment_methods`, {
      method: 'POST',
      headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ type: 'card', 'card[number]': number, 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' }).toString(),
    });
    return ((await response.json()) as { id: string }).id;
  };

  it('shows the intent’s page and settles once the bank answered, or rejects when the person closes it', async () => {
    for (const [outcome, expected] of [['complete', 'paid'], ['fail', 'declined'], [null, 'action']] as const) {
      const token = await payMethod('4000002760003184');
      // The order and the last argument carry the outcome, as in order-check-fail and check-fail,
      // which keeps the three rounds from meeting each other's payment.
      const waiting = await server.gateways.card.charge(token, 2550, `order-check-${outcome}`, `check-${outcome}`);
      assert.equal(waiting.kind, 'action');
      const adapter = payments();
      const shown = answerPages(adapter.onPaymentPage, outcome === null ? null : outcome, adapter.cancelPaymentPage);
      const check = adapter.handleNextAction((waiting as { clientSecret: string }).clientSecret, RETURN);
      // A refusal by the bank does not reject here, unlike in createSourceWithParams: the check
      // just ends, and the verdict comes from the charge below. Only closing the page rejects.
      if (outcome === null) await assert.rejects(check, PaymentPageClosed);
      else await check;
      assert.equal(shown[0]?.returnURL, RETURN);
      // Repeats the first charge with identical arguments and expects its kind to have moved from
      // action to paid or declined, or to remain action when the page was closed unanswered.
      assert.equal((await server.gateways.card.charge(token, 2550, `order-check-${outcome}`, `check-${outcome}`)).kind, expected);
    }
  });
});

describe('the phone PayPal adapter', () => {
  const options = { amount: '31.5', currency: 'USD', localeCode: 'en_US', userAction: 'commit', intent: 'sale', shippingAddressRequired: false };
  // Asked of the backend anew for each payment; the nonce in the reply is the client token the
  // adapter starts from.
  const clientToken = async () => (await server.gql<{ paypalnonce: { nonce: string } }>(PAYPAL_TOKEN_MUTATION)).data!.paypalnonce.nonce;

  /** The system's browser sheet: the buyer answers the page, and the sheet ends where the page goes on to. */
  const browserSheet = (outcome: 'approve' | 'cancel' | null, opened: string[]): OpenAuthSession => async (url, returnURL) => {
    opened.push(url);
    if (outcome === null) return { type: 'cancel' };
    const answered = await (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}` })).text();
    // Fetch runs no scripts, so the address the page would go on to is read from its source. The
    // captured group includes the quotes, which lets JSON.parse undo any escapes in it.
    const next = JSON.parse(/window\.location\.replace\(("[^"]+")\)/.exec(answered)![1]) as string;
    assert.ok(next.startsWith(returnURL), next);
    // A cancelled approval also ends as success, since the sheet did reach the return address; the
    // adapter has to tell the two apart by the address itself.
    return { type: 'success', url: next };
  };

  it('yields a nonce the backend can charge once the buyer approves in the browser sheet', async () => {
    const opened: string[] = [];
    const result = await createBrowserPayPal(browserSheet('approve', opened)).requestOneTimePayment(await clientToken(), options);
    assert.match(result.nonce, /^[0-9a-f-]{36}$/);
    assert.match(opened[0], /\/payments\/braintree\/checkout\/PAYID-/);
    // Charging the nonce shows that the backend accepts it, beyond its having the right shape. The
    // amount is the 31.5 of the options, here as a number.
    assert.equal((await server.gateways.paypal.charge(result.nonce, 31.5, 'order-phone-paypal')).kind, 'paid');
  });

  it('rejects when the buyer cancels or closes the sheet', async () => {
    for (const outcome of ['cancel', null] as const) {
      // No error is named, so any rejection passes for both endings.
      await assert.rejects(createBrowserPayPal(browserSheet(outcome, [])).requestOneTimePayment(await clientToken(), options));
    }
  });
});

describe('the app PayPal adapter', () => {
  const options = { amount: '31.5', currency: 'USD', localeCode: 'en_US', userAction: 'commit', intent: 'sale', shippingAddressRequired: false };
  const clientToken = async () => (await server.gql<{ paypalnonce: { nonce: string } }>(PAYPAL_TOKEN_MUTATION)).data!.paypalnonce.nonce;

  it('yields a nonce once the buyer approves', async () => {
    const paypal = createStandInPayPal(pollPageOutcome);
    // This adapter announces its page to a listener, so the same helper as for the bank check
    // presses the button, and it too must be subscribed before the request.
    answerPages(paypal.onApprovalPage, 'approve', paypal.closeApprovalPage);
    const result = await paypal.requestOneTimePayment(await clientToken(), options);
    assert.match(result.nonce, /^[0-9a-f-]{36}$/);
  });

  it('rejects when the buyer cancels or closes the page', async () => {
    for (const outcome of ['cancel', null]) {
      const paypal = createStandInPayPal(pollPageOutcome);
      answerPages(paypal.onApprovalPage, outcome, paypal.closeApprovalPage);
      await assert.rejects(paypal.requestOneTimePayment(await clientToken(), options));
    }
  });
});
