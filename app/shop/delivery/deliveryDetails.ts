import type { FormStateMap } from 'redux-form';
import type { DeliveryDetails } from '../checkout/checkoutTypes';

declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    /** The form-state facility's slice; the delivery form is its one form. */
    form: FormStateMap;
  }
}

export type DeliveryErrors = Partial<Record<keyof DeliveryDetails, string>>;

export const DELIVERY_FORM = 'checkout';

export const initialDeliveryValues: DeliveryDetails = { billingAddressSame: true };
