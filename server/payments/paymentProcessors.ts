import { createCardProcessor, type IntentEventType, type PaymentIntent } from './cardProcessor';
import { createPayPalProcessor } from './paypalProcessor';
import type { StandInRecords } from './standInRecords';

export const PAYMENTS_PATH = '/payments';
export const STRIPE_PATH = `${PAYMENTS_PATH}/stripe`;
export const BRAINTREE_PATH = `${PAYMENTS_PATH}/braintree`;

/**
 * The two payment stand-ins, created once per server in the local mode, where the official clients of
 * `pay` are pointed at their routes; the card stand-in tells its events to `onIntentEvent`.
 * What they remember is kept in `records`, which outlives the server process as the real services do.
 */
export function createPaymentProcessors(publicUrl: string, records: StandInRecords, onIntentEvent?: (type: IntentEventType, intent: PaymentIntent) => void) {
  return {
    card: createCardProcessor((id, clientSecret) => `${publicUrl}${STRIPE_PATH}/authenticate/${id}?client_secret=${clientSecret}`, records, { onIntentEvent }),
    paypal: createPayPalProcessor(`${publicUrl}${BRAINTREE_PATH}`, (token) => `${publicUrl}${BRAINTREE_PATH}/checkout/${token}`, records),
  };
}

export type PaymentProcessors = ReturnType<typeof createPaymentProcessors>;
