import Constants from 'expo-constants';
import { serviceOrigin } from './serviceOrigin';

/** The settings app.config.ts writes into the build. */
export type BuildSettings = {
  services: 'local' | 'production';
  localServicesURL: string;
  graphcoolURI: string;
  authSec: string;
  apiBaseURL: string;
  designDownloadURL: string;
  shopSiteURL: string;
  assetStoreURL: string;
  tutorialURL: string;
  nativeFallbackURL: string;
  appStoreURL: string;
  playStoreURL: string;
  androidPackage: string;
  /** The stock photo search API, its key, the image fetch proxy put before its pictures, its home page. */
  photoSearchURL: string;
  photoSearchKey: string;
  imageFetchProxyURL: string;
  photoHomeURL: string;
  /** The payment stand-ins of the local services; empty in production, where the payment SDK talks to the services. */
  paymentServicesURL: string;
  stripePublishableKey: string;
  applePayMerchantId: string;
  /** Google Pay is offered, and enabled in the Android app, only when the build says so. */
  googlePayEnabled: boolean;
  /** Shared with the backend, which checks each order's uniquifier with it. */
  paymentSigningConstant: string;
  /** The address search service, up to and without "/autocomplete/json". */
  placesURL: string;
  placesKey: string;
  /** The Firebase project that signs users in; the local mode's is the emulator's demo project. */
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAuthDomain: string;
  /** The shop's link service, which makes the short referral links. */
  linkServiceURL: string;
  iosBundleId: string;
  appStoreId: string;
};

function readBuildSettings(): BuildSettings {
  // The build's `extra` record is untyped configuration; app.config.ts is its one writer.
  const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
  if (!extra?.graphcoolURI) throw new Error('The build carries no Lumaro settings (app.config.ts extra)');
  return extra;
}

export const buildSettings = readBuildSettings();

/**
 * Local builds name their addresses relative to the local services server; this puts its origin in
 * front. Production addresses are already complete.
 */
export function serviceAddress(address: string): string {
  if (buildSettings.services !== 'local') return address;
  const origin = buildSettings.localServicesURL || serviceOrigin(buildSettings.nativeFallbackURL);
  return origin + address;
}
