import { PaymentPageClosed } from './paymentErrors';
import type { PaymentPage } from './types';

/**
 * The page a payment waits on: the adapter opens it, the screen shows it and may close it, and the
 * waiting call learns of a close through `closed`.
 */
export function createPaymentPages() {
  const listeners = new Set<(page: PaymentPage | null) => void>();
  let closeCurrent: (() => void) | undefined;
  const announce = (page: PaymentPage | null) => listeners.forEach((listener) => listener(page));
  return {
    subscribe(listener: (page: PaymentPage | null) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Shows the page until `settled` ends; rejects with PaymentPageClosed when the person closes it first. */
    async show<T>(page: PaymentPage, settled: (signal: AbortSignal) => Promise<T>): Promise<T> {
      const abort = new AbortController();
      const closed = new Promise<never>((_, reject) => {
        closeCurrent = () => {
          abort.abort();
          reject(new PaymentPageClosed());
        };
      });
      announce(page);
      try {
        // A close wins even when it came at once, while the page was being announced.
        return await Promise.race([closed, settled(abort.signal)]);
      } finally {
        closeCurrent = undefined;
        abort.abort();
        announce(null);
      }
    },
    close() {
      closeCurrent?.();
    },
  };
}

export type PaymentPages = ReturnType<typeof createPaymentPages>;
