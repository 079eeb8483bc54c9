import type { PayPal } from './types';

/** Outside the local services a build without the PayPal native module refuses plainly. */
export const unavailablePayPal: PayPal = {
  requestOneTimePayment: () =>
    Promise.reject(new Error('PayPal outside the local services needs the PayPal native module, which this build does not include')),
  onApprovalPage: () => () => undefined,
  closeApprovalPage: () => undefined,
};
