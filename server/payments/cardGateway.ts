import Stripe from 'stripe';

/** Where a phone's 3-D Secure check returns to: the app's own payment scheme. */
export const CARD_RETURN_URL = 'lumaropayment://stripe-redirect';

/**
 * How a charge ended: paid; refused for good, with the processor's message; waiting for the buyer's
 * bank (the app runs the check with the intent's secret, then sends the order again); or still being
 * processed, to be settled by the processor's event.
 */
export type ChargeOutcome =
  | { kind: 'paid'; id: string }
  | { kind: 'declined'; message: string }
  | { kind: 'action'; clientSecret: string; message: string }
  | { kind: 'processing'; message: string };

export const VERIFICATION_MESSAGE = 'Your card requires 3-D Secure verification.';
export const PROCESSING_MESSAGE = 'The payment is still being processed; the order is confirmed as soon as it completes.';

export function intentOutcome(intent: Stripe.PaymentIntent): ChargeOutcome {
  switch (intent.status) {
    case 'succeeded':
      return { kind: 'paid', id: intent.id };
    case 'requires_action':
      return intent.client_secret ? { kind: 'action', clientSecret: intent.client_secret, message: VERIFICATION_MESSAGE } : { kind: 'declined', message: VERIFICATION_MESSAGE };
    case 'requires_payment_method':
      return { kind: 'declined', message: intent.last_payment_error?.message ?? 'The payment failed' };
    case 'canceled':
      return { kind: 'declined', message: 'The payment was cancelled' };
    default:
      return { kind: 'processing', message: PROCESSING_MESSAGE };
  }
}

/** Errors that settle the charge for good; anything else (no answer, a fault of the service) leaves it to a retry. */
const isRefusal = (error: unknown): error is Error =>
  error instanceof Stripe.errors.StripeCardError || error instanceof Stripe.errors.StripeInvalidRequestError;

/**
 * Card, 3-D Secure and wallet payments through the card payment service's official client: each charge is
 * a payment intent confirmed at once with the token the app made (a payment method, or a source on the
 * browser road), under the order's idempotency key, so a retry never pays twice.
 */
export function cardGateway(stripe: Stripe) {
  return {
    async charge(token: string, amountInCents: number, idempotencyKey: string, orderId: string): Promise<ChargeOutcome> {
      let intent: Stripe.PaymentIntent;
      try {
        intent = await stripe.paymentIntents.create(
          {
            amount: amountInCents,
            currency: 'usd',
            payment_method: token,
            confirm: true,
            return_url: CARD_RETURN_URL,
            metadata: { order: orderId },
          },
          { idempotencyKey },
        );
      } catch (error) {
        if (isRefusal(error)) return { kind: 'declined', message: error.message };
        throw error;
      }
      // A retry is answered with the intent as it first was; after the buyer's check it has moved on.
      if (intent.status === 'requires_action') intent = await stripe.paymentIntents.retrieve(intent.id);
      return intentOutcome(intent);
    },
  };
}

export type CardGateway = ReturnType<typeof cardGateway>;
