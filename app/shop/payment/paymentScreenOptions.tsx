/*
 * Builds the payment screen's header: a close button leading home once `success` is exactly true,
 * and nothing on the left before that. Returning null keeps the stack from drawing its own back
 * button there.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { useBackToHome } from '@app/core/navigation/navigationService';

function PaymentCloseButton() {
  const backToHome = useBackToHome();
  return <HeaderBackButton closeButton onPress={backToHome} testID="payment.close" />;
}

export const paymentScreenOptions = ({ route }: { route: { params?: Record<string, unknown> } }): StackNavigationOptions => ({
  title: 'Payment',
  headerBackTitle: '',
  headerLeft:
    route.params?.success === true
      ? () => <PaymentCloseButton />
      : () => null,
});
