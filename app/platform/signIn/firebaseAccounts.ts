import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  type Dependencies,
  type User,
} from 'firebase/auth';
import { firebaseApiKey, firebaseAuthDomain, firebaseProjectId, signInEmulatorURL } from '@app/core/settings/settings';
import type { SignedInAccount, SignIn } from './types';

/**
 * The app's Firebase Authentication: the customer slice keeps the identity, so the SDK keeps its user
 * in memory only. The local mode talks to the emulator.
 */
export function firebaseAuth(dependencies: Omit<Dependencies, 'persistence'> = {}) {
  // The providers' pages need an auth domain; the emulator serves them on its own (here, the server's) host.
  const authDomain = firebaseAuthDomain || (signInEmulatorURL ? new URL(signInEmulatorURL).host : undefined);
  const app = initializeApp({ apiKey: firebaseApiKey, authDomain, projectId: firebaseProjectId });
  const auth = initializeAuth(app, { ...dependencies, persistence: inMemoryPersistence });
  if (signInEmulatorURL) connectAuthEmulator(auth, signInEmulatorURL, { disableWarnings: true });
  return auth;
}

export async function signedInAccount(user: User): Promise<SignedInAccount> {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL, idToken: await user.getIdToken() };
}

/** The e-mail and password operations, the same on every platform. */
export function emailAccounts(auth: ReturnType<typeof firebaseAuth>): Pick<SignIn, 'createAccount' | 'signInWithPassword' | 'sendPasswordReset'> {
  return {
    createAccount: async (email, password) => signedInAccount((await createUserWithEmailAndPassword(auth, email, password)).user),
    signInWithPassword: async (email, password) => signedInAccount((await signInWithEmailAndPassword(auth, email, password)).user),
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
  };
}
