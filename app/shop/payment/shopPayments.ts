import { payments } from '@app/platform/payments';
import type { Payments } from '@app/platform/payments/types';
import { stripeConfig } from '@app/shop/checkout/stripeConfig';

let configured = false;

/**
 * The payment service, given the shop's settings the first time the checkout asks for it: the first
 * screen never pays, so neither the service nor its settings are part of its script.
 */
export function shopPayments(): Payments {
  if (!configured) {
    payments.setOptions(stripeConfig);
    configured = true;
  }
  return payments;
}
