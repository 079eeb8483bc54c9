import { loadClient } from '@app/core/client/loadClient';
import type { AppThunk, RootState } from '@app/core/store/actionTypes';
import { shopPayments } from '@app/shop/payment/shopPayments';
import { PAYMENT_RETURN_URL } from '@app/shop/cardEntry/createCardSource';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { checkoutPrice, toDollars } from '@common/pricing/checkoutPrice';
import { emptyCart } from '../cart/cartActions';
import { appendPaidOrder, type PaidOrder } from './appendPaidOrder';
import { checkoutBeginAttempt, checkoutEndAttempt, checkoutFail, checkoutSetCoupon, checkoutSuccess, resetCheckout } from './checkoutActions';
import type { CheckoutAttempt, PaymentMethod } from './checkoutTypes';
import { crypto } from '@app/platform/crypto';
import { stripeConfig } from './stripeConfig';
import { logger } from '@app/platform/logger';

type PayResult = {
  pay: { success: boolean; message: string | null; debug: { nextAction?: { clientSecret?: string } } | null; order: PaidOrder | null };
};

/** The attempt for the order the state describes now, paid with the checkout's token. */
async function attemptOf({ checkout, customer, cart }: RootState, method: PaymentMethod): Promise<CheckoutAttempt> {
  const token = checkout.paymentToken ?? '';
  const uniquifier = await orderUniquifier(token);
  return {
    state: 'paying',
    method,
    token,
    uniquifier,
    amount: toDollars(checkoutPrice(checkout).charged),
    order: {
      customerId: customer.id,
      // PayPal payments settle through Braintree; card and wallet tokens all belong to Stripe.
      processor: method === 'paypal' ? 'braintree' : 'stripe',
      stripeToken: token,
      shippingAddress: checkout.deliveryDetails,
      items: cart,
      coupon: checkout.coupon,
      referrer: customer.referredBy,
      shipping: checkout.shipping,
      uniquifier,
    },
  };
}

/**
 * Sends the order with its payment token; the backend prices it. The outcome arrives as status actions.
 *
 * The attempt is written to device storage before the order leaves, and stays there until the backend
 * has answered it: a reload, a crash or a lost answer leads to the same order being sent again (the
 * backend answers one order per token), never to a second payment.
 */
export function checkoutSubmitOrder(method: PaymentMethod): AppThunk<Promise<void>> {
  return async (dispatch, getState, { persistNow }) => {
    let attempt = getState().checkout.attempt;
    if (!attempt) {
      attempt = await attemptOf(getState(), method);
      dispatch(checkoutBeginAttempt(attempt));
      try {
        await persistNow();
      } catch (error) {
        logger.error('could not store the payment attempt before sending the order', error);
        dispatch(checkoutEndAttempt());
        dispatch(checkoutFail('Could not process payment'));
        return;
      }
    }
    const send = async () => {
      const { data } = await (await loadClient()).mutate<PayResult>({
        mutation: PAY_MUTATION,
        variables: attempt.order,
        update(cache, { data: answer }) {
          if (answer?.pay.order) appendPaidOrder(cache, answer.pay.order);
        },
      });
      if (!data) throw new Error('The backend answered no payment result');
      return data;
    };
    try {
      let data = await send();
      // The card's bank wants to check the buyer: the check runs on the phone, then the same order goes
      // again and the backend answers how the payment ended. A check that could not run ends the attempt.
      const clientSecret = data.pay.success ? undefined : data.pay.debug?.nextAction?.clientSecret;
      if (clientSecret) {
        const checked = await shopPayments().handleNextAction(clientSecret, PAYMENT_RETURN_URL).then(() => true, () => false);
        if (checked) data = await send();
      }
      if (!data.pay.success) {
        dispatch(checkoutEndAttempt());
        dispatch(checkoutFail(`Could not process payment: ${data.pay.message ?? ''}`));
        return;
      }
    } catch (error) {
      // No answer: the order may have been paid, so the attempt stays to be sent again.
      logger.error('the order went unanswered', error);
      dispatch(checkoutFail('Could not process payment'));
      return;
    }
    dispatch(checkoutSuccess());
    dispatch(emptyCart());
    dispatch(resetCheckout());
    dispatch(checkoutSetCoupon(''));
    dispatch(checkoutEndAttempt());
  };
}

/** Binds an order to its payment token: Base64 of SHA-256 of the signing constant followed by the token. */
export function orderUniquifier(token: string): Promise<string> {
  return crypto.sha256Base64(stripeConfig.zinger + token);
}
