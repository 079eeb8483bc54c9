import { payments } from '@app/platform/payments';

// The adapter answers false where a wallet does not exist (off iOS, off Android, on the web).
export const supportApplePay = (): Promise<boolean> => payments.deviceSupportsApplePay();
export const canUseApplePay = (): Promise<boolean> => payments.canMakeApplePayPayments();
export const supportAndroidPay = (): Promise<boolean> => payments.deviceSupportsAndroidPay().catch(() => false);
