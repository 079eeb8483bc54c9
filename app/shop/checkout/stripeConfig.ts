import { applePayMerchantId, paymentSigningConstant, stripePublishableKey } from '@app/core/settings/settings';

/** The payment configuration; the keys and the signing constant are build settings. */
export const stripeConfig = {
  publishableKey: stripePublishableKey,
  merchantId: applePayMerchantId,
  androidPayMode: 'production',
  merchantName: 'Lumaro Shop',
  zinger: paymentSigningConstant,
} as const;

export type StripeConfig = typeof stripeConfig;
