import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Who a verified ID token says the caller is. */
export type VerifiedIdentity = { uid: string; email: string | null };

export type IdTokenVerifier = {
  /** The identity behind `token`, or null when it is missing, malformed, expired, revoked or not ours. */
  verify(token: unknown): Promise<VerifiedIdentity | null>;
  close(): Promise<void>;
};

export type SignInService = {
  projectId: string;
  /** The Authentication emulator ("http://127.0.0.1:<port>") of the local mode; absent: Firebase itself. */
  emulatorOrigin?: string;
};

const TOKEN_LIMIT = 4096;

/**
 * Checks ID tokens with the Admin SDK. Emulator tokens carry no signature, so in the local mode the
 * SDK asks the emulator whether the user exists and the token was issued after any revocation; in
 * production it checks Google's signature and the project.
 */
export function idTokenVerifier({ projectId, emulatorOrigin }: SignInService): IdTokenVerifier {
  // The Admin SDK finds its emulator through this variable only; one emulator serves a process.
  if (emulatorOrigin) process.env.FIREBASE_AUTH_EMULATOR_HOST = new URL(emulatorOrigin).host;
  const app = initializeApp({ projectId }, `lumaro-${randomUUID()}`);
  const auth = getAuth(app);
  return {
    async verify(token) {
      if (typeof token !== 'string' || token === '' || token.length > TOKEN_LIMIT) return null;
      try {
        const decoded = await auth.verifyIdToken(token, emulatorOrigin !== undefined);
        return { uid: decoded.uid, email: decoded.email ?? null };
      } catch {
        return null;
      }
    },
    close: () => deleteApp(app),
  };
}
