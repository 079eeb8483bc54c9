import { appStoreURL } from '../../core/settings/settings';

export const storePageURL = () => `${appStoreURL}?action=write-review`;
