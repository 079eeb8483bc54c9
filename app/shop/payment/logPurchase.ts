import { analytics } from '@app/platform/analytics';

/** The purchase as the ad network's app events count it: goods only, shipping left out. */
export function logPurchase(amount: number) {
  try {
    analytics.logEvent('fb_mobile_purchase', { valueToSum: amount, fb_currency: 'USD', param: 'value' });
  } catch {
    // A purchase that cannot be counted does not touch the order.
  }
}
