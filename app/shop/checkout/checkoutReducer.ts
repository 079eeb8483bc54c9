import type { UnknownAction } from 'redux';

export const CHECKOUT_SET_COUPON = 'CHECKOUT_SET_COUPON';

export type CheckoutState = {
  paymentMethod: 'stripe' | 'paypal' | 'apple' | 'android';
  clearAddress: boolean;
  coupon?: string | null;
};

export const initialCheckoutState: CheckoutState = { paymentMethod: 'stripe', clearAddress: false };

export const checkoutSetCoupon = (code: string | null) => ({ type: CHECKOUT_SET_COUPON, code }) as const;

export function checkoutReducer(state: CheckoutState = initialCheckoutState, action: UnknownAction): CheckoutState {
  switch (action.type) {
    case CHECKOUT_SET_COUPON:
      return { ...state, coupon: (action as ReturnType<typeof checkoutSetCoupon>).code };
    default:
      return state;
  }
}
