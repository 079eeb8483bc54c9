import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signInWithPopup,
  updateProfile,
  type AuthCredential,
  type AuthProvider,
} from 'firebase/auth';
import { firebaseApiKey, signInEmulatorURL } from '@app/core/settings/settings';
import { browserWindows, chooseEmulatorAccount } from './emulatorAccountChooser';
import { emailAccounts, firebaseAuth, signedInAccount } from './firebaseAccounts';
import type { SignIn } from './types';

const auth = firebaseAuth({ popupRedirectResolver: browserPopupRedirectResolver });

// Closing the provider's window is the user's choice, not a failure.
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

async function popup(provider: AuthProvider) {
  try {
    return await signInWithPopup(auth, provider);
  } catch (error) {
    if (CANCELLED.has((error as { code?: string }).code ?? '')) return null;
    throw error;
  }
}

/**
 * The local mode's providers: the SDK's own window needs Google's script loader from apis.google.com,
 * out of reach here, so the emulator's account chooser is opened directly and the unsigned id token it
 * hands back is signed in as that provider's credential, which the emulator accepts.
 */
async function emulatorProvider(providerId: 'google.com' | 'facebook.com', credential: (idToken: string) => AuthCredential) {
  const idToken = await chooseEmulatorAccount({ emulatorURL: signInEmulatorURL, apiKey: firebaseApiKey, appName: auth.app.name, providerId }, browserWindows);
  return idToken === null ? null : signedInAccount((await signInWithCredential(auth, credential(idToken))).user);
}

/** In the browser the providers sign in through Firebase's own window, or the emulator's chooser in the local mode. */
export const signIn: SignIn = {
  ...emailAccounts(auth),
  async signInWithGoogle() {
    if (signInEmulatorURL) return emulatorProvider('google.com', (idToken) => GoogleAuthProvider.credential(idToken));
    const result = await popup(new GoogleAuthProvider());
    return result && signedInAccount(result.user);
  },
  async signInWithFacebook() {
    // Facebook's own credential carries an access token only; the emulator takes its id token through the generic one.
    if (signInEmulatorURL) return emulatorProvider('facebook.com', (idToken) => new OAuthProvider('facebook.com').credential({ idToken }));
    const result = await popup(new FacebookAuthProvider());
    if (!result) return null;
    // Facebook's picture address is only served at a useful size to the holder of the access token.
    const token = FacebookAuthProvider.credentialFromResult(result)?.accessToken;
    const photo = result.user.photoURL;
    if (token && photo && !photo.includes('?')) await updateProfile(result.user, { photoURL: `${photo}?height=200&access_token=${token}` });
    return signedInAccount(auth.currentUser ?? result.user);
  },
};
