import { paypal } from '@app/platform/paypal';
import { PaymentPageSheet } from '../cardEntry/PaymentPageSheet';

const close = () => paypal.closeApprovalPage();

/** The buyer's PayPal approval page, while a one-time payment waits on it. */
export function PayPalApprovalFrame() {
  return <PaymentPageSheet subscribe={paypal.onApprovalPage} onClose={close} title="PayPal" testID="paypal.approval" />;
}
