/*
 * Connects the card entry to the store: the amount and billing owner are derived from the checkout
 * state, and success, refusal and cancelling are each dispatched as a checkout action.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { canceledStripeCardEntry, refusedStripeCardEntry, successfulStripeCardEntry } from '../checkout/checkoutActions';
import { cardAmount } from '../payment/paymentAmounts';
import { billingOwner, createCardSource } from './createCardSource';
import { StripeCardEntry } from './StripeCardEntry';

export function StripeCardEntryContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // Taking the whole slice means that amount and owner are computed from the same state and again
  // whenever it changes.
  const checkout = useSelector((state: RootState) => state.checkout);
  const { deliveryDetails } = checkout;
  return (
    <StripeCardEntry
      amount={cardAmount(checkout)}
      owner={billingOwner(deliveryDetails)}
      createSource={createCardSource}
      onDone={(source) => dispatch(successfulStripeCardEntry(source))}
      onRefused={(reason) => dispatch(refusedStripeCardEntry(reason))}
      onCancel={() => dispatch(canceledStripeCardEntry())}
    />
  );
}
