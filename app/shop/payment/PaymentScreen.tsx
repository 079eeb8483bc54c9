import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { useBackToHome } from '@app/core/navigation/navigationService';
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
  return (
    <View style={styles.screen} testID="payment.screen">
      {cardEntryVisible && <StripeCardEntryContainer />}
      <PayPalApprovalFrame />
      <PaymentStatus status={status} statusMessage={statusMessage} method={method} onRetry={onRetry} onViewOrders={onViewOrders} />
    </View>
  );
}

function PaymentCloseButton() {
  const backToHome = useBackToHome();
  return <HeaderBackButton closeButton onPress={backToHome} testID="payment.close" />;
}

PaymentScreen.supportApplePay = supportApplePay;
PaymentScreen.canUseApplePay = canUseApplePay;
PaymentScreen.supportAndroidPay = supportAndroidPay;

export const paymentScreenOptions = ({ route }: { route: { params?: Record<string, unknown> } }): StackNavigationOptions => ({
  title: 'Payment',
  headerBackTitle: '',
  headerLeft:
    route.params?.success === true
      ? () => <PaymentCloseButton />
      : () => null,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'center', paddingHorizontal: 30 },
});
