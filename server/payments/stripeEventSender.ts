import { createHmac, randomBytes } from 'node:crypto';
import type { IntentEventType, PaymentIntent } from './cardProcessor';

/** Tries after the first, a little further apart each time; the service itself keeps trying for days. */
const RETRY_DELAYS_MS = [1000, 5000, 30_000];

/** The signature header the card payment service puts on each event: the time and an HMAC-SHA256 of "time.body". */
export function signatureHeader(body: string, secret: string, at: number = Math.floor(Date.now() / 1000)): string {
  const signature = createHmac('sha256', secret).update(`${at}.${body}`).digest('hex');
  return `t=${at},v1=${signature}`;
}

/**
 * Sends the card payment stand-in's events to the shop's webhook, signed as the service signs them, and
 * tries again a few times while the shop does not answer 2xx. `settled` resolves once nothing is on its way.
 */
export function stripeEventSender(webhookUrl: string, secret: string) {
  const sending = new Set<Promise<void>>();
  const deliver = async (body: string) => {
    for (let attempt = 0; ; attempt += 1) {
      const answered = await fetch(webhookUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'Stripe-Signature': signatureHeader(body, secret) },
        body,
      }).then((response) => response.ok, () => false);
      const delay = RETRY_DELAYS_MS[attempt];
      if (answered || delay === undefined) return;
      await new Promise((resolve) => setTimeout(resolve, delay).unref());
    }
  };
  return {
    send(type: IntentEventType, intent: PaymentIntent) {
      const event = {
        id: `evt_${randomBytes(12).toString('hex')}`,
        object: 'event',
        api_version: '2025-01-27',
        created: Math.floor(Date.now() / 1000),
        type,
        livemode: false,
        pending_webhooks: 1,
        data: { object: intent },
      };
      const delivery = deliver(JSON.stringify(event)).finally(() => sending.delete(delivery));
      sending.add(delivery);
    },
    settled: async () => {
      while (sending.size > 0) await Promise.all([...sending]);
    },
  };
}

export type StripeEventSender = ReturnType<typeof stripeEventSender>;
