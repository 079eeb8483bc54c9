import type { Order } from '../../data/tables/orderTable';
import { checkShippingAddress } from '../../shop/checkShippingAddress';
import { priceOrder } from '../../shop/priceOrder';
import { uniquifierMatches } from '../../shop/uniquifierMatches';
import type { Services } from './Services';
import type { RequestContext } from '../RequestContext';
import { requireCustomer } from '../access/requireCustomer';
import { unorderableLine } from '../../auth/unorderableLine';

const PROCESSORS = ['stripe', 'braintree'] as const;
type Processor = (typeof PROCESSORS)[number];

const RECEIVED_MESSAGE = 'Thank you! We have received your order; it is printed to order and ships within 5-21 days.';

type PayArgs = {
  customerId: string;
  processor?: string | null;
  stripeToken: string;
  shippingAddress: unknown;
  items: unknown;
  coupon?: string | null;
  uniquifier?: string | null;
};

function refused(message: string) {
  return { success: false, message, debug: null, order: null };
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

const accepted = (order: Order) => ({ success: true, message: null, debug: null, order: paidOrder(order) });

export function paymentActions({ data, payments, paymentSigningConstant, printFiles }: Services) {
  const charge = (processor: Processor, token: string, total: number): string | null => {
    if (processor === 'braintree') {
      const outcome = payments.paypal.charge(token, total);
      return outcome.ok ? null : outcome.message;
    }
    const outcome = payments.card.charge(token, Math.round(total * 100));
    return outcome.ok ? null : outcome.error.message;
  };

  return {
    Mutation: {
      // Everything is checked before the payment is taken, and the order is stored as the payment is taken,
      // so a refusal stores nothing and charges nothing. The resolver never yields in between, so two
      // requests with one token cannot both charge it.
      pay: (_: unknown, args: PayArgs, context: RequestContext) => {
        requireCustomer(context, args.customerId);
        const processor = PROCESSORS.find((name) => name === args.processor);
        if (!processor) return refused('Unknown payment processor');
        const token = args.stripeToken;
        if (token.trim() === '' || token.length > 2000) return refused('No payment token');
        if (!uniquifierMatches(args.uniquifier, token, paymentSigningConstant)) return refused('The order could not be verified');
        const earlier = data.orders.findByPayment(processor, token);
        if (earlier) return earlier.customer_id === args.customerId ? accepted(earlier) : refused('This payment belongs to another order');
        const addressProblem = checkShippingAddress(args.shippingAddress);
        if (addressProblem) return refused(addressProblem);
        const foreignLine = unorderableLine(data, args.customerId, args.items);
        if (foreignLine) return refused(foreignLine);
        const priced = priceOrder(data, args.items, args.coupon);
        if (!priced.ok) return refused(priced.message);
        const declined = charge(processor, token, priced.order.total);
        if (declined) return refused(declined);
        const order = data.orders.insert({
          customer_id: args.customerId,
          status: 'received',
          statusmessage: RECEIVED_MESSAGE,
          items: priced.order.lines,
          shippingaddress: args.shippingAddress,
          chargetotal: priced.order.total,
          paymentprocessor: processor,
          paymenttoken: token,
        });
        printFiles.orderStored(order);
        return accepted(order);
      },
      paypalnonce: () => ({ success: true, nonce: payments.paypal.clientToken(), message: null }),
    },
  };
}
