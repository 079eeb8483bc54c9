import type { AppThunk } from '@app/core/store/actionTypes';
import { supportApplePay as recordApplePay, supportGooglePay as recordGooglePay } from '../checkout/checkoutActions';
import { shopPayments } from '@app/shop/payment/shopPayments';
import { logger } from '@app/platform/logger';

/** Records the wallets this device can pay with; a flag is only ever raised, and a failed probe leaves it. */
export function probeWallets(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [supported, usable] = await Promise.all([supportApplePay(), canUseApplePay()]).catch((error: unknown) => {
      logger.warn('the Apple Pay probe failed', error);
      return [false, false];
    });
    if (supported && usable) dispatch(recordApplePay(true));
    if (await supportAndroidPay()) dispatch(recordGooglePay(true));
  };
}

// The adapter answers false where a wallet does not exist (off iOS, off Android, on the web).
export const supportApplePay = (): Promise<boolean> => shopPayments().deviceSupportsApplePay();
export const canUseApplePay = (): Promise<boolean> => shopPayments().canMakeApplePayPayments();
export const supportAndroidPay = (): Promise<boolean> =>
  shopPayments().deviceSupportsAndroidPay().catch((error: unknown) => {
    logger.warn('the Google Pay probe failed', error);
    return false;
  });
