import type { Services } from './Services';
import { priceOrder } from '../../shop/priceOrder';
import { checkShippingAddress } from '../../shop/checkShippingAddress';

const PROCESSORS = ['stripe', 'braintree'];

type PayArgs = {
  customerId: string;
  processor?: string | null;
  stripeToken: string;
  shippingAddress: unknown;
  items: unknown;
};

function refused(message: string, debug: unknown = null) {
  return { success: false, message, debug, order: null };
}

export function paymentActions({ data }: Services) {
  return {
    Mutation: {
      // Checks the order and prices it from the catalogue, then refuses: no payment service is
      // connected to take the money yet.
      pay: (_: unknown, args: PayArgs) => {
        if (!data.customers.exists(args.customerId)) return refused('Unknown customer');
        if (!PROCESSORS.includes(args.processor ?? '')) return refused('Unknown payment processor');
        if (args.stripeToken.trim() === '' || args.stripeToken.length > 2000) return refused('No payment token');
        const addressProblem = checkShippingAddress(args.shippingAddress);
        if (addressProblem) return refused(addressProblem);
        const priced = priceOrder(data, args.items);
        if (!priced.ok) return refused(priced.message);
        return refused('Payments are not being taken yet; nothing was charged', {
          subtotal: priced.order.subtotal,
          shipping: priced.order.shipping,
          total: priced.order.total,
        });
      },
      paypalnonce: () => ({ success: false, nonce: null, message: 'PayPal is not available on this server yet' }),
    },
  };
}
