import type braintree from 'braintree';
import type { ChargeOutcome } from './cardGateway';

/** A sale in these states has taken the buyer's money (or will at settlement). */
const TAKEN = new Set(['authorized', 'authorizing', 'submitted_for_settlement', 'settling', 'settlement_pending', 'settled']);

/**
 * PayPal payments through the gateway's official client. The gateway has no idempotency keys: each sale
 * carries the order's key as its order id, and a retry first looks for a sale under that id, so a sale
 * whose answer was lost is found rather than taken again (the nonce is single-use besides).
 */
export function paypalGateway(gateway: braintree.BraintreeGateway) {
  const saleFor = async (orderKey: string): Promise<braintree.Transaction | null> => {
    const found: braintree.Transaction[] = [];
    const stream = gateway.transaction.search((search) => search.orderId().is(orderKey));
    for await (const transaction of stream) found.push(transaction as braintree.Transaction);
    return found.find((transaction) => TAKEN.has(transaction.status)) ?? null;
  };

  return {
    /** A client authorisation for the app's PayPal approval. */
    async clientToken(): Promise<string> {
      const response = await gateway.clientToken.generate({});
      if (!response.success) throw new Error(response.message);
      return response.clientToken;
    },

    async charge(nonce: string, amount: number, orderKey: string): Promise<ChargeOutcome> {
      const earlier = await saleFor(orderKey);
      if (earlier) return { kind: 'paid', id: earlier.id };
      const result = await gateway.transaction.sale({
        amount: amount.toFixed(2),
        paymentMethodNonce: nonce,
        orderId: orderKey,
        options: { submitForSettlement: true },
      });
      if (result.success && TAKEN.has(result.transaction.status)) return { kind: 'paid', id: result.transaction.id };
      return { kind: 'declined', message: result.message || 'The PayPal payment was declined' };
    },
  };
}

export type PayPalGateway = ReturnType<typeof paypalGateway>;
