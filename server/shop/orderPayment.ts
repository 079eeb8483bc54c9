import type { DataAccess } from '../data/createDataAccess';
import { isUniqueViolation } from '../data/databaseErrors';
import { newId } from '../data/newId';
import type { Order } from '../data/tables/orderTable';
import { PROCESSING_MESSAGE, type ChargeOutcome } from '../payments/cardGateway';
import type { PaymentGateways } from '../payments/paymentGateways';
import type { PrintFiles } from '../render/printFiles';
import { toDollars } from '@common/pricing/checkoutPrice';
import type { PricedOrder } from './priceOrder';

export const PROCESSORS = ['stripe', 'braintree'] as const;
export type Processor = (typeof PROCESSORS)[number];

const RECEIVED_MESSAGE = 'Thank you! We have received your order; it is printed to order and ships within 5-21 days.';

export const OTHER_ORDER_MESSAGE = 'This payment belongs to another order';

/**
 * How `pay` ends: the order received; refused, with the reason; or waiting for the buyer's bank, whose
 * check the app runs with `clientSecret` before it sends the same order again.
 */
export type PaymentOutcome = { ok: true; order: Order } | { ok: false; message: string; clientSecret?: string };

export type NewOrder = {
  customerId: string;
  processor: Processor;
  token: string;
  shippingAddress: unknown;
  priced: PricedOrder;
  /** A known referrer's code, or null. */
  referrer: string | null;
};

/** What the processor says of a payment that settled without the app: from its event. */
export type ProcessorReport = { orderId: string; processor: Processor; token: string; amountInCents: number; paid: boolean; message: string };

const toCents = (dollars: number) => Math.round(dollars * 100);

// A live holder renews its claim while it charges; a holder that died (a crash between the charge and
// the order's settling) lets go within this, so that the buyer's retry completes the order soon after.
const CHARGE_CLAIM_MS = 6_000;
const CLAIM_RENEWAL_MS = 2_000;
// How long a request waits for another process's charge of the same order, looking every so often.
const PEER_WAIT_MS = 20_000;
const PEER_LOOK_MS = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes each order's payment exactly once, however often and however concurrently it is asked to, and
 * whatever stops the server in between. The order is stored first, as pending, under the unique
 * payment token; only then is the payment taken, with the order as the idempotency key, so a retry of
 * a pending order replays the processor's first answer instead of charging again; the answer then
 * settles the order as received or failed. A payment waiting for the buyer's bank leaves the order
 * pending: the app's next try or the processor's event settles it. A store that fails takes no
 * payment. Only an order that has become received is handed to the print files, once, as it becomes so.
 * Several processes on one database take turns by the order's claim: one calls the payment service,
 * the others wait for the order to settle and answer it.
 */
export function orderPayment(data: DataAccess, gateways: PaymentGateways, printFiles: Pick<PrintFiles, 'orderStored'>) {
  // One charge call at a time per order in this process; callers that come meanwhile share its answer.
  const running = new Map<string, Promise<PaymentOutcome>>();
  const holder = newId();

  const charge = (order: Order): Promise<ChargeOutcome> => {
    const token = order.paymenttoken ?? '';
    const total = order.chargetotal ?? 0;
    const key = `order-${order.id}`;
    if (order.paymentprocessor === 'braintree') return gateways.paypal.charge(token, total, key);
    return gateways.card.charge(token, toCents(total), key, order.id);
  };

  // The referrer's credit is written with the order's settling, so a stop between them cannot lose it.
  const settle = async (order: Order, status: 'received' | 'failed', message: string): Promise<Order> => {
    const { order: now, settled } = await data.transaction(async () => {
      const outcome = await data.orders.settle(order.id, status, message);
      if (outcome.settled) await data.referralCredits.creditFirstOrder(outcome.order);
      return outcome;
    });
    if (settled && now.status === 'received') printFiles.orderStored(now);
    return now;
  };

  const answer = (order: Order): PaymentOutcome =>
    order.status === 'received' ? { ok: true, order } : { ok: false, message: order.statusmessage ?? 'The payment failed' };

  const chargeAndSettle = async (order: Order): Promise<PaymentOutcome> => {
    const outcome = await charge(order);
    switch (outcome.kind) {
      case 'paid':
        return answer(await settle(order, 'received', RECEIVED_MESSAGE));
      case 'declined':
        return answer(await settle(order, 'failed', outcome.message));
      case 'action':
        return { ok: false, message: outcome.message, clientSecret: outcome.clientSecret };
      case 'processing':
        return { ok: false, message: outcome.message };
    }
  };

  const claimName = (order: Order) => `charge:${order.id}`;

  const chargeHolding = async (order: Order): Promise<PaymentOutcome> => {
    const renewal = setInterval(() => {
      data.claims.take(claimName(order), holder, CHARGE_CLAIM_MS).catch((error: unknown) => {
        console.error(`the charge claim of order ${order.id} was not renewed: ${(error as Error).message}`);
      });
    }, CLAIM_RENEWAL_MS);
    try {
      return await chargeAndSettle(order);
    } finally {
      clearInterval(renewal);
      await data.claims.release(claimName(order), holder).catch((error: unknown) => {
        console.error(`the charge claim of order ${order.id} stays until it expires: ${(error as Error).message}`);
      });
    }
  };

  /** Another process is charging the order: its end is this request's answer (or, if it lets go unsettled, this one charges). */
  const awaitPeer = async (order: Order): Promise<PaymentOutcome> => {
    for (const until = Date.now() + PEER_WAIT_MS; Date.now() < until; ) {
      await sleep(PEER_LOOK_MS);
      const now = await data.orders.get(order.id);
      if (now && now.status !== 'pending') return answer(now);
      if (await data.claims.take(claimName(order), holder, CHARGE_CLAIM_MS)) return chargeHolding(order);
    }
    return { ok: false, message: PROCESSING_MESSAGE };
  };

  const takePayment = async (order: Order): Promise<PaymentOutcome> =>
    (await data.claims.take(claimName(order), holder, CHARGE_CLAIM_MS)) ? chargeHolding(order) : awaitPeer(order);

  /** Takes the payment of a stored order if it is still pending, and answers how the order ended. */
  const complete = (order: Order): Promise<PaymentOutcome> => {
    if (order.status !== 'pending') return Promise.resolve(answer(order));
    const earlier = running.get(order.id);
    if (earlier) return earlier;
    const taking = takePayment(order).finally(() => running.delete(order.id));
    running.set(order.id, taking);
    return taking;
  };

  return {
    complete,
    /** Stores a new order as pending under its payment, then takes the payment. */
    async place(order: NewOrder): Promise<PaymentOutcome> {
      let pending: Order;
      try {
        pending = await data.orders.insert({
          customer_id: order.customerId,
          status: 'pending',
          statusmessage: null,
          items: order.priced.lines,
          shippingaddress: order.shippingAddress,
          chargetotal: toDollars(order.priced.charged),
          paymentprocessor: order.processor,
          paymenttoken: order.token,
          referrer: order.referrer,
        });
      } catch (error) {
        // Another request stored an order for this payment first: that order is the one to finish.
        if (!isUniqueViolation(error)) throw error;
        const earlier = await data.orders.findByPayment(order.processor, order.token);
        if (!earlier) throw error;
        if (earlier.customer_id !== order.customerId) return { ok: false, message: OTHER_ORDER_MESSAGE };
        pending = earlier;
      }
      return complete(pending);
    },
    /**
     * Settles a pending order from the processor's own report, when it names that order's payment and
     * amount; answers whether the report was about a known order.
     */
    async report(report: ProcessorReport): Promise<boolean> {
      const order = await data.orders.get(report.orderId);
      if (!order || order.paymentprocessor !== report.processor || order.paymenttoken !== report.token) return false;
      if (toCents(order.chargetotal ?? 0) !== report.amountInCents) return false;
      await settle(order, report.paid ? 'received' : 'failed', report.paid ? RECEIVED_MESSAGE : report.message);
      return true;
    },
  };
}

export type OrderPayment = ReturnType<typeof orderPayment>;
