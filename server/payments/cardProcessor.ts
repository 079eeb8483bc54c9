import { randomBytes } from 'node:crypto';
import type { RecordLimits, StandInRecords } from './standInRecords';
import { passesLuhn, TEST_CARDS, type Decline, type TestCard } from './testCards';

export type SourceOwner = {
  name: string | null;
  email: string | null;
  address: { line1: string | null; line2: string | null; city: string | null; postal_code: string | null; country: string | null };
};

/** A source in the card payment service's own wire shape. */
export type CardSource = {
  id: string;
  object: 'source';
  type: 'card' | 'three_d_secure';
  livemode: false;
  status: 'chargeable' | 'pending' | 'failed' | 'consumed';
  amount: number | null;
  currency: string;
  client_secret: string;
  created: number;
  owner: SourceOwner;
  card?: { brand: string; last4: string; exp_month: number; exp_year: number; three_d_secure: string };
  three_d_secure?: { card: string; authenticated: boolean };
  redirect?: { url: string; return_url: string; status: 'pending' | 'succeeded' | 'failed' };
};

/** A card payment method in the service's wire shape: what the phone SDK and the wallets hand over. */
export type PaymentMethod = {
  id: string;
  object: 'payment_method';
  type: 'card';
  livemode: false;
  created: number;
  billing_details: { name: string | null; email: string | null; address: SourceOwner['address'] };
  card: { brand: string; last4: string; exp_month: number; exp_year: number; three_d_secure_usage: { supported: boolean } };
};

type PaymentError = { type: 'card_error'; code: string; decline_code?: string; message: string };

/** A payment intent in the service's wire shape; only card payments confirmed as they are made. */
export type PaymentIntent = {
  id: string;
  object: 'payment_intent';
  amount: number;
  amount_received: number;
  currency: string;
  status: 'requires_action' | 'requires_payment_method' | 'succeeded';
  client_secret: string;
  livemode: false;
  created: number;
  payment_method: string;
  payment_method_types: ['card'];
  confirmation_method: 'automatic';
  capture_method: 'automatic';
  metadata: Record<string, string>;
  latest_charge: string | null;
  next_action: { type: 'redirect_to_url'; redirect_to_url: { url: string; return_url: string | null } } | null;
  last_payment_error: PaymentError | null;
};

export type CardError = { status: number; type: 'card_error' | 'invalid_request_error' | 'idempotency_error'; code: string; message: string; param?: string; decline_code?: string; payment_intent?: PaymentIntent };
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: CardError };

type CardRequest = {
  amount: number | null;
  currency: string;
  owner: SourceOwner;
  card: { number: string; cvc: string; exp_month: number; exp_year: number };
};
type ThreeDSecureRequest = { amount: number | null; currency: string; owner: SourceOwner; card: string; returnUrl: string };
export type IntentRequest = { amount: number | null; currency: string; paymentMethod: string; confirm: boolean; returnUrl: string | null; metadata: Record<string, string> };

/** The event the service sends to the shop's webhook when an intent settles. */
export type IntentEventType = 'payment_intent.succeeded' | 'payment_intent.payment_failed' | 'payment_intent.requires_action';

const fail = (error: CardError): { ok: false; error: CardError } => ({ ok: false, error });
const invalid = (code: string, message: string, param?: string) => fail({ status: 400, type: 'invalid_request_error', code, message, param });
const cardError = (code: string, message: string, param?: string) => fail({ status: 402, type: 'card_error', code, message, param });

const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

/** Two-digit years count from 2000, as the service reads them. */
const fullYear = (year: number) => (year < 100 ? 2000 + year : year);

/** What the stand-in keeps of a source or payment method: the record and the card number behind it. */
type Kept<T> = { record: T; number: string; used: boolean };

/** The answer to an intent request, replayed to a retry that carries the same idempotency key. */
type KeptAnswer = { request: string; outcome: Outcome<PaymentIntent> };

const HOUR = 3_600_000;
export const SOURCE_LIMITS: RecordLimits = { lifetimeMs: HOUR, cap: 10_000 };
// Intents and their answers are remembered far longer than sources, so an order completed late still finds its payment.
export const CHARGE_LIMITS: RecordLimits = { lifetimeMs: 30 * 24 * HOUR, cap: 100_000 };

const AUTHENTICATION_FAILED: PaymentError = {
  type: 'card_error',
  code: 'payment_intent_authentication_failure',
  message: 'The provided PaymentMethod has failed authentication. You can provide payment_method_data or a new PaymentMethod to attempt to fulfill this PaymentIntent again.',
};

const paymentError = (decline: Decline): PaymentError => ({ type: 'card_error', code: decline.code, decline_code: decline.declineCode, message: decline.message });

/**
 * Stands in for the card payment service over its published test cards: card sources and 3-D Secure
 * sources (the app's browser road), card payment methods (phones and wallets), and payment intents
 * that take the payment, asking for 3-D Secure where the card does. A source or payment method pays
 * once; a 3-D Secure source only the amount the bank verified. An intent request retried with the same
 * idempotency key answers the first answer again rather than paying anew, as the service does.
 * Sources and payment methods expire after an hour.
 */
export function createCardProcessor(
  pageUrl: (id: string, clientSecret: string) => string,
  records: StandInRecords,
  options: { now?: () => Date; sourceLimits?: RecordLimits; onIntentEvent?: (type: IntentEventType, intent: PaymentIntent) => void } = {},
) {
  const now = options.now ?? (() => new Date());
  const sources = records.kind<Kept<CardSource>>('card-source', options.sourceLimits ?? SOURCE_LIMITS);
  const methods = records.kind<Kept<PaymentMethod>>('card-payment-method', options.sourceLimits ?? SOURCE_LIMITS);
  const intents = records.kind<{ intent: PaymentIntent; number: string }>('card-intent', CHARGE_LIMITS);
  const answers = records.kind<KeptAnswer>('card-intent-answer', CHARGE_LIMITS);
  const created = () => Math.floor(now().getTime() / 1000);

  const storeIntent = (intent: PaymentIntent, number: string, event?: IntentEventType) => {
    intents.put(intent.id, { intent, number });
    if (event) options.onIntentEvent?.(event, intent);
    return intent;
  };

  /** The card's number and test behaviour, checked the way the service checks a new card. */
  const checkCard = (card: CardRequest['card']): Outcome<TestCard> => {
    const { number, cvc, exp_month: month, exp_year: year } = card;
    if (!passesLuhn(number)) return cardError('incorrect_number', 'Your card number is incorrect.', 'card[number]');
    if (!Number.isInteger(month) || month < 1 || month > 12) return cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'card[exp_month]');
    const today = now();
    const expiry = fullYear(year) * 12 + month;
    if (!Number.isInteger(year) || expiry < today.getUTCFullYear() * 12 + today.getUTCMonth() + 1) {
      return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'card[exp_year]');
    }
    if (!/^\d{3,4}$/.test(cvc)) return cardError('invalid_cvc', "Your card's security code is invalid.", 'card[cvc]');
    const known = TEST_CARDS[number];
    if (!known) return cardError('card_declined', 'Your card was declined. Your request was in test mode, but used a non test card.');
    return { ok: true, value: known };
  };

  const sourceBase = (type: CardSource['type'], amount: number | null, currency: string, owner: SourceOwner) => ({
    id: `src_${randomText(12)}`,
    object: 'source' as const,
    type,
    livemode: false as const,
    amount,
    currency,
    client_secret: `src_client_secret_${randomText(12)}`,
    created: created(),
    owner,
  });

  /** What pays an intent: a chargeable source or an unused payment method, with its card. */
  const payer = (id: string): Outcome<{ number: string; verifiedAmount: number | null; markUsed: () => void }> => {
    const source = id.startsWith('src_') ? sources.get(id) : null;
    if (source) {
      const { record } = source;
      if (record.status === 'consumed' || source.used) return invalid('source_unavailable', 'This payment has already been used.', 'payment_method');
      if (record.status !== 'chargeable') return invalid('source_unavailable', 'The card has not been verified.', 'payment_method');
      const markUsed = () => sources.put(id, { ...source, record: { ...record, status: 'consumed' }, used: true });
      return { ok: true, value: { number: source.number, verifiedAmount: record.type === 'three_d_secure' ? record.amount : null, markUsed } };
    }
    const method = id.startsWith('pm_') ? methods.get(id) : null;
    if (method) {
      if (method.used) return invalid('payment_method_unexpected_state', 'This PaymentMethod was previously used without being attached to a Customer and cannot be used again.', 'payment_method');
      return { ok: true, value: { number: method.number, verifiedAmount: null, markUsed: () => methods.put(id, { ...method, used: true }) } };
    }
    return invalid('resource_missing', `No such PaymentMethod: '${id}'`, 'payment_method');
  };

  /** Pays the intent now, or declines it with the card's test behaviour. */
  const settle = (intent: PaymentIntent, number: string, decline: Decline | null, markUsed: () => void): Outcome<PaymentIntent> => {
    if (decline) {
      const failed = storeIntent({ ...intent, status: 'requires_payment_method', next_action: null, last_payment_error: paymentError(decline) }, number, 'payment_intent.payment_failed');
      return fail({ status: 402, type: 'card_error', code: decline.code, decline_code: decline.declineCode, message: decline.message, payment_intent: failed });
    }
    markUsed();
    const paid: PaymentIntent = { ...intent, status: 'succeeded', amount_received: intent.amount, latest_charge: `ch_${randomText(12)}`, next_action: null, last_payment_error: null };
    return { ok: true, value: storeIntent(paid, number, 'payment_intent.succeeded') };
  };

  const newIntent = (request: IntentRequest & { amount: number }): Outcome<PaymentIntent> => {
    if (!request.confirm) return invalid('parameter_invalid', 'This service takes card payments confirmed as they are made: pass confirm=true.', 'confirm');
    const found = payer(request.paymentMethod);
    if (!found.ok) return found;
    const { number, verifiedAmount, markUsed } = found.value;
    const card = TEST_CARDS[number];
    if (!card) return invalid('resource_missing', `No such PaymentMethod: '${request.paymentMethod}'`, 'payment_method');
    if (verifiedAmount !== null && verifiedAmount !== request.amount) {
      const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;
      return invalid('amount_mismatch', `The card was verified for ${dollars(verifiedAmount)}, not for the order total of ${dollars(request.amount)}.`, 'amount');
    }
    const id = `pi_${randomText(12)}`;
    const intent: PaymentIntent = {
      id,
      object: 'payment_intent',
      amount: request.amount,
      amount_received: 0,
      currency: request.currency,
      status: 'requires_payment_method',
      client_secret: `${id}_secret_${randomText(12)}`,
      livemode: false,
      created: created(),
      payment_method: request.paymentMethod,
      payment_method_types: ['card'],
      confirmation_method: 'automatic',
      capture_method: 'automatic',
      metadata: request.metadata,
      latest_charge: null,
      next_action: null,
      last_payment_error: null,
    };
    // A card that asks for 3-D Secure pays only once its bank has verified it, through a verified source or the intent's own page.
    if (card.threeDSecure === 'required' && verifiedAmount === null) {
      const asking: PaymentIntent = {
        ...intent,
        status: 'requires_action',
        next_action: { type: 'redirect_to_url', redirect_to_url: { url: pageUrl(id, intent.client_secret), return_url: request.returnUrl } },
      };
      return { ok: true, value: storeIntent(asking, number, 'payment_intent.requires_action') };
    }
    return settle(intent, number, card.decline, markUsed);
  };

  return {
    createCardSource(request: CardRequest): Outcome<CardSource> {
      const checked = checkCard(request.card);
      if (!checked.ok) return checked;
      const { number, exp_month: month, exp_year: year } = request.card;
      const source: CardSource = {
        ...sourceBase('card', request.amount, request.currency, request.owner),
        status: 'chargeable',
        card: { brand: checked.value.brand, last4: number.slice(-4), exp_month: month, exp_year: fullYear(year), three_d_secure: checked.value.threeDSecure },
      };
      sources.put(source.id, { record: source, number, used: false });
      return { ok: true, value: source };
    },

    createThreeDSecureSource(request: ThreeDSecureRequest): Outcome<CardSource> {
      const card = sources.get(request.card);
      if (!card || card.record.type !== 'card') return invalid('resource_missing', `No such source: '${request.card}'`, 'three_d_secure[card]');
      if (request.amount === null) return invalid('parameter_missing', 'Missing required param: amount.', 'amount');
      const base = sourceBase('three_d_secure', request.amount, request.currency, request.owner);
      const pending: CardSource = {
        ...base,
        status: 'pending',
        three_d_secure: { card: card.record.id, authenticated: false },
        redirect: { url: pageUrl(base.id, base.client_secret), return_url: request.returnUrl, status: 'pending' },
      };
      sources.put(pending.id, { record: pending, number: card.number, used: false });
      return { ok: true, value: pending };
    },

    createPaymentMethod(request: Omit<CardRequest, 'amount' | 'currency'>): Outcome<PaymentMethod> {
      const checked = checkCard(request.card);
      if (!checked.ok) return checked;
      const { number, exp_month: month, exp_year: year } = request.card;
      const method: PaymentMethod = {
        id: `pm_${randomText(12)}`,
        object: 'payment_method',
        type: 'card',
        livemode: false,
        created: created(),
        billing_details: { name: request.owner.name, email: request.owner.email, address: request.owner.address },
        card: {
          brand: checked.value.brand.toLowerCase().replace(/\s+/g, '_'),
          last4: number.slice(-4),
          exp_month: month,
          exp_year: fullYear(year),
          three_d_secure_usage: { supported: checked.value.threeDSecure !== 'not_supported' },
        },
      };
      methods.put(method.id, { record: method, number, used: false });
      return { ok: true, value: method };
    },

    /** The source, when its secret is the one it was issued with (or no secret is asked for). */
    get(id: string, clientSecret?: string): CardSource | null {
      const source = sources.get(id)?.record;
      if (!source || (clientSecret !== undefined && clientSecret !== source.client_secret)) return null;
      return source;
    },

    paymentMethod: (id: string): PaymentMethod | null => methods.get(id)?.record ?? null,

    /** The intent, when its secret is the one it was issued with (or no secret is asked for). */
    intent(id: string, clientSecret?: string): PaymentIntent | null {
      const intent = intents.get(id)?.intent;
      if (!intent || (clientSecret !== undefined && clientSecret !== intent.client_secret)) return null;
      return intent;
    },

    /**
     * Makes and confirms an intent. The same idempotency key with the same request answers the first
     * answer again; with another request it is refused.
     */
    createIntent(request: IntentRequest, idempotencyKey: string | null): Outcome<PaymentIntent> {
      const text = JSON.stringify([request.amount, request.currency, request.paymentMethod, request.confirm, request.returnUrl, request.metadata]);
      const earlier = idempotencyKey ? answers.get(idempotencyKey) : null;
      if (earlier) {
        if (earlier.request === text) return earlier.outcome;
        return fail({ status: 400, type: 'idempotency_error', code: 'idempotency_key_in_use', message: 'Keys for idempotent requests can only be used with the same parameters they were first used with.' });
      }
      const outcome = request.amount === null || request.amount < 50
        ? invalid('amount_too_small', 'Amount must be at least $0.50 usd', 'amount')
        : newIntent({ ...request, amount: request.amount });
      if (idempotencyKey) answers.put(idempotencyKey, { request: text, outcome });
      return outcome;
    },

    /** The bank's answer on the verification page of a 3-D Secure source; only a pending one can be answered. */
    completeVerification(id: string, approved: boolean): CardSource | null {
      const kept = sources.get(id);
      const source = kept?.record;
      if (!kept || !source || source.type !== 'three_d_secure' || source.status !== 'pending' || !source.redirect || !source.three_d_secure) return null;
      const settled: CardSource = {
        ...source,
        status: approved ? 'chargeable' : 'failed',
        three_d_secure: { ...source.three_d_secure, authenticated: approved },
        redirect: { ...source.redirect, status: approved ? 'succeeded' : 'failed' },
      };
      sources.put(id, { ...kept, record: settled });
      return settled;
    },

    /** The bank's answer on an intent's verification page: the intent then pays, or waits for another card. */
    completeIntentAuthentication(id: string, approved: boolean): PaymentIntent | null {
      const kept = intents.get(id);
      if (!kept || kept.intent.status !== 'requires_action') return null;
      const { intent, number } = kept;
      if (!approved) {
        return storeIntent({ ...intent, status: 'requires_payment_method', next_action: null, last_payment_error: AUTHENTICATION_FAILED }, number, 'payment_intent.payment_failed');
      }
      const found = payer(intent.payment_method);
      const outcome = found.ok
        ? settle(intent, number, TEST_CARDS[number]?.decline ?? null, found.value.markUsed)
        : settle(intent, number, { code: found.error.code, message: found.error.message }, () => undefined);
      return outcome.ok ? outcome.value : (outcome.error.payment_intent ?? null);
    },

    /** How many sources the stand-in holds now. */
    sourceCount: () => sources.count(),

    /** The payments taken, each with what paid it. */
    charges: (): { id: string; amount: number; source: string }[] =>
      intents.values().flatMap(({ intent }) => (intent.status === 'succeeded' ? [{ id: intent.id, amount: intent.amount, source: intent.payment_method }] : [])),
  };
}

export type CardProcessor = ReturnType<typeof createCardProcessor>;
