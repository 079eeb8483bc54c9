import { signIn } from '@app/platform/signIn';
import type { SignedInAccount } from '@app/platform/signIn/types';
import { logger } from '@app/platform/logger';

export const INCORRECT_PASSWORD = 'Incorrect password';
export const COULD_NOT_SIGN_IN = 'Could not sign in - please try again';

// The account-creation failures the user can mend, and what they are told.
const CREATION_MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'Invalid email adddress',
  'auth/weak-password': 'Weak password - try using a combination of upper/lower case, numbers and punctuation',
};

const codeOf = (error: unknown) => (error as { code?: unknown }).code;

/** Google's sign-in; nothing on a cancellation or any failure. */
export async function googleLogin(): Promise<SignedInAccount | undefined> {
  try {
    return (await signIn.signInWithGoogle()) ?? undefined;
  } catch (error) {
    logger.error('Google sign-in failed', error);
    return undefined;
  }
}

/** Facebook's login; nothing on a cancellation or any failure. */
export async function facebookLogin(): Promise<SignedInAccount | undefined> {
  try {
    return (await signIn.signInWithFacebook()) ?? undefined;
  } catch (error) {
    logger.error('Facebook sign-in failed', error);
    return undefined;
  }
}

/**
 * Signs up and signs in with one button: a new address gets an account, a known one is signed in
 * with the password given. Fails with the text to show; a failure the user cannot mend (the service
 * away) says to try again.
 */
export async function emailLogin(email: string, password: string): Promise<SignedInAccount> {
  try {
    return await signIn.createAccount(email, password);
  } catch (creation) {
    const code = codeOf(creation);
    if (code === 'auth/email-already-in-use') {
      try {
        return await signIn.signInWithPassword(email, password);
      } catch (signInFailure) {
        logger.warn('the registered address did not sign in', signInFailure);
        throw new Error(INCORRECT_PASSWORD);
      }
    }
    if (typeof code === 'string' && code in CREATION_MESSAGES) throw new Error(CREATION_MESSAGES[code]);
    logger.error('could not create the e-mail account', creation);
    throw new Error(COULD_NOT_SIGN_IN);
  }
}

/** Asks the service to send its password-reset e-mail; fails with the text to show. */
export async function sendPasswordReset(email: string): Promise<void> {
  try {
    await signIn.sendPasswordReset(email);
  } catch (error) {
    logger.error('could not send the password reset', error);
    throw new Error(codeOf(error) === 'auth/invalid-email' ? CREATION_MESSAGES['auth/invalid-email'] : COULD_NOT_SIGN_IN);
  }
}
