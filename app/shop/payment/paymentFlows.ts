/*
 * Decides how an order is paid and runs that way of paying up to a token or source, without
 * submitting the order. startPayment calls chooseMethod first and passes the answer to runFlow,
 * which builds the wallet request, opens the card entry or goes through PayPal. The flows all end
 * in a FlowOutcome: a result goes on to handlePaymentResult, a cancellation takes the payer back a
 * screen, and a failure ends the attempt quietly, so its message must be dispatched before it is
 * returned.
 */
import type { AppDispatch, RootState } from '@app/core/store/actionTypes';
import { shopPayments } from '@app/shop/payment/shopPayments';
import { paypal } from '@app/platform/paypal';
import { checkoutFail, showStripeCardEntry } from '../checkout/checkoutActions';
import type { PaymentMethod } from '../checkout/checkoutTypes';
import type { PaymentResult } from './handlePaymentResult';
import { applePayRequest, googlePayOptions, payPalAmount } from './paymentAmounts';
import { canUseApplePay, supportAndroidPay, supportApplePay } from './probeWallets';
import { loadClient } from '@app/core/client/loadClient';
import { PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import { logger } from '@app/platform/logger';

/** How a flow ends: a result to pay with, a cancellation (back one screen), or a failure already shown. */
export type FlowOutcome = { result: PaymentResult } | { cancelled: true } | { failed: true };

const METHODS: readonly string[] = ['stripe', 'paypal', 'apple', 'android'];

/** The stored method, or for anything else the wallet this phone offers, else the card. */
export async function chooseMethod(stored: string | undefined): Promise<PaymentMethod> {
  // A stored 'paypal' returns at once with no wallet probe; undefined or an unlisted text falls
  // through to the probes.
  if (stored !== undefined && METHODS.includes(stored)) return stored as PaymentMethod;
  const google = await supportAndroidPay();
  // Apple Pay is asked about only when Google Pay is absent, and needs both device support and the
  // ability to pay.
  if (!google && (await supportApplePay()) && (await canUseApplePay())) return 'apple';
  return google ? 'android' : 'stripe';
}

const cancelled = { cancelled: true } as const;

export function runFlow(method: PaymentMethod, dispatch: AppDispatch, getState: () => RootState): Promise<FlowOutcome> {
  const { cart, checkout } = getState();
  switch (method) {
    case 'paypal':
      return payPalFlow(dispatch, getState);
    case 'apple': {
      const { items, options } = applePayRequest(cart, checkout);
      // Any rejection by the sheet counts as a cancellation, whatever its reason; the same holds
      // for Google Pay below.
      return shopPayments().paymentRequestWithApplePay(items, options).then((result) => ({ result }), () => cancelled);
    }
    case 'android':
      return shopPayments().paymentRequestWithAndroidPay(googlePayOptions(cart, checkout)).then((result) => ({ result }), () => cancelled);
    default:
      return cardFlow(dispatch);
  }
}

/** The card entry ends in a source to pay with, a cancellation, or a refusal shown in the failure view. */
function cardFlow(dispatch: AppDispatch): Promise<FlowOutcome> {
  // The promise settles on the first callback; until one comes, startPayment keeps waiting.
  return new Promise<FlowOutcome>((resolve) =>
    dispatch(
      showStripeCardEntry(
        (result) => resolve({ result }),
        (refusal) => {
          // Only undefined means the payer backed out; even an empty text is a refusal.
          if (refusal === undefined) return resolve(cancelled);
          dispatch(checkoutFail(refusal));
          resolve({ failed: true });
        },
      ),
    ),
  );
}

async function payPalFlow(dispatch: AppDispatch, getState: () => RootState): Promise<FlowOutcome> {
  // A failed request and an answer without a nonce both become null, so one check below handles
  // them.
  const clientToken = await checkoutPayPalToken().then(
    ({ data }) => data?.paypalnonce.nonce ?? null,
    (error: unknown) => {
      logger.warn('could not get a PayPal client token', error);
      return null;
    },
  );
  if (!clientToken) {
    dispatch(checkoutFail('Paypal payment cancelled - try again or choose another method'));
    return { failed: true };
  }
  // The amount is read after the token wait, from the state as it is then.
  const options = {
    amount: payPalAmount(getState().checkout),
    currency: 'USD',
    localeCode: 'en_US',
    userAction: 'commit',
    intent: 'sale',
    shippingAddressRequired: false,
  } as const;
  try {
    const { nonce } = await paypal.requestOneTimePayment(clientToken, options);
    return { result: { tokenId: nonce } };
  } catch (error) {
    logger.warn('the PayPal approval failed', error);
    dispatch(checkoutFail('Problem contacting Paypal - try again or choose another payment method'));
    return { failed: true };
  }
}

export type PayPalTokenResult = { paypalnonce: { success: boolean; nonce: string | null } };

/** Asks the backend for a PayPal client authorisation; the caller reads `data.paypalnonce.nonce`. */
export function checkoutPayPalToken() {
  return loadClient().then((client) => client.mutate<PayPalTokenResult>({ mutation: PAYPAL_TOKEN_MUTATION }));
}
