import { emailAccounts, firebaseAuth } from './firebaseAccounts';
import type { SignIn } from './types';

const auth = firebaseAuth();

const notInThisBuild = (module: string) => () =>
  Promise.reject(new Error(`This build has no ${module}; Google and Facebook sign-in on a phone need it`));

/**
 * On a phone the e-mail accounts use the Firebase JS SDK. Google and Facebook need their native
 * modules (@react-native-google-signin/google-signin, react-native-fbsdk-next), which this build does
 * not carry, so they refuse plainly instead of pretending.
 */
export const signIn: SignIn = {
  ...emailAccounts(auth),
  signInWithGoogle: notInThisBuild('Google Sign-In module (@react-native-google-signin/google-signin)'),
  signInWithFacebook: notInThisBuild('Facebook login module (react-native-fbsdk-next)'),
};
