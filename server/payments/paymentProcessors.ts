import { createCardProcessor } from './cardProcessor';
import { createPayPalProcessor } from './paypalProcessor';
import type { StandInRecords } from './standInRecords';

export const PAYMENTS_PATH = '/payments';
export const STRIPE_PATH = `${PAYMENTS_PATH}/stripe`;
export const BRAINTREE_PATH = `${PAYMENTS_PATH}/braintree`;

/**
 * The two payment stand-ins, created once per server and shared by their routes and the `pay` action.
 * What they remember is kept in `records`, which outlives the server process as the real services do.
 */
export function createPaymentProcessors(publicUrl: string, records: StandInRecords) {
  return {
    card: createCardProcessor((source) => `${publicUrl}${STRIPE_PATH}/authenticate/${source.id}?client_secret=${source.client_secret}`, records),
    paypal: createPayPalProcessor(`${publicUrl}${BRAINTREE_PATH}`, (token) => `${publicUrl}${BRAINTREE_PATH}/checkout/${token}`, records),
  };
}

export type PaymentProcessors = ReturnType<typeof createPaymentProcessors>;
