import { randomBytes, randomUUID } from 'node:crypto';
import type { RecordLimits, StandInRecords } from './standInRecords';

type PaymentResource = {
  token: string;
  fingerprint: string;
  amount: number;
  currency: string;
  returnUrl: string;
  state: 'created' | 'approved' | 'cancelled';
  payerId: string | null;
};

type Nonce = { nonce: string; amount: number; currency: string; email: string; payerId: string; used: boolean };

/** A sale as the gateway keeps it. */
export type Sale = { id: string; nonce: string; amount: number; currency: string; orderId: string; email: string; payerId: string; createdAt: string };

export type SaleOutcome = { ok: true; sale: Sale } | { ok: false; message: string };

const PAYER_EMAIL = 'buyer@example.com';
const HOUR = 3_600_000;
export const PAYPAL_LIMITS: RecordLimits = { lifetimeMs: HOUR, cap: 10_000 };
const SALE_LIMITS: RecordLimits = { lifetimeMs: 30 * 24 * HOUR, cap: 100_000 };

/**
 * Stands in for the PayPal payments of the card-and-wallet gateway: client tokens, payment resources the
 * buyer approves on a page, and one-use nonces for approved payments. Client tokens, payments and nonces
 * expire after an hour. Sales are kept for 30 days and found by the order id they were made under.
 */
export function createPayPalProcessor(
  clientApiUrl: string,
  approvalPageUrl: (token: string) => string,
  records: StandInRecords,
  limits: RecordLimits = PAYPAL_LIMITS,
) {
  const fingerprints = records.kind<true>('paypal-fingerprint', limits);
  const resources = records.kind<PaymentResource>('paypal-resource', limits);
  const nonces = records.kind<Nonce>('paypal-nonce', limits);
  const sales = records.kind<Sale>('paypal-sale', SALE_LIMITS);

  const settle = (nonceText: string, amount: number, orderId: string): SaleOutcome => {
    const nonce = nonces.get(nonceText);
    if (!nonce) return { ok: false, message: 'Unknown payment_method_nonce.' };
    if (nonce.used) return { ok: false, message: 'Cannot use a payment_method_nonce more than once.' };
    if (!Number.isFinite(amount) || Math.abs(nonce.amount - amount) >= 0.005) {
      return { ok: false, message: `The PayPal approval of $${nonce.amount.toFixed(2)} does not match the order total of $${amount.toFixed(2)}` };
    }
    nonces.put(nonceText, { ...nonce, used: true });
    const sale: Sale = { id: randomBytes(4).toString('hex'), nonce: nonceText, amount, currency: nonce.currency, orderId, email: nonce.email, payerId: nonce.payerId, createdAt: new Date().toISOString() };
    sales.put(sale.id, sale);
    return { ok: true, sale };
  };

  return {
    /** A client token as the gateway issues them: Base64 of a JSON record naming the client API. */
    clientToken(): string {
      const authorizationFingerprint = randomBytes(24).toString('hex');
      fingerprints.put(authorizationFingerprint, true);
      const record = { version: 2, authorizationFingerprint, clientApiUrl, environment: 'sandbox', paypalEnabled: true };
      return Buffer.from(JSON.stringify(record)).toString('base64');
    },

    createPaymentResource(fingerprint: string, amount: number, currency: string, returnUrl: string): { paymentToken: string; redirectUrl: string } | null {
      if (!fingerprints.get(fingerprint) || !Number.isFinite(amount) || amount <= 0) return null;
      const token = `PAYID-${randomBytes(10).toString('hex').toUpperCase()}`;
      resources.put(token, { token, fingerprint, amount, currency, returnUrl, state: 'created', payerId: null });
      return { paymentToken: token, redirectUrl: approvalPageUrl(token) };
    },

    resource(token: string, fingerprint?: string): PaymentResource | null {
      const resource = resources.get(token);
      if (!resource || (fingerprint !== undefined && resource.fingerprint !== fingerprint)) return null;
      return resource;
    },

    /** The buyer's answer on the approval page; only an unanswered payment can be answered. */
    answer(token: string, approved: boolean): PaymentResource | null {
      const resource = resources.get(token);
      if (!resource || resource.state !== 'created') return null;
      const answered: PaymentResource = {
        ...resource,
        state: approved ? 'approved' : 'cancelled',
        payerId: approved ? randomBytes(6).toString('hex').toUpperCase() : null,
      };
      resources.put(token, answered);
      return answered;
    },

    /** Turns an approved payment into a nonce, once. */
    tokenize(fingerprint: string, token: string, payerId: string): Nonce | null {
      const resource = resources.get(token);
      if (!resource || resource.fingerprint !== fingerprint || resource.state !== 'approved' || resource.payerId !== payerId) return null;
      resources.delete(token);
      const nonce: Nonce = { nonce: randomUUID(), amount: resource.amount, currency: resource.currency, email: PAYER_EMAIL, payerId, used: false };
      nonces.put(nonce.nonce, nonce);
      return nonce;
    },

    /** Takes an approved payment once, for exactly the amount the buyer approved. */
    sale: settle,

    /** The sales made under an order id. */
    salesFor: (orderId: string): Sale[] => (orderId === '' ? [] : sales.values().filter((sale) => sale.orderId === orderId)),

    saleById: (id: string): Sale | null => sales.get(id),

    /** How many client tokens, payments and nonces the stand-in holds now. */
    heldCount: () => fingerprints.count() + resources.count() + nonces.count(),
  };
}

export type PayPalProcessor = ReturnType<typeof createPayPalProcessor>;
