/*
 * Builds the app's Play Store address, with the package name encoded as `id`.
 */
import { androidPackage, playStoreURL } from '../../core/settings/settings';
import type { StorePageURL } from './types';

export const storePageURL: StorePageURL = () => `${playStoreURL}?id=${encodeURIComponent(androidPackage)}`;
