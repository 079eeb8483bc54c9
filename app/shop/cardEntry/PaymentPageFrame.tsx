import { payments } from '@app/platform/payments';
import { PaymentPageSheet } from './PaymentPageSheet';

const close = () => payments.cancelPaymentPage();

/** The bank's 3-D Secure page, while a card source waits on it. */
export function PaymentPageFrame() {
  return <PaymentPageSheet subscribe={payments.onPaymentPage} onClose={close} title="Card verification" testID="card.verification" />;
}
