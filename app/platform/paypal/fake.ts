/*
 * Answers PayPal calls from memory: a payment request is recorded and settles from `result`, while
 * approval pages reach the subscribers when `showPage` is called. The two sides are independent,
 * so showing or closing a page settles no payment.
 */
import type { PaymentPage } from '../payments/types';
import type { OneTimePaymentOptions, OneTimePaymentResult, PayPal } from './types';

/** A recording stand-in: `requests` holds every call; `result` answers them (an Error rejects). */
export function createFakePayPal() {
  const listeners = new Set<(page: PaymentPage | null) => void>();
  const fake = {
    requests: [] as { clientToken: string; options: OneTimePaymentOptions }[],
    result: { nonce: 'fake-paypal-nonce' } as OneTimePaymentResult | Error,
    closed: 0,
    showPage(page: PaymentPage | null) {
      listeners.forEach((listener) => listener(page));
    },
    requestOneTimePayment(clientToken: string, options: OneTimePaymentOptions): Promise<OneTimePaymentResult> {
      fake.requests.push({ clientToken, options });
      // `result` is read at the moment of the call, so set it before the request; a later change
      // affects only later requests.
      return fake.result instanceof Error ? Promise.reject(fake.result) : Promise.resolve(fake.result);
    },
    onApprovalPage(listener: (page: PaymentPage | null) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    closeApprovalPage() {
      fake.closed += 1;
    },
  } satisfies PayPal & Record<string, unknown>;
  return fake;
}
