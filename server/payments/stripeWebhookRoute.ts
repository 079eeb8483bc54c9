import type { IncomingMessage, ServerResponse } from 'node:http';
import type Stripe from 'stripe';
import { BodyTooLargeError, readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/send';
import type { OrderPayment } from '../shop/orderPayment';
import { STRIPE_PATH } from './paymentProcessors';

export const STRIPE_WEBHOOK_PATH = `${STRIPE_PATH}/webhook`;

const BODY_LIMIT = 256 * 1024;

/**
 * The card payment service's events: a payment that succeeds or fails after the app has gone (a 3-D
 * Secure check finished later, a slow processor) settles its order here. Only events whose signature
 * the service's client checks with the webhook secret are read.
 */
export function stripeWebhookRoute(stripe: Stripe, webhookSecret: string, orders: Pick<OrderPayment, 'report'>) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (url.pathname !== STRIPE_WEBHOOK_PATH) return false;
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method not allowed');
      return true;
    }
    let event: Stripe.Event;
    try {
      const body = await readBody(req, BODY_LIMIT);
      event = stripe.webhooks.constructEvent(body, req.headers['stripe-signature'] ?? '', webhookSecret);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendText(res, 413, error.message);
      else sendJson(res, 400, { error: 'The event signature does not match' });
      return true;
    }
    if (event.type === 'payment_intent.succeeded' || event.type === 'payment_intent.payment_failed') {
      const intent = event.data.object;
      const token = typeof intent.payment_method === 'string' ? intent.payment_method : (intent.payment_method?.id ?? '');
      await orders.report({
        orderId: intent.metadata.order ?? '',
        processor: 'stripe',
        token,
        amountInCents: intent.amount,
        paid: event.type === 'payment_intent.succeeded',
        message: intent.last_payment_error?.message ?? 'The payment failed',
      });
    }
    // Every well-signed event is taken, also those this shop has no use for, so the service stops sending it.
    sendJson(res, 200, { received: true });
    return true;
  };
}
