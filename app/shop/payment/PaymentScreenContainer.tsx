/*
 * Connects the payment screen to the checkout record. Mounting dispatches startPayment, which
 * reports the chosen method back through a callback, while its progress arrives as status changes
 * in the store. When the status turns to success, the purchase is recorded and the route is
 * marked, so that reopening the same route is recognised.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '@app/core/navigation/navigationService';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { PaymentScreen } from './PaymentScreen';
import { cancelPayment, recordPurchase, startPayment } from './startPayment';

export type PaymentScreenContainerProps = { route?: { params?: Record<string, unknown> } };

/** Runs one payment attempt per opening and shows its progress and outcome from the checkout record. */
export function PaymentScreenContainer({ route }: PaymentScreenContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const status = useSelector((state: RootState) => state.checkout.status);
  const statusMessage = useSelector((state: RootState) => state.checkout.statusMessage);
  const cardEntryVisible = useSelector((state: RootState) => state.checkout.stripeccinputvisible === true);
  const [method, setMethod] = useState<PaymentMethod>();
  // Starts from the status found at mount, so a screen restored with "success" sees no change and
  // records no second purchase.
  const lastStatus = useRef(status);

  useEffect(() => {
    void dispatch(startPayment(route?.params?.success === true, setMethod));
    // One attempt per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Acts on the step into success, not on the value: "processing" to "success" records once,
  // "success" to "success" does nothing. The ref is updated before the early return, so other
  // changes are remembered too.
  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = status;
    if (status !== 'success' || previous === 'success') return;
    dispatch(recordPurchase());
    navigation.setParams({ success: true } as never);
  }, [status, dispatch, navigation]);

  // Retry cancels the attempt, and "stripe" stands in when the failure came before a method was
  // chosen.
  return (
    <PaymentScreen
      status={status}
      statusMessage={statusMessage}
      method={method}
      cardEntryVisible={cardEntryVisible}
      onRetry={() => cancelPayment(method ?? 'stripe')}
      onViewOrders={() => navigate('Orders')}
    />
  );
}
