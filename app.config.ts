import type { ExpoConfig } from 'expo/config';
import localDefaults from './config/local-defaults.json';

// Every address, key and token the app uses is a build setting chosen here. The `local` service mode
// (the default) points everything at the local services server; `production` reads every value from the
// build's environment and refuses to build without one.
type ServiceMode = 'local' | 'production';

const mode: ServiceMode = process.env.LUMARO_SERVICES === 'production' ? 'production' : 'local';

const ANDROID_PACKAGE = 'com.lumaro.app';
const PLAY_STORE_DETAILS_URL = 'https://play.google.com/store/apps/details';

function productionValue(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} must be set for a production build`);
  return value;
}

function localServices() {
  // Empty: the web build talks to the server that serves it (its own origin).
  const base = process.env.LUMARO_LOCAL_URL ?? '';
  return {
    services: mode,
    localServicesURL: base,
    graphcoolURI: '/v1/graphql',
    authSec: process.env.LUMARO_AUTH_SEC ?? localDefaults.authSec,
    apiBaseURL: '/prod/api',
    designDownloadURL: '/designs',
    shopSiteURL: '',
    assetStoreURL: '',
    tutorialURL: '/tutorials.html',
    nativeFallbackURL: `http://127.0.0.1:${localDefaults.port}`,
    appStoreURL: process.env.LUMARO_APP_STORE_URL ?? 'https://apps.apple.com/app/lumaro',
    playStoreURL: PLAY_STORE_DETAILS_URL,
    androidPackage: ANDROID_PACKAGE,
    photoSearchURL: '/photos/api/',
    photoSearchKey: process.env.LUMARO_PHOTO_SEARCH_KEY ?? localDefaults.photoSearchKey,
    imageFetchProxyURL: '/photos/image/fetch/',
    photoHomeURL: '/photos/',
    paymentServicesURL: '/payments',
    stripePublishableKey: process.env.LUMARO_STRIPE_PUBLISHABLE_KEY ?? localDefaults.stripePublishableKey,
    applePayMerchantId: process.env.LUMARO_APPLE_PAY_MERCHANT_ID ?? localDefaults.applePayMerchantId,
    paymentSigningConstant: process.env.LUMARO_PAYMENT_SIGNING_CONSTANT ?? localDefaults.paymentSigningConstant,
    placesURL: '/maps/api/place',
    placesKey: process.env.LUMARO_PLACES_KEY ?? localDefaults.placesKey,
  };
}

function productionServices() {
  return {
    services: mode,
    localServicesURL: '',
    graphcoolURI: productionValue('LUMARO_GRAPHQL_URL'),
    authSec: productionValue('LUMARO_AUTH_SEC'),
    apiBaseURL: productionValue('LUMARO_API_BASE_URL'),
    designDownloadURL: productionValue('LUMARO_DESIGN_STORE_URL'),
    shopSiteURL: productionValue('LUMARO_SHOP_SITE_URL'),
    assetStoreURL: productionValue('LUMARO_ASSET_STORE_URL'),
    tutorialURL: productionValue('LUMARO_TUTORIAL_URL'),
    nativeFallbackURL: '',
    appStoreURL: productionValue('LUMARO_APP_STORE_URL'),
    playStoreURL: process.env.LUMARO_PLAY_STORE_URL ?? PLAY_STORE_DETAILS_URL,
    androidPackage: ANDROID_PACKAGE,
    photoSearchURL: productionValue('LUMARO_PHOTO_SEARCH_URL'),
    photoSearchKey: productionValue('LUMARO_PHOTO_SEARCH_KEY'),
    imageFetchProxyURL: productionValue('LUMARO_IMAGE_FETCH_PROXY_URL'),
    photoHomeURL: productionValue('LUMARO_PHOTO_HOME_URL'),
    // Production card payments go through the payment SDK on the phone, not through an address of ours.
    paymentServicesURL: '',
    stripePublishableKey: productionValue('LUMARO_STRIPE_PUBLISHABLE_KEY'),
    applePayMerchantId: productionValue('LUMARO_APPLE_PAY_MERCHANT_ID'),
    paymentSigningConstant: productionValue('LUMARO_PAYMENT_SIGNING_CONSTANT'),
    placesURL: productionValue('LUMARO_PLACES_URL'),
    placesKey: productionValue('LUMARO_PLACES_KEY'),
  };
}

const config: ExpoConfig = {
  name: 'Lumaro',
  slug: 'lumaro',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: ['lumaro', 'lumaropayment'],
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.lumaro.app', supportsTablet: false },
  android: { package: ANDROID_PACKAGE },
  web: { bundler: 'metro', output: 'single', name: 'Lumaro', themeColor: '#FFFFFF' },
  // The customer key lives in the keychain / keystore; no Face ID is asked for, and Android's backups
  // leave the secure store out (a restored copy could not be decrypted on another device).
  plugins: [['expo-secure-store', { faceIDPermission: false }]],
  extra: mode === 'production' ? productionServices() : localServices(),
};

export default config;
