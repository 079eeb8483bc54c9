import { randomBytes } from 'node:crypto';
import type { RecordLimits, StandInRecords } from './standInRecords';
import { passesLuhn, TEST_CARDS } from './testCards';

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

export type CardError = { status: number; type: 'card_error' | 'invalid_request_error'; code: string; message: string; param?: string };
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: CardError };

type CardRequest = {
  amount: number | null;
  currency: string;
  owner: SourceOwner;
  card: { number: string; cvc: string; exp_month: number; exp_year: number };
};
type ThreeDSecureRequest = { amount: number | null; currency: string; owner: SourceOwner; card: string; returnUrl: string };

const fail = (error: CardError): { ok: false; error: CardError } => ({ ok: false, error });
const invalid = (code: string, message: string, param: string) => fail({ status: 400, type: 'invalid_request_error', code, message, param });
const cardError = (code: string, message: string, param?: string) => fail({ status: 402, type: 'card_error', code, message, param });

const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

/** Two-digit years count from 2000, as the service reads them. */
const fullYear = (year: number) => (year < 100 ? 2000 + year : year);

/** What the stand-in keeps of a source: the source and, for card and 3-D Secure sources, the card behind it. */
type KeptSource = { source: CardSource; number: string };

/** The outcome of a charge, as replayed to a retry that carries the same idempotency key. */
type KeptCharge = { source: string; amount: number; outcome: Outcome<Charge> };
export type Charge = { id: string; amount: number };

const HOUR = 3_600_000;
export const SOURCE_LIMITS: RecordLimits = { lifetimeMs: HOUR, cap: 10_000 };
// Charges are remembered far longer than sources, so an order completed late still finds its charge.
export const CHARGE_LIMITS: RecordLimits = { lifetimeMs: 30 * 24 * HOUR, cap: 100_000 };

/**
 * Stands in for the card payment service: card and 3-D Secure sources over the well-known test cards,
 * and charges that use a source once. A 3-D Secure source pays only the amount the bank verified. A
 * charge retried with the same idempotency key answers the first charge's outcome again rather than
 * charging anew, as the service does. Sources expire after an hour.
 */
export function createCardProcessor(
  verificationPageUrl: (source: CardSource) => string,
  records: StandInRecords,
  options: { now?: () => Date; sourceLimits?: RecordLimits } = {},
) {
  const now = options.now ?? (() => new Date());
  const sources = records.kind<KeptSource>('card-source', options.sourceLimits ?? SOURCE_LIMITS);
  const charges = records.kind<KeptCharge>('card-charge', CHARGE_LIMITS);

  const store = (source: CardSource, number: string) => {
    sources.put(source.id, { source, number });
    return source;
  };
  const base = (type: CardSource['type'], amount: number | null, currency: string, owner: SourceOwner) => ({
    id: `src_${randomText(12)}`,
    object: 'source' as const,
    type,
    livemode: false as const,
    amount,
    currency,
    client_secret: `src_client_secret_${randomText(12)}`,
    created: Math.floor(now().getTime() / 1000),
    owner,
  });

  const takeCharge = (id: string, amountInCents: number): Outcome<Charge> => {
    const kept = sources.get(id);
    if (!kept) return invalid('resource_missing', `No such source: '${id}'`, 'source');
    const { source, number } = kept;
    if (source.status === 'consumed') return invalid('source_unavailable', 'This payment has already been used.', 'source');
    if (source.status !== 'chargeable') return cardError('source_unavailable', 'The card has not been verified.', 'source');
    const card = TEST_CARDS[number];
    if (!card) return invalid('resource_missing', `No such source: '${id}'`, 'source');
    if (source.type === 'card' && card.threeDSecure === 'required') {
      return cardError('authentication_required', 'Your card requires 3-D Secure verification.');
    }
    if (source.type === 'three_d_secure' && source.amount !== amountInCents) {
      const dollars = (cents: number | null) => `$${((cents ?? 0) / 100).toFixed(2)}`;
      return invalid('amount_mismatch', `The card was verified for ${dollars(source.amount)}, not for the order total of ${dollars(amountInCents)}.`, 'amount');
    }
    if (card.decline) return cardError(card.decline.code, card.decline.message);
    store({ ...source, status: 'consumed' }, number);
    return { ok: true, value: { id: `ch_${randomText(12)}`, amount: amountInCents } };
  };

  return {
    createCardSource(request: CardRequest): Outcome<CardSource> {
      const { number, cvc, exp_month: month, exp_year: year } = request.card;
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
      const source: CardSource = {
        ...base('card', request.amount, request.currency, request.owner),
        status: 'chargeable',
        card: { brand: known.brand, last4: number.slice(-4), exp_month: month, exp_year: fullYear(year), three_d_secure: known.threeDSecure },
      };
      return { ok: true, value: store(source, number) };
    },

    createThreeDSecureSource(request: ThreeDSecureRequest): Outcome<CardSource> {
      const card = sources.get(request.card);
      if (!card || card.source.type !== 'card') return invalid('resource_missing', `No such source: '${request.card}'`, 'three_d_secure[card]');
      if (request.amount === null) return invalid('parameter_missing', 'Missing required param: amount.', 'amount');
      const pending: CardSource = {
        ...base('three_d_secure', request.amount, request.currency, request.owner),
        status: 'pending',
        three_d_secure: { card: card.source.id, authenticated: false },
        redirect: { url: '', return_url: request.returnUrl, status: 'pending' },
      };
      pending.redirect = { url: verificationPageUrl(pending), return_url: request.returnUrl, status: 'pending' };
      return { ok: true, value: store(pending, card.number) };
    },

    /** The source, when its secret is the one it was issued with (or no secret is asked for). */
    get(id: string, clientSecret?: string): CardSource | null {
      const source = sources.get(id)?.source;
      if (!source || (clientSecret !== undefined && clientSecret !== source.client_secret)) return null;
      return source;
    },

    /** The bank's answer on the verification page; only a pending source can be answered. */
    completeVerification(id: string, approved: boolean): CardSource | null {
      const kept = sources.get(id);
      const source = kept?.source;
      if (!kept || !source || source.type !== 'three_d_secure' || source.status !== 'pending' || !source.redirect || !source.three_d_secure) return null;
      const settled: CardSource = {
        ...source,
        status: approved ? 'chargeable' : 'failed',
        three_d_secure: { ...source.three_d_secure, authenticated: approved },
        redirect: { ...source.redirect, status: approved ? 'succeeded' : 'failed' },
      };
      return store(settled, kept.number);
    },

    /**
     * Charges a chargeable source once; its card's test behaviour decides the outcome. The same
     * idempotency key with the same source and amount answers the first outcome again.
     */
    charge(id: string, amountInCents: number, idempotencyKey: string): Outcome<Charge> {
      const earlier = charges.get(idempotencyKey);
      if (earlier) {
        if (earlier.source === id && earlier.amount === amountInCents) return earlier.outcome;
        return invalid('idempotency_error', 'Keys for idempotent requests can only be used with the same parameters they were first used with.', 'idempotency_key');
      }
      const outcome = takeCharge(id, amountInCents);
      charges.put(idempotencyKey, { source: id, amount: amountInCents, outcome });
      return outcome;
    },

    /** How many sources the stand-in holds now. */
    sourceCount: () => sources.count(),

    /** The charges taken, oldest first, with the source each was taken from. */
    charges: (): (Charge & { source: string })[] =>
      charges.values().flatMap((kept) => (kept.outcome.ok ? [{ ...kept.outcome.value, source: kept.source }] : [])),
  };
}

export type CardProcessor = ReturnType<typeof createCardProcessor>;
