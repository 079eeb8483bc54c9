import { androidPackage, appStoreURL, playStoreURL } from '../../core/settings/settings';
import type { StorePageURL } from './types';

/** A browser on an Apple device is sent to the App Store, every other one to the Play Store. */
export const storePageURL: StorePageURL = () => {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod|Macintosh/.test(agent)
    ? `${appStoreURL}?action=write-review`
    : `${playStoreURL}?id=${encodeURIComponent(androidPackage)}`;
};
