/*
 * Builds the App Store address that asks for the review form.
 */
import { appStoreURL } from '../../core/settings/settings';
import type { StorePageURL } from './types';

export const storePageURL: StorePageURL = () => `${appStoreURL}?action=write-review`;
