/** On a phone the payment SDK shows the bank's page itself. */
export function PaymentPageFrame() {
  return null;
}
