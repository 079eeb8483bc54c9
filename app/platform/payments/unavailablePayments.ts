import type { Payments } from './types';

const SDK_MISSING = 'Card payments outside the local services need the card payment service’s phone SDK, which a browser does not have';

const refuse = () => Promise.reject(new Error(SDK_MISSING));

/** What the browser build offers outside the local services, where only the phones carry the SDK: a plain refusal. */
export const unavailablePayments: Payments = {
  setOptions: () => undefined,
  createSourceWithParams: refuse,
  deviceSupportsApplePay: () => Promise.resolve(false),
  canMakeApplePayPayments: () => Promise.resolve(false),
  deviceSupportsAndroidPay: () => Promise.resolve(false),
  paymentRequestWithApplePay: refuse,
  completeApplePayRequest: () => Promise.resolve(),
  paymentRequestWithAndroidPay: refuse,
  handleNextAction: refuse,
  cardField: null,
  onPaymentPage: () => () => undefined,
  cancelPaymentPage: () => undefined,
};
