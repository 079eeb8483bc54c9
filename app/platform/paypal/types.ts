import type { PaymentPage } from '../payments/types';

/** `amount` is the plain decimal text of the total, e.g. "31.5". */
export type OneTimePaymentOptions = {
  amount: string;
  currency: string;
  localeCode: string;
  userAction: string;
  intent: string;
  shippingAddressRequired: boolean;
};

export type OneTimePaymentResult = { nonce: string; payerId?: string; email?: string };

export type PayPal = {
  /** Runs the approval with a client authorisation from the backend; rejects when the person closes it. */
  requestOneTimePayment(clientToken: string, options: OneTimePaymentOptions): Promise<OneTimePaymentResult>;
  /** Tells the listener which approval page to show now (null: none); answers the unsubscribe. */
  onApprovalPage(listener: (page: PaymentPage | null) => void): () => void;
  /** The person closed the approval page: the waiting payment rejects. */
  closeApprovalPage(): void;
};
