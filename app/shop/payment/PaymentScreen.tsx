import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HeaderBackButton } from '@app/core/controls/HeaderBackButton';
import { back, navigate, useBackToHome } from '@app/core/navigation/navigationService';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { analytics } from '@app/platform/analytics';
import { payments } from '@app/platform/payments';
import { StripeCardEntryContainer } from '../cardEntry/StripeCardEntryContainer';
import { checkoutCommence, checkoutProcessing } from '../checkout/checkoutActions';
import { checkoutSubmitOrder } from '../checkout/checkoutSubmitOrder';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { stripeConfig } from '../checkout/stripeConfig';
import { handlePaymentResult } from './handlePaymentResult';
import { logPurchase } from './logPurchase';
import { checkoutPrice, toDollars } from '@common/pricing/checkoutPrice';
import { PAYMENT_FIGURES } from './paymentAmounts';
import { PaymentStatus } from './PaymentStatus';
import { PayPalApprovalFrame } from '../cardEntry/PaymentPageSheet';
import { chooseMethod, runFlow } from './paymentFlows';
import { canUseApplePay, supportAndroidPay, supportApplePay } from './probeWallets';

// The payment service is configured once, when this screen's code is first loaded.
payments.setOptions(stripeConfig);

const cancelPayment = (method: string) => {
  analytics.logEvent(`cancel_${method}_payment`);
  back();
};

/** Runs one payment attempt per opening and shows its progress and outcome from the checkout record. */
export function PaymentScreen({ route }: { route?: { params?: Record<string, unknown> } }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const status = useSelector((state: RootState) => state.checkout.status);
  const statusMessage = useSelector((state: RootState) => state.checkout.statusMessage);
  const cardEntryVisible = useSelector((state: RootState) => state.checkout.stripeccinputvisible === true);
  const method = useRef<PaymentMethod | undefined>(undefined);
  const lastStatus = useRef(status);

  useEffect(() => {
    // An order sent and never answered is sent again as it was, whatever happened since: the backend
    // answers one order per token, so it is paid once, and no card or wallet is asked for again. This
    // comes first: the navigation state may have been stored with the success before the store was.
    const unanswered = store.getState().checkout.attempt;
    if (unanswered) {
      method.current = unanswered.method;
      dispatch(checkoutProcessing());
      void dispatch(checkoutSubmitOrder(unanswered.method));
      return;
    }
    // A reload after the order was made brings this screen back with its outcome: never a second payment.
    if (route?.params?.success === true) return;
    dispatch(checkoutCommence());
    (async () => {
      const chosen = await chooseMethod(store.getState().checkout.paymentMethod);
      analytics.logEvent(`begin_${chosen}payment`);
      method.current = chosen;
      const outcome = await runFlow(chosen, dispatch, store.getState);
      if ('cancelled' in outcome) return cancelPayment(chosen);
      if (!('result' in outcome)) return undefined;
      if (chosen === 'apple') payments.completeApplePayRequest().catch(() => undefined);
      return dispatch(handlePaymentResult(outcome.result, chosen));
    })();
    // One attempt per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = status;
    if (status !== 'success' || previous === 'success') return;
    const price = checkoutPrice(store.getState().checkout);
    analytics.logEvent('ecommerce_purchase');
    logPurchase(toDollars(price[PAYMENT_FIGURES.purchaseEvent]));
    dispatch(recordPositiveReviewAction(25));
    navigation.setParams({ success: true } as never);
  }, [status, store, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="payment.screen">
      {cardEntryVisible && <StripeCardEntryContainer />}
      <PayPalApprovalFrame />
      <PaymentStatus
        status={status}
        statusMessage={statusMessage}
        method={method.current}
        onRetry={() => cancelPayment(method.current ?? 'stripe')}
        onViewOrders={() => navigate('Orders')}
      />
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
