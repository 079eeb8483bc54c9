/*
 * Stacks the parts of the payment screen: card entry when asked for, the PayPal approval frame,
 * and the progress or outcome of the attempt. It decides nothing about the payment itself; status,
 * method and callbacks come in as props and mostly go on to PaymentStatus.
 */
import { StyleSheet, View } from 'react-native';
import { PayPalApprovalFrame } from '../cardEntry/PaymentPageSheet';
import { StripeCardEntryContainer } from '../cardEntry/StripeCardEntryContainer';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { PaymentStatus } from './PaymentStatus';
import { canUseApplePay, supportAndroidPay, supportApplePay } from './probeWallets';

export type PaymentScreenProps = {
  status: string | undefined;
  statusMessage?: string;
  /** The method the attempt pays with, once known. */
  method: PaymentMethod | undefined;
  cardEntryVisible: boolean;
  onRetry: () => void;
  onViewOrders: () => void;
};

/** The attempt's card entry or approval page while one is asked for, and its progress and outcome. */
export function PaymentScreen({ status, statusMessage, method, cardEntryVisible, onRetry, onViewOrders }: PaymentScreenProps) {
  // The approval frame is mounted whatever the method, because it subscribes to PayPal's approval
  // page itself and needs no prop to tell it when to appear.
  return (
    <View style={styles.screen} testID="payment.screen">
      {cardEntryVisible && <StripeCardEntryContainer />}
      <PayPalApprovalFrame />
      <PaymentStatus status={status} statusMessage={statusMessage} method={method} onRetry={onRetry} onViewOrders={onViewOrders} />
    </View>
  );
}

// The wallet checks hang on the component as static properties, so code holding PaymentScreen can
// call them without rendering it.
PaymentScreen.supportApplePay = supportApplePay;
PaymentScreen.canUseApplePay = canUseApplePay;
PaymentScreen.supportAndroidPay = supportAndroidPay;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center', paddingHorizontal: 30 },
});
