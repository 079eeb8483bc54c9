/** The card payment service refused a request; the message is the service's own, fit to show the payer. */
export class PaymentServiceError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The person closed the page a payment waited on (a bank's check, an approval) before it answered. */
export class PaymentPageClosed extends Error {
  constructor() {
    super('The payment page was closed');
  }
}
