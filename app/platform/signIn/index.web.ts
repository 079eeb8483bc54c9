import { browserPopupRedirectResolver, FacebookAuthProvider, GoogleAuthProvider, signInWithPopup, updateProfile, type AuthProvider } from 'firebase/auth';
import { signInEmulatorURL } from '@app/core/settings/settings';
import { emailAccounts, firebaseAuth, signedInAccount } from './firebaseAccounts';
import type { SignIn } from './types';

const auth = firebaseAuth({ popupRedirectResolver: browserPopupRedirectResolver });

// Closing the provider's window is the user's choice, not a failure.
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

async function popup(provider: AuthProvider) {
  // The SDK's sign-in window first loads Google's script loader from apis.google.com, which the local
  // mode cannot reach: refused at once rather than left waiting.
  if (signInEmulatorURL) throw new Error('Google and Facebook sign-in in the browser need apis.google.com, out of reach in the local mode');
  try {
    return await signInWithPopup(auth, provider);
  } catch (error) {
    if (CANCELLED.has((error as { code?: string }).code ?? '')) return null;
    throw error;
  }
}

/** In the browser the providers sign in through Firebase's own window. */
export const signIn: SignIn = {
  ...emailAccounts(auth),
  async signInWithGoogle() {
    const result = await popup(new GoogleAuthProvider());
    return result && signedInAccount(result.user);
  },
  async signInWithFacebook() {
    const result = await popup(new FacebookAuthProvider());
    if (!result) return null;
    // Facebook's picture address is only served at a useful size to the holder of the access token.
    const token = FacebookAuthProvider.credentialFromResult(result)?.accessToken;
    const photo = result.user.photoURL;
    if (token && photo && !photo.includes('?')) await updateProfile(result.user, { photoURL: `${photo}?height=200&access_token=${token}` });
    return signedInAccount(auth.currentUser ?? result.user);
  },
};
