/** A signed-in account, with the ID token that proves it to the backend. */
export type SignedInAccount = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  idToken: string;
};

/** A failure of the sign-in service, with its text code ("auth/weak-password", "auth/network-request-failed"). */
export type SignInFailure = Error & { code: string };

export type SignIn = {
  /** Creates an e-mail account and signs it in; fails with the service's code. */
  createAccount(email: string, password: string): Promise<SignedInAccount>;
  /** Signs in to an existing e-mail account; fails with the service's code. */
  signInWithPassword(email: string, password: string): Promise<SignedInAccount>;
  /** Has the service send its password-reset e-mail to `email`; fails with the service's code. */
  sendPasswordReset(email: string): Promise<void>;
  /** The interactive Google sign-in; null when the user cancelled it, a failure otherwise. */
  signInWithGoogle(): Promise<SignedInAccount | null>;
  /** The interactive Facebook login; null when the user cancelled it, a failure otherwise. */
  signInWithFacebook(): Promise<SignedInAccount | null>;
};
