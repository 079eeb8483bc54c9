import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildSettings, serviceAddress } from './buildSettings';
import { assetStoreURL, shopSiteURL } from './settings';

/** Whether the method screen offers Google Pay (a build setting, off unless the build turns it on). */
export const googlePayEnabled = buildSettings.googlePayEnabled;

export const reduxPersistConfig = {
  key: 'primary',
  storage: AsyncStorage,
  debug: true,
};

export const helpURL = `${shopSiteURL}/faq.html`;
export const termsURL = `${shopSiteURL}/terms.html`;
export const referralProgram = `${shopSiteURL}/referrals.html`;
export const shareBaseURL = `${shopSiteURL}/d/`;
export const tutorialURL = serviceAddress(buildSettings.tutorialURL);
export const marketingFeedURL = `${assetStoreURL}/assets/marketing/feed.json`;
export const defaultPreviewImageURL = `${assetStoreURL}/assets/misc/unknown_image_med.jpg`;

export default helpURL;
