/*
 * Takes card payments over plain HTTP: form-encoded requests go out, JSON comes back, and a source
 * or intent that needs the bank's check holds its caller until the check ends. Both waiting paths
 * show their page through one shared `pages` object and give `awaitOutcome` a function that
 * re-reads the service, so the service's status decides, not the page. `setOptions` has to run
 * first, because each request carries the key it stores.
 */
import type { AwaitPageOutcome } from './awaitPageOutcome';
import { formBody } from './formBody';
import { PaymentServiceError } from './paymentErrors';
import { createPaymentPages } from './paymentPages';
import type { Payments, PaymentsConfig, Source, SourceOwner, SourceParams } from './types';

/** A source as the card payment service writes it. */
type WireSource = {
  id: string;
  type: 'card' | 'three_d_secure';
  livemode: boolean;
  status: string;
  amount: number | null;
  currency: string;
  client_secret: string;
  card?: { brand: string; last4: string; three_d_secure: string };
  three_d_secure?: Record<string, unknown>;
  redirect?: { url: string; return_url: string; status: string };
};

type WireError = { error: { message: string; code?: string } };

/** A payment intent as the service writes it, as far as its next action goes. */
type WireIntent = {
  id: string;
  status: string;
  next_action: { type: string; redirect_to_url?: { url: string } } | null;
};

function owner(params: SourceOwner) {
  return {
    name: params.name,
    email: params.email,
    address: {
      line1: params.addressLine1,
      line2: params.addressLine2,
      city: params.addressCity,
      postal_code: params.addressZip,
      country: params.addressCountry,
    },
  };
}

function wireParams(params: SourceParams) {
  const common = { amount: params.amount, currency: params.currency.toLowerCase(), owner: owner(params) };
  if (params.type === 'card') {
    return {
      ...common,
      type: 'card',
      card: { number: params.number.replace(/\s+/g, ''), cvc: params.cvc, exp_month: params.expMonth, exp_year: params.expYear },
    };
  }
  // The card goes by the id of a source created earlier, so the card source must exist before its
  // 3-D Secure one.
  return { ...common, type: 'three_d_secure', three_d_secure: { card: params.card }, redirect: { return_url: params.returnURL } };
}

function toSource(wire: WireSource): Source {
  return {
    sourceId: wire.id,
    livemode: wire.livemode,
    type: wire.type === 'card' ? 'card' : 'threeDSecure',
    status: wire.status,
    amount: wire.amount,
    currency: wire.currency,
    cardDetails: wire.card && { brand: wire.card.brand, last4: wire.card.last4, threeDSecure: wire.card.three_d_secure },
    sourceTypeData: (wire.card ?? wire.three_d_secure ?? {}) as Record<string, unknown>,
  };
}

/**
 * Returns a function, so the rejection arises only when a wallet payment is tried, not while the
 * adapter is built.
 */
const walletMissing = (wallet: string) => () =>
  Promise.reject(new Error(`${wallet} pays only through the card payment service itself; the local services have no wallet`));

/**
 * Card sources and the bank checks of payment intents over the local payment stand-in's HTTP wire (the
 * card payment service's own shape); wallets are never offered here.
 */
export function createStandInPayments(serviceURL: string, awaitOutcome: AwaitPageOutcome): Payments {
  const pages = createPaymentPages();
  // Read anew by each request, so a later `setOptions` applies from the next call on.
  let publishableKey = '';

  async function call<T = WireSource>(path: string, init: RequestInit = {}): Promise<T> {
    const response = await fetch(`${serviceURL}/stripe/v1${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const body = (await response.json()) as T | WireError;
    // A refusal is recognised by the `error` key in the body, not by the HTTP status; a reply that
    // isn't JSON has already rejected in the parse above.
    if (typeof body === 'object' && body !== null && 'error' in body) throw new PaymentServiceError(body.error.message, body.error.code);
    return body as T;
  }

  async function verify(pending: WireSource, returnURL: string): Promise<WireSource> {
    if (!pending.redirect || pending.status !== 'pending') return pending;
    // Kept outside the callback because the wait yields only yes or no; the caller needs the
    // source as last read.
    let latest = pending;
    const read = `/sources/${pending.id}?client_secret=${encodeURIComponent(pending.client_secret)}`;
    await pages.show({ url: pending.redirect.url, returnURL }, (signal) =>
      awaitOutcome(async () => {
        latest = await call(read);
        return latest.status !== 'pending';
      }, signal),
    );
    return latest;
  }

  return {
    setOptions(config: PaymentsConfig) {
      publishableKey = config.publishableKey;
    },
    async createSourceWithParams(params) {
      const created = await call('/sources', { method: 'POST', body: formBody(wireParams(params)) });
      const settled = params.type === 'threeDSecure' ? await verify(created, params.returnURL) : created;
      // Leaving `pending` isn't enough: a source that ends as `failed` rejects here, with `failed`
      // as the error's code.
      if (settled.status !== 'chargeable') throw new PaymentServiceError('The card could not be verified', settled.status);
      return toSource(settled);
    },
    deviceSupportsApplePay: () => Promise.resolve(false),
    canMakeApplePayPayments: () => Promise.resolve(false),
    deviceSupportsAndroidPay: () => Promise.resolve(false),
    paymentRequestWithApplePay: walletMissing('Apple Pay'),
    completeApplePayRequest: () => Promise.resolve(),
    paymentRequestWithAndroidPay: walletMissing('Google Pay'),
    async handleNextAction(clientSecret, returnURL) {
      // The intent's id is the part of the secret before `_secret_`: `pi_12_secret_ab` reads
      // `/payment_intents/pi_12`, with the whole secret in the query.
      const read = `/payment_intents/${encodeURIComponent(clientSecret.split('_secret_')[0] ?? '')}?client_secret=${encodeURIComponent(clientSecret)}`;
      const intent = await call<WireIntent>(read);
      const page = intent.next_action?.redirect_to_url?.url;
      // Tested before the page, so an intent that waits for nothing resolves even without an
      // address to show.
      if (intent.status !== 'requires_action') return;
      if (!page) throw new PaymentServiceError('The payment asks for a check this app cannot show', intent.next_action?.type);
      // Any status other than `requires_action` ends the wait, a refusal included; closing the
      // page first rejects through `pages.show`.
      await pages.show({ url: page, returnURL }, (signal) =>
        awaitOutcome(async () => (await call<WireIntent>(read)).status !== 'requires_action', signal),
      );
    },
    cardField: null,
    onPaymentPage: pages.subscribe,
    cancelPaymentPage: pages.close,
  };
}
