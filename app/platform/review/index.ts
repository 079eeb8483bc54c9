/*
 * Passes review requests to expo-store-review and opens the store page at the address
 * `storePageURL` builds on each call.
 */
import { Linking } from 'react-native';
import * as ExpoStoreReview from 'expo-store-review';
import { storePageURL } from './storePageURL';
import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  openStorePage: () => Linking.openURL(storePageURL()),
};
