/*
 * Builds the plain records that change the checkout slice, along with three thunks that finish a
 * card entry. Opening the card entry puts a pair of callbacks in the store; the thunks take them
 * out again, hide the entry and then call one of them with the outcome. The union at the end
 * derives its members from the creators, so a creator's fields and its action type cannot drift
 * apart.
 */
import type { AppThunk } from '@app/core/store/actionTypes';
import {
  CHECKOUT_ADD_DELIVERY_DETAILS,
  CHECKOUT_BEGIN_ATTEMPT,
  CHECKOUT_END_ATTEMPT,
  CHECKOUT_ADD_PAYMENT_TOKEN,
  CHECKOUT_CLEAR_ADDRESS,
  CHECKOUT_COMMENCE,
  CHECKOUT_FAIL,
  CHECKOUT_PROCESSING,
  CHECKOUT_RESET,
  CHECKOUT_SET_COUPON,
  CHECKOUT_SET_PAYMENT_METHOD,
  CHECKOUT_SET_TOTAL_AND_DISCOUNT,
  CHECKOUT_SUCCESS,
  CHECKOUT_SUPPORT_APPLE_PAY,
  CHECKOUT_SUPPORT_GOOGLE_PAY,
  HIDE_STRIPE_CC_INPUT,
  SHOW_STRIPE_CC_INPUT,
} from './checkoutActionTypes';
import type { CardResult, CheckoutAttempt, DeliveryDetails, PaymentMethod } from './checkoutTypes';

/**
 * Here and below, `as const` keeps literal types from widening to string, so the union can be
 * narrowed by its type field. A new creator also has to be added to that union by hand.
 */
export const checkoutAddDeliveryDetails = (details: DeliveryDetails) => ({ type: CHECKOUT_ADD_DELIVERY_DETAILS, details }) as const;
/**
 * The same function under a second way of importing it; both names must keep working.
 */
export default checkoutAddDeliveryDetails;
/**
 * The mode is false unless the caller passes it, so a live token needs the second argument. The
 * token itself may be null.
 */
export const checkoutAddPaymentToken = (token: string | null, liveMode = false) =>
  ({ type: CHECKOUT_ADD_PAYMENT_TOKEN, token, liveMode }) as const;
export const setPaymentMethod = (method: PaymentMethod) => ({ type: CHECKOUT_SET_PAYMENT_METHOD, method }) as const;
/**
 * Amounts are in dollars, not cents, and the total is before the discount: the cart screen hands
 * over 50, 7.5 and 6 for two 25 dollar shirts at 15 percent off.
 */
export const checkoutSetTotalAndDiscount = (total: number, discount: number, shipping: number) =>
  ({ type: CHECKOUT_SET_TOTAL_AND_DISCOUNT, total, discount, shipping }) as const;
/**
 * A null code withdraws the coupon.
 */
export const checkoutSetCoupon = (code: string | null) => ({ type: CHECKOUT_SET_COUPON, code }) as const;
export const checkoutCommence = () => ({ type: CHECKOUT_COMMENCE }) as const;
export const checkoutProcessing = () => ({ type: CHECKOUT_PROCESSING }) as const;
export const checkoutFail = (message: string) => ({ type: CHECKOUT_FAIL, message }) as const;
export const checkoutSuccess = () => ({ type: CHECKOUT_SUCCESS }) as const;
export const resetCheckout = () => ({ type: CHECKOUT_RESET }) as const;
/**
 * Called without an argument it reports support; a negative answer has to pass false explicitly.
 * The Apple Pay creator works the same way.
 */
export const supportGooglePay = (supported = true) => ({ type: CHECKOUT_SUPPORT_GOOGLE_PAY, supported }) as const;
export const supportApplePay = (supported = true) => ({ type: CHECKOUT_SUPPORT_APPLE_PAY, supported }) as const;
export const clearAddress = (status = false) => ({ type: CHECKOUT_CLEAR_ADDRESS, status }) as const;
/**
 * This record carries functions, which end up in the store's state. They cannot be written out as
 * JSON, so a pending card entry does not survive being saved and restored.
 */
export const showStripeCardEntry = (resolver: (result: CardResult) => void, rejecter: (refusal?: string) => void) =>
  ({ type: SHOW_STRIPE_CC_INPUT, resolver, rejecter }) as const;
export const hideStripeCardEntry = () => ({ type: HIDE_STRIPE_CC_INPUT }) as const;
export const checkoutBeginAttempt = (attempt: CheckoutAttempt) => ({ type: CHECKOUT_BEGIN_ATTEMPT, attempt }) as const;
export const checkoutEndAttempt = () => ({ type: CHECKOUT_END_ATTEMPT }) as const;

// The callbacks are read before the hide removes them, so the pending request completes exactly once.

export function successfulStripeCardEntry(result: CardResult): AppThunk {
  // The optional call covers the case where no request is pending: a second completion finds no
  // resolver and just hides the entry again.
  return (dispatch, getState) => {
    const { stripeResolver } = getState().checkout;
    dispatch(hideStripeCardEntry());
    stripeResolver?.(result);
  };
}

/**
 * Calls the rejecter without an argument; the missing text is what tells a payer's cancellation
 * from a refused card.
 */
export function canceledStripeCardEntry(): AppThunk {
  return (dispatch, getState) => {
    const { stripeRejecter } = getState().checkout;
    dispatch(hideStripeCardEntry());
    stripeRejecter?.();
  };
}

/** The card was refused when its source was made or verified; `reason` is what the payer is told. */
export function refusedStripeCardEntry(reason: string): AppThunk {
  return (dispatch, getState) => {
    // The same callback as for a cancellation, but here it receives the reason. It is read before
    // the hide, as in the other two thunks.
    const { stripeRejecter } = getState().checkout;
    dispatch(hideStripeCardEntry());
    stripeRejecter?.(reason);
  };
}

/** Every record the checkout slice answers to. */
export type CheckoutAction =
  | ReturnType<
      | typeof checkoutAddDeliveryDetails
      | typeof checkoutAddPaymentToken
      | typeof setPaymentMethod
      | typeof checkoutSetTotalAndDiscount
      | typeof checkoutSetCoupon
      | typeof checkoutFail
      | typeof supportGooglePay
      | typeof supportApplePay
      | typeof clearAddress
      | typeof showStripeCardEntry
      | typeof checkoutBeginAttempt
    >
  | ReturnType<
      typeof checkoutCommence | typeof checkoutProcessing | typeof checkoutSuccess | typeof resetCheckout | typeof hideStripeCardEntry | typeof checkoutEndAttempt
    >;
