import { STORE_PAGES } from '@app/core/settings/platformValues';
import type { StoreReview } from './types';

/** A browser on an Apple device is sent to the App Store, every other one to the Play Store. */
function storePageURL(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod|Macintosh/.test(agent) ? STORE_PAGES.apple : STORE_PAGES.google;
}

// Browsers have no review sheet; the store page opens in a new tab instead.
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
  async openStorePage() {
    window.open(storePageURL(), '_blank', 'noopener');
  },
};
