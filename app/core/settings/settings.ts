import { buildSettings, serviceAddress } from './buildSettings';

export const graphcoolURI = serviceAddress(buildSettings.graphcoolURI);
export const authSec = buildSettings.authSec;
export const apiBaseURL = serviceAddress(buildSettings.apiBaseURL);
export const designUploadURLService = `${apiBaseURL}/key/`;
export const designDownloadURL = serviceAddress(buildSettings.designDownloadURL);
export const shopSiteURL = serviceAddress(buildSettings.shopSiteURL);
export const assetStoreURL = serviceAddress(buildSettings.assetStoreURL);

/** The app's store pages, where reviews are written when the in-app review sheet is unavailable. */
export const appStoreURL = buildSettings.appStoreURL;
export const playStoreURL = buildSettings.playStoreURL;
export const androidPackage = buildSettings.androidPackage;

/** The live channel of the GraphQL endpoint: the same address over the websocket scheme. */
export const graphqlSubscriptionURI = graphcoolURI.replace(/^http/, 'ws');

export const photoSearchURL = serviceAddress(buildSettings.photoSearchURL);
export const photoSearchKey = buildSettings.photoSearchKey;
export const imageFetchProxyURL = serviceAddress(buildSettings.imageFetchProxyURL);
export const photoHomeURL = serviceAddress(buildSettings.photoHomeURL);

export const paymentServicesURL = buildSettings.paymentServicesURL && serviceAddress(buildSettings.paymentServicesURL);
export const stripePublishableKey = buildSettings.stripePublishableKey;
export const applePayMerchantId = buildSettings.applePayMerchantId;
export const paymentSigningConstant = buildSettings.paymentSigningConstant;
export const placesURL = serviceAddress(buildSettings.placesURL);
export const placesKey = buildSettings.placesKey;

export const firebaseApiKey = buildSettings.firebaseApiKey;
export const firebaseProjectId = buildSettings.firebaseProjectId;
export const firebaseAuthDomain = buildSettings.firebaseAuthDomain;
/** The local mode signs in against the Authentication emulator, which the local services server passes on. */
export const signInEmulatorURL = buildSettings.services === 'local' ? serviceAddress('') : '';

export const linkServiceURL = serviceAddress(buildSettings.linkServiceURL);
export const iosBundleId = buildSettings.iosBundleId;
export const appStoreId = buildSettings.appStoreId;
