/*
 * Connects the checkout form to the store, the device region and navigation. Form values and
 * checkout state flow in as props. A valid submit stores the details and moves on to payment, and
 * a finished clear lowers the flag that asked for it.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getFormValues } from 'redux-form';
import type { RootState } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { locale } from '@app/platform/locale';
import { checkoutAddDeliveryDetails, clearAddress } from '../checkout/checkoutActions';
import { checkoutPrice } from '@common/pricing/checkoutPrice';
import { CheckoutForm } from './CheckoutForm';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import { DELIVERY_FORM } from './deliveryDetails';

/**
 * Built once here, so that rendering does not make a new selector each time.
 */
const formValues = getFormValues(DELIVERY_FORM);
// One record for a form not yet filled, so the selector answers the same value each time.
const NO_VALUES: DeliveryDetails = {};

export function CheckoutFormContainer() {
  const dispatch = useDispatch();
  const hasItems = useSelector((state: RootState) => state.cart.length > 0);
  const checkout = useSelector((state: RootState) => state.checkout);
  const values = useSelector((state: RootState) => (formValues(state) as DeliveryDetails | undefined) ?? NO_VALUES);
  return (
    <CheckoutForm
      hasItems={hasItems}
      price={checkoutPrice(checkout)}
      paypal={checkout.paymentMethod === 'paypal'}
      clearAddress={checkout.clearAddress}
      region={locale.regionCode()}
      entries={values}
      onPaymentClicked={(details) => {
        // Stored before navigating, so the payment screen can find the details in the store.
        dispatch(checkoutAddDeliveryDetails(details));
        navigate('Payment');
      }}
      onClearComplete={() => dispatch(clearAddress(false))}
    />
  );
}
