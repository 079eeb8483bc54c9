import { SqliteError } from 'better-sqlite3';
import type { DataAccess } from '../data/createDataAccess';
import type { Order } from '../data/tables/orderTable';
import type { PaymentProcessors } from '../payments/paymentProcessors';
import type { PrintFiles } from '../render/printFiles';
import { toDollars } from '@common/pricing/checkoutPrice';
import type { PricedOrder } from './priceOrder';

export const PROCESSORS = ['stripe', 'braintree'] as const;
export type Processor = (typeof PROCESSORS)[number];

const RECEIVED_MESSAGE = 'Thank you! We have received your order; it is printed to order and ships within 5-21 days.';

export const OTHER_ORDER_MESSAGE = 'This payment belongs to another order';

export type PaymentOutcome = { ok: true; order: Order } | { ok: false; message: string };

export type NewOrder = { customerId: string; processor: Processor; token: string; shippingAddress: unknown; priced: PricedOrder };

const isUniqueViolation = (error: unknown) => error instanceof SqliteError && error.code === 'SQLITE_CONSTRAINT_UNIQUE';

/**
 * Takes each order's payment exactly once, however often and however concurrently it is asked to, and
 * whatever stops the server in between. The order is stored first, as pending, under the unique
 * payment token; only then is the payment taken, with the order as the idempotency key, so a retry of
 * a pending order replays the processor's first answer instead of charging again; the answer then
 * settles the order as received or failed. A store that fails takes no payment. Only an order that
 * has become received is handed to the print files, once, as it becomes so.
 */
export function orderPayment(data: DataAccess, payments: PaymentProcessors, printFiles: Pick<PrintFiles, 'orderStored'>) {
  const charge = (order: Order): string | null => {
    const processor = order.paymentprocessor as Processor;
    const token = order.paymenttoken ?? '';
    const total = order.chargetotal ?? 0;
    const key = `order-${order.id}`;
    if (processor === 'braintree') {
      const outcome = payments.paypal.charge(token, total, key);
      return outcome.ok ? null : outcome.message;
    }
    const outcome = payments.card.charge(token, Math.round(total * 100), key);
    return outcome.ok ? null : outcome.error.message;
  };

  /** Takes the payment of a stored order if it is still pending, and answers how the order ended. */
  const complete = (order: Order): PaymentOutcome => {
    if (order.status === 'pending') {
      const declined = charge(order);
      const { order: now, settled } = data.orders.settle(order.id, declined ? 'failed' : 'received', declined ?? RECEIVED_MESSAGE);
      if (settled && now.status === 'received') printFiles.orderStored(now);
      return complete(now);
    }
    if (order.status === 'received') return { ok: true, order };
    return { ok: false, message: order.statusmessage ?? 'The payment failed' };
  };

  return {
    complete,
    /** Stores a new order as pending under its payment, then takes the payment. */
    place(order: NewOrder): PaymentOutcome {
      let pending: Order;
      try {
        pending = data.orders.insert({
          customer_id: order.customerId,
          status: 'pending',
          statusmessage: null,
          items: order.priced.lines,
          shippingaddress: order.shippingAddress,
          chargetotal: toDollars(order.priced.charged),
          paymentprocessor: order.processor,
          paymenttoken: order.token,
        });
      } catch (error) {
        // Another request stored an order for this payment first: that order is the one to finish.
        if (!isUniqueViolation(error)) throw error;
        const earlier = data.orders.findByPayment(order.processor, order.token);
        if (!earlier) throw error;
        if (earlier.customer_id !== order.customerId) return { ok: false, message: OTHER_ORDER_MESSAGE };
        pending = earlier;
      }
      return complete(pending);
    },
  };
}
