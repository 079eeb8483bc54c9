import { storePageURL } from './storePageURL';
import type { StoreReview } from './types';

// Browsers have no review sheet; the store page opens in a new tab instead.
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
  async openStorePage() {
    window.open(storePageURL(), '_blank', 'noopener');
  },
};
