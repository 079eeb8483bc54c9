import type { AppThunk } from '@app/core/store/actionTypes';
import { supportApplePay as recordApplePay, supportGooglePay as recordGooglePay } from '../checkout/checkoutActions';
import { canUseApplePay, supportAndroidPay, supportApplePay } from './walletProbes';

const ignore = () => undefined;

/** Records the wallets this device can pay with; a flag is only ever raised, and a failed probe leaves it. */
export function probeWallets(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [supported, usable] = await Promise.all([supportApplePay(), canUseApplePay()]).catch(() => [false, false]);
    if (supported && usable) dispatch(recordApplePay(true));
    if (await supportAndroidPay().catch(ignore)) dispatch(recordGooglePay(true));
  };
}
