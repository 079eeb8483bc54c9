import { createCardProcessor } from './cardProcessor';
import { createPayPalProcessor } from './paypalProcessor';

export const PAYMENTS_PATH = '/payments';
export const STRIPE_PATH = `${PAYMENTS_PATH}/stripe`;
export const BRAINTREE_PATH = `${PAYMENTS_PATH}/braintree`;

/** The two payment stand-ins, created once per server and shared by their routes and the `pay` action. */
export function createPaymentProcessors(publicUrl: string) {
  return {
    card: createCardProcessor((source) => `${publicUrl}${STRIPE_PATH}/authenticate/${source.id}?client_secret=${source.client_secret}`),
    paypal: createPayPalProcessor(`${publicUrl}${BRAINTREE_PATH}`, (token) => `${publicUrl}${BRAINTREE_PATH}/checkout/${token}`),
  };
}

export type PaymentProcessors = ReturnType<typeof createPaymentProcessors>;
