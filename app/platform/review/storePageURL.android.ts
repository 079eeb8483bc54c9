import { androidPackage, playStoreURL } from '../../core/settings/settings';

export const storePageURL = () => `${playStoreURL}?id=${encodeURIComponent(androidPackage)}`;
