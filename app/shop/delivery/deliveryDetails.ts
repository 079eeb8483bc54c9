import type { DeliveryDetails } from '../checkout/checkoutTypes';

export type DeliveryErrors = Partial<Record<keyof DeliveryDetails, string>>;

export const DELIVERY_FORM = 'checkout';

export const initialDeliveryValues: DeliveryDetails = { billingAddressSame: true };
