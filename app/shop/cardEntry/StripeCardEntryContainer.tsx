import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { canceledStripeCardEntry, successfulStripeCardEntry } from '../checkout/checkoutActions';
import { billingOwner, cardAmount, createCardSource } from './createCardSource';
import { StripeCardEntry } from './StripeCardEntry';

export function StripeCardEntryContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const { total, discount, shipping, deliveryDetails } = useSelector((state: RootState) => state.checkout);
  return (
    <StripeCardEntry
      amount={cardAmount(total, discount, shipping)}
      owner={billingOwner(deliveryDetails)}
      createSource={createCardSource}
      onDone={(source) => dispatch(successfulStripeCardEntry(source))}
      onCancel={() => dispatch(canceledStripeCardEntry())}
    />
  );
}
