import type { ExpoConfig } from 'expo/config';
import localDefaults from './config/local-defaults.json';

// Every address, key and token the app uses is a build setting chosen here. The `local` service mode
// (the default) points everything at the local services server; `production` reads every value from the
// build's environment and refuses to build without one.
type ServiceMode = 'local' | 'production';

const mode: ServiceMode = process.env.LUMARO_SERVICES === 'production' ? 'production' : 'local';

const ANDROID_PACKAGE = 'com.lumaro.app';
const IOS_BUNDLE_ID = 'com.lumaro.app';

/** Off unless the build turns it on; the Android app then declares the wallet API, and the method screen offers it. */
const googlePayEnabled = process.env.LUMARO_GOOGLE_PAY_ENABLED === 'true';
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
    googlePayEnabled,
    paymentSigningConstant: process.env.LUMARO_PAYMENT_SIGNING_CONSTANT ?? localDefaults.paymentSigningConstant,
    placesURL: '/maps/api/place',
    placesKey: process.env.LUMARO_PLACES_KEY ?? localDefaults.placesKey,
    // The Authentication emulator's demo project, reached through the local services server.
    firebaseApiKey: localDefaults.firebaseApiKey,
    firebaseProjectId: localDefaults.firebaseProjectId,
    firebaseAuthDomain: '',
    linkServiceURL: '/links',
    iosBundleId: IOS_BUNDLE_ID,
    appStoreId: process.env.LUMARO_APP_STORE_ID ?? '0000000000',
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
    googlePayEnabled,
    paymentSigningConstant: productionValue('LUMARO_PAYMENT_SIGNING_CONSTANT'),
    placesURL: productionValue('LUMARO_PLACES_URL'),
    placesKey: productionValue('LUMARO_PLACES_KEY'),
    firebaseApiKey: productionValue('LUMARO_FIREBASE_API_KEY'),
    firebaseProjectId: productionValue('LUMARO_FIREBASE_PROJECT_ID'),
    firebaseAuthDomain: productionValue('LUMARO_FIREBASE_AUTH_DOMAIN'),
    linkServiceURL: productionValue('LUMARO_LINK_SERVICE_URL'),
    iosBundleId: IOS_BUNDLE_ID,
    appStoreId: productionValue('LUMARO_APP_STORE_ID'),
  };
}

/** Where the shop site's links (the referral links "/?referrer=...") point: they open the app. */
function shopSite(): URL {
  return new URL(mode === 'production' ? productionValue('LUMARO_SHOP_SITE_URL') : (process.env.LUMARO_LOCAL_URL ?? `http://127.0.0.1:${localDefaults.port}`));
}

/** The shop's orange-red, behind the launcher mark (scripts/images/drawLauncherImages.ts draws the pictures). */
const LAUNCHER_BACKGROUND = '#FB623E';

// Android: the designer starts with a picture shared into the app, and the shop site's home page, where
// the referral links point, opens the app. Only a secure site can prove it is the app's (auto-verify).
function androidIntentFilters(site: URL): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  return [
    { action: 'SEND', category: ['DEFAULT'], data: [{ mimeType: 'image/*' }] },
    {
      action: 'VIEW',
      autoVerify: site.protocol === 'https:',
      category: ['BROWSABLE', 'DEFAULT'],
      // The home page carries the referral code; /l/ holds the shop's short links to it.
      data: ['path', 'pathPrefix'].map((kind) => ({
        scheme: site.protocol.replace(':', ''),
        host: site.hostname,
        ...(site.port ? { port: site.port } : {}),
        ...(kind === 'path' ? { path: '/' } : { pathPrefix: '/l/' }),
      })),
    },
  ];
}

// iOS: the app opens pictures ("Open in Lumaro"); a copy lands in the documents folder's Inbox, so the
// app never reads the original in place. A local build reaches the local services on the network.
function iosInfoPlist(): Record<string, unknown> {
  return {
    CFBundleDocumentTypes: [
      { CFBundleTypeName: 'Image', CFBundleTypeRole: 'Viewer', LSHandlerRank: 'Alternate', LSItemContentTypes: ['public.image'] },
    ],
    LSSupportsOpeningDocumentsInPlace: false,
    UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
    ...(mode === 'local' ? { NSLocalNetworkUsageDescription: 'Lumaro connects to the shop services on your network.' } : {}),
  };
}

const site = shopSite();
const settings = mode === 'production' ? productionServices() : localServices();

const config: ExpoConfig = {
  name: 'Lumaro',
  slug: 'lumaro',
  version: '1.0.0',
  orientation: 'portrait',
  // "lumaro" for links into the app, "lumaropayment" where payment pages return to it.
  scheme: ['lumaro', 'lumaropayment'],
  userInterfaceStyle: 'light',
  icon: './app/images/launcher/icon.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    infoPlist: iosInfoPlist(),
    // Universal links need the shop site to name the app from a secure address.
    ...(site.protocol === 'https:' ? { associatedDomains: [`applinks:${site.hostname}`] } : {}),
  },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { foregroundImage: './app/images/launcher/adaptive-foreground.png', backgroundColor: LAUNCHER_BACKGROUND },
    // The camera and the picture library for photos (the picker), notifications for the cart reminders
    // and push messages, and shared pictures read with the media permission (storage before Android 13).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    intentFilters: androidIntentFilters(site),
  },
  web: { bundler: 'metro', output: 'single', name: 'Lumaro', themeColor: '#FFFFFF' },
  plugins: [
    // The customer key lives in the keychain / keystore; no Face ID is asked for, and Android's backups
    // leave the secure store out (a restored copy could not be decrypted on another device).
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Lumaro uses the camera to take photos for your designs.',
        photosPermission: 'Lumaro uses your photo library to put your photos on your designs.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { icon: './app/images/launcher/notification.png', color: LAUNCHER_BACKGROUND, mode: mode === 'production' ? 'production' : 'development' }],
    ['expo-splash-screen', { image: './app/images/launcher/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: LAUNCHER_BACKGROUND }],
    // The card payment SDK: the Apple Pay merchant in the iOS entitlements, the wallet API on Android.
    ['@stripe/stripe-react-native', { merchantIdentifier: settings.applePayMerchantId, enableGooglePay: googlePayEnabled }],
    // The browser sheet in which PayPal approvals run, returning through the app's payment scheme.
    'expo-web-browser',
    './plugins/withCanvasPage',
    ...(mode === 'local' ? ['./plugins/withLocalServicesTraffic'] : []),
  ],
  // The push service the server sends through addresses devices by the project's tokens.
  extra: { ...settings, ...(process.env.LUMARO_EAS_PROJECT_ID ? { eas: { projectId: process.env.LUMARO_EAS_PROJECT_ID } } : {}) },
};

export default config;
