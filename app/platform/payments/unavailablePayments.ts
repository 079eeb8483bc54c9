import type { Payments } from './types';

const SDK_MISSING =
  'Card payments outside the local services need the card payment service’s native SDK, which this build does not include';

const refuse = () => Promise.reject(new Error(SDK_MISSING));

/** What a build without the card payment service's SDK offers outside the local services: a plain refusal. */
export const unavailablePayments: Payments = {
  setOptions: () => undefined,
  createSourceWithParams: refuse,
  deviceSupportsApplePay: () => Promise.resolve(false),
  canMakeApplePayPayments: () => Promise.resolve(false),
  deviceSupportsAndroidPay: () => Promise.resolve(false),
  paymentRequestWithApplePay: refuse,
  completeApplePayRequest: () => Promise.resolve(),
  paymentRequestWithAndroidPay: refuse,
  onPaymentPage: () => () => undefined,
  cancelPaymentPage: () => undefined,
};
