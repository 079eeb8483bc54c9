import type { PayPal } from './types';

/** The browser build outside the local services refuses plainly. */
export const unavailablePayPal: PayPal = {
  requestOneTimePayment: () =>
    Promise.reject(new Error('PayPal in a browser is offered with the local services only; the phone apps pay through the gateway everywhere')),
  onApprovalPage: () => () => undefined,
  closeApprovalPage: () => undefined,
};
