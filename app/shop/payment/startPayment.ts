import type { AppThunk } from '@app/core/store/actionTypes';
import { back } from '@app/core/navigation/navigationService';
import { recordPositiveReviewAction } from '@app/customer/review/recordPositiveReviewAction';
import { analytics } from '@app/platform/analytics';
import { logger } from '@app/platform/logger';
import { shopPayments } from '@app/shop/payment/shopPayments';
import { checkoutPrice, toDollars } from '@common/pricing/checkoutPrice';
import { checkoutCommence, checkoutFail, checkoutProcessing } from '../checkout/checkoutActions';
import { checkoutSubmitOrder } from '../checkout/checkoutSubmitOrder';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import { handlePaymentResult } from './handlePaymentResult';
import { PAYMENT_FIGURES } from './paymentAmounts';
import { chooseMethod, runFlow } from './paymentFlows';

/** A payment given up by the payer: counted, and the screen before comes back. */
export function cancelPayment(method: string) {
  analytics.logEvent(`cancel_${method}_payment`);
  back();
}

/**
 * The one payment attempt of an opening of the payment screen; `onMethod` hears which method it pays
 * with as soon as that is known. `alreadyPaid`: the screen came back (after a reload) with its order made.
 */
export function startPayment(alreadyPaid: boolean, onMethod: (method: PaymentMethod) => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // An order sent and never answered is sent again as it was, whatever happened since: the backend
    // answers one order per token, so it is paid once, and no card or wallet is asked for again. This
    // comes first: the navigation state may have been stored with the success before the store was.
    const unanswered = getState().checkout.attempt;
    if (unanswered) {
      onMethod(unanswered.method);
      dispatch(checkoutProcessing());
      await dispatch(checkoutSubmitOrder(unanswered.method));
      return;
    }
    // A reload after the order was made brings the screen back with its outcome: never a second payment.
    if (alreadyPaid) return;
    dispatch(checkoutCommence());
    try {
      const chosen = await chooseMethod(getState().checkout.paymentMethod);
      analytics.logEvent(`begin_${chosen}payment`);
      onMethod(chosen);
      const outcome = await runFlow(chosen, dispatch, getState);
      if ('cancelled' in outcome) return cancelPayment(chosen);
      if (!('result' in outcome)) return;
      if (chosen === 'apple') shopPayments().completeApplePayRequest().catch(logger.onFailure('could not close the Apple Pay sheet'));
      await dispatch(handlePaymentResult(outcome.result, chosen));
    } catch (error) {
      // Nothing was sent (an order sent and unanswered is kept as the attempt): the payer may try again.
      logger.error('the payment attempt failed', error);
      if (!getState().checkout.attempt) dispatch(checkoutFail('Could not process payment'));
    }
  };
}

/** A paid order: counted for the analytics and the ad network, and a happy moment for the review prompt. */
export function recordPurchase(): AppThunk {
  return (dispatch, getState) => {
    analytics.logEvent('ecommerce_purchase');
    // The ad network counts the goods only, shipping left out.
    const amount = toDollars(checkoutPrice(getState().checkout)[PAYMENT_FIGURES.purchaseEvent]);
    try {
      analytics.logEvent('fb_mobile_purchase', { valueToSum: amount, fb_currency: 'USD', param: 'value' });
    } catch (error) {
      // A purchase that cannot be counted does not touch the order.
      logger.warn('could not count the purchase', error);
    }
    dispatch(recordPositiveReviewAction(25));
  };
}
