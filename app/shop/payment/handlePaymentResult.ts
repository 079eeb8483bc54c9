import type { AppThunk } from '@app/core/store/actionTypes';
import { createCustomer } from '@app/customer/profile/customerActions';
import type { ShippingContact } from '@app/platform/payments/types';
import { checkoutAddDeliveryDetails, checkoutAddPaymentToken, checkoutFail, checkoutProcessing } from '../checkout/checkoutActions';
import { checkoutSubmitOrder } from '../checkout/checkoutSubmitOrder';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { deliveryFromContact } from './contactDetails';
import { logger } from '@app/platform/logger';

/** What a payment flow yields: a wallet or PayPal token, or a card source. */
export type PaymentResult = {
  tokenId?: string;
  sourceId?: string;
  livemode?: boolean;
  extra?: { shippingContact?: ShippingContact };
};

/** Stores the token (and a wallet's address), makes sure a customer exists, then submits the order. */
export function handlePaymentResult(result: PaymentResult, method: PaymentMethod): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(checkoutAddPaymentToken(result.tokenId ?? result.sourceId ?? null, result.livemode));
    const contact = result.extra?.shippingContact;
    if (contact && (method === 'apple' || method === 'android')) {
      try {
        dispatch(checkoutAddDeliveryDetails(deliveryFromContact(contact, method)));
      } catch (error) {
        // A contact the sheet filled oddly leaves the details as they were.
        logger.warn('could not read the wallet shipping contact', error);
      }
    }
    dispatch(checkoutProcessing());
    if (!getState().customer.id) {
      const created = await dispatch(createCustomer()).then(
        () => true,
        (error: unknown) => {
          logger.warn('could not create the customer for the order', error);
          return false;
        },
      );
      if (!created || !getState().customer.id) {
        dispatch(checkoutFail('Could not contact payment service to create a customer order'));
        return;
      }
    }
    await dispatch(checkoutSubmitOrder(method));
  };
}
