import type { Order } from '../../data/tables/orderTable';
import { checkShippingAddress } from '../../shop/checkShippingAddress';
import { OTHER_ORDER_MESSAGE, PROCESSORS, type PaymentOutcome } from '../../shop/orderPayment';
import { priceOrder } from '../../shop/priceOrder';
import { uniquifierMatches } from '../../shop/uniquifierMatches';
import type { Services } from './Services';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';
import { unorderableLine } from '../../auth/unorderableLine';

type PayArgs = {
  customerId: string;
  processor?: string | null;
  stripeToken: string;
  shippingAddress: unknown;
  items: unknown;
  coupon?: string | null;
  referrer?: string | null;
  uniquifier?: string | null;
};

const REFERRER_LIMIT = 64;

function refused(message: string) {
  return { success: false, message, debug: null, order: null };
}

/** A payment waiting for the buyer's bank: `debug` carries the intent's secret, with which the app runs the check. */
function waiting(message: string, clientSecret: string) {
  return { success: false, message, debug: { nextAction: { clientSecret } }, order: null };
}

/** The order as the app's order list names its fields. */
function paidOrder(order: Order) {
  return {
    id: order.id,
    status: order.status,
    statusMessage: order.statusmessage,
    lastUpdateDate: order.lastupdatedate,
    dateCreated: order.datecreated,
    items: order.items,
    shippingAddress: order.shippingaddress,
    chargeTotal: order.chargetotal,
  };
}

function answer(outcome: PaymentOutcome) {
  if (outcome.ok) return { success: true, message: null, debug: null, order: paidOrder(outcome.order) };
  return outcome.clientSecret ? waiting(outcome.message, outcome.clientSecret) : refused(outcome.message);
}

export function paymentActions({ data, orders, payments, paymentSigningConstant }: Services) {
  return {
    Mutation: {
      // Every check comes before anything is stored, so a refusal stores and charges nothing. A token
      // that already has an order answers that order, finishing it first if it is still pending.
      pay: async (_: unknown, args: PayArgs, context: RequestContext) => {
        requireCustomer(context, args.customerId);
        const processor = PROCESSORS.find((name) => name === args.processor);
        if (!processor) return refused('Unknown payment processor');
        const token = args.stripeToken;
        if (token.trim() === '' || token.length > 2000) return refused('No payment token');
        if (!uniquifierMatches(args.uniquifier, token, paymentSigningConstant)) return refused('The order could not be verified');
        const earlier = await data.orders.findByPayment(processor, token);
        if (earlier) return earlier.customer_id === args.customerId ? answer(await orders.complete(earlier)) : refused(OTHER_ORDER_MESSAGE);
        const addressProblem = checkShippingAddress(args.shippingAddress);
        if (addressProblem) return refused(addressProblem);
        const foreignLine = await unorderableLine(data, args.customerId, args.items);
        if (foreignLine) return refused(foreignLine);
        const priced = await priceOrder(data, args.items, args.coupon);
        if (!priced.ok) return refused(priced.message);
        // A code nobody holds earns nothing; it never stands in the way of the order.
        const code = typeof args.referrer === 'string' && args.referrer.length <= REFERRER_LIMIT ? args.referrer : '';
        const referrer = code !== '' && (await data.referrers.byId(code)) ? code : null;
        return answer(await orders.place({ customerId: args.customerId, processor, token, shippingAddress: args.shippingAddress, priced: priced.order, referrer }));
      },
      paypalnonce: async () => ({ success: true, nonce: await payments.paypal.clientToken(), message: null }),
    },
  };
}
