import { client } from '@app/core/client/client';
import { PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';

export type PayPalTokenResult = { paypalnonce: { success: boolean; nonce: string | null } };

/** Asks the backend for a PayPal client authorisation; the caller reads `data.paypalnonce.nonce`. */
export function checkoutPayPalToken() {
  return client.mutate<PayPalTokenResult>({ mutation: PAYPAL_TOKEN_MUTATION });
}
