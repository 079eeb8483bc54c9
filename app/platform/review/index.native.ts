/*
 * Passes review requests to expo-store-review and opens the store page at the fixed address
 * `STORE_PAGE_URL` through React Native's `Linking`.
 */
import { Linking } from 'react-native';
import * as ExpoStoreReview from 'expo-store-review';
import { STORE_PAGE_URL } from '@app/core/settings/platformValues';
import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  openStorePage: () => Linking.openURL(STORE_PAGE_URL),
};
