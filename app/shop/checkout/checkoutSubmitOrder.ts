import { client } from '../../core/client/client';
import { PAY_MUTATION } from '../../core/graphql/paymentDocuments';
import type { AppThunk } from '../../core/store/actionTypes';
import { emptyCart } from '../cart/cartActions';
import { appendPaidOrder, type PaidOrder } from './appendPaidOrder';
import { checkoutFail, checkoutSetCoupon, checkoutSuccess, resetCheckout } from './checkoutActions';
import type { PaymentMethod } from './checkoutTypes';
import { orderUniquifier } from './orderUniquifier';

type PayResult = { pay: { success: boolean; message: string | null; order: PaidOrder | null } };

/** Sends the order with its payment token; the backend prices it. The outcome arrives as status actions. */
export function checkoutSubmitOrder(method: PaymentMethod | (string & {})): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { checkout, customer, cart } = getState();
    // PayPal payments settle through Braintree; card and wallet tokens all belong to Stripe.
    const processor = method === 'paypal' ? 'braintree' : 'stripe';
    const token = checkout.paymentToken ?? '';
    try {
      const { data } = await client.mutate<PayResult>({
        mutation: PAY_MUTATION,
        variables: {
          customerId: customer.id,
          processor,
          stripeToken: checkout.paymentToken,
          shippingAddress: checkout.deliveryDetails,
          items: cart,
          coupon: checkout.coupon,
          referrer: customer.referredBy,
          shipping: checkout.shipping,
          uniquifier: await orderUniquifier(token),
        },
        update(cache, { data: answer }) {
          if (answer?.pay.order) appendPaidOrder(cache, answer.pay.order);
        },
      });
      if (!data) throw new Error('The backend answered no payment result');
      if (!data.pay.success) {
        dispatch(checkoutFail(`Could not process payment: ${data.pay.message ?? ''}`));
        return;
      }
    } catch {
      dispatch(checkoutFail('Could not process payment'));
      return;
    }
    dispatch(checkoutSuccess());
    dispatch(emptyCart());
    dispatch(resetCheckout());
    dispatch(checkoutSetCoupon(''));
  };
}
