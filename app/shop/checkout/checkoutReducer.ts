import type { UnknownAction } from 'redux';
import { actionsOf } from '@app/core/store/actionTypes';
import type { CheckoutAction } from './checkoutActions';
import * as types from './checkoutActionTypes';
import type { CardResult, CheckoutAttempt, DeliveryDetails, PaymentMethod } from './checkoutTypes';

declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    checkout: CheckoutState;
  }
}

export type CheckoutStatus = '' | 'processing' | 'success' | 'fail';

export type CheckoutState = {
  /** Normally one of the four method names; a stored value from elsewhere is tolerated by the payment screen. */
  paymentMethod: PaymentMethod | (string & {});
  clearAddress: boolean;
  /**
   * The amounts the cart handed over, in US dollars as stored since the first builds: `total` is the
   * cart total before the discount and without shipping, not what is charged. Every figure a screen
   * shows or a wallet charges comes from `checkoutPrice` of these three.
   */
  total?: number;
  discount?: number;
  shipping?: number;
  coupon?: string | null;
  supportApplePay?: boolean;
  supportGooglePay?: boolean;
  deliveryDetails?: DeliveryDetails;
  paymentToken?: string | null;
  liveMode?: boolean | null;
  stripeccinputvisible?: boolean;
  stripeResolver?: (result: CardResult) => void;
  /** Ends the card entry: without a reason the payer cancelled, with one the card was refused. */
  stripeRejecter?: (refusal?: string) => void;
  status?: CheckoutStatus;
  statusMessage?: string;
  /** The payment attempt whose order was sent and not yet answered by the backend. */
  attempt?: CheckoutAttempt | null;
};

export const initialCheckoutState: CheckoutState = { paymentMethod: 'stripe', clearAddress: false };

function withoutCardEntry(state: CheckoutState): CheckoutState {
  const { stripeResolver: _resolver, stripeRejecter: _rejecter, ...rest } = state;
  return { ...rest, stripeccinputvisible: false };
}

const isCheckoutAction = actionsOf<CheckoutAction>(Object.values(types));

export function checkoutReducer(state: CheckoutState = initialCheckoutState, action: UnknownAction): CheckoutState {
  if (!isCheckoutAction(action)) return state;
  switch (action.type) {
    case types.CHECKOUT_RESET:
      return { ...withoutCardEntry(state), deliveryDetails: {}, liveMode: null, paymentToken: null };
    case types.SHOW_STRIPE_CC_INPUT:
      return { ...state, stripeccinputvisible: true, stripeResolver: action.resolver, stripeRejecter: action.rejecter };
    case types.HIDE_STRIPE_CC_INPUT:
      return withoutCardEntry(state);
    case types.CHECKOUT_SUPPORT_APPLE_PAY:
      return { ...state, supportApplePay: action.supported };
    case types.CHECKOUT_SUPPORT_GOOGLE_PAY:
      return { ...state, supportGooglePay: action.supported };
    case types.CHECKOUT_SET_PAYMENT_METHOD:
      return { ...state, paymentMethod: action.method };
    case types.CHECKOUT_ADD_DELIVERY_DETAILS:
      return { ...state, deliveryDetails: action.details };
    case types.CHECKOUT_ADD_PAYMENT_TOKEN:
      return { ...state, paymentToken: action.token, liveMode: action.liveMode };
    case types.CHECKOUT_PROCESSING:
      return { ...state, status: 'processing' };
    case types.CHECKOUT_COMMENCE:
      return { ...state, status: '' };
    case types.CHECKOUT_SUCCESS:
      return { ...state, status: 'success' };
    case types.CHECKOUT_FAIL:
      return { ...state, status: 'fail', statusMessage: action.message };
    case types.CHECKOUT_SET_TOTAL_AND_DISCOUNT:
      return { ...state, total: action.total, discount: action.discount, shipping: action.shipping };
    case types.CHECKOUT_SET_COUPON:
      return { ...state, coupon: action.code };
    case types.CHECKOUT_CLEAR_ADDRESS:
      return { ...state, clearAddress: action.status };
    case types.CHECKOUT_BEGIN_ATTEMPT:
      return { ...state, attempt: action.attempt };
    case types.CHECKOUT_END_ATTEMPT:
      return { ...state, attempt: null };
    default:
      return state;
  }
}
