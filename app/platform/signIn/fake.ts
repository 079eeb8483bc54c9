/*
 * Keeps accounts in memory and answers the sign-in operations from them. Each operation goes
 * through answer(), which records the call, uses up any planned outcome and otherwise runs the
 * operation's own rule. A planned outcome serves one request only, whichever operation comes next,
 * so it must be set just before the request it is meant for.
 */
import type { SignedInAccount, SignIn, SignInFailure } from './types';

type Call = { operation: keyof SignIn; email?: string; password?: string };

const failure = (code: string): SignInFailure => Object.assign(new Error(code), { code });

/**
 * A recording sign-in service for tests, with the service's rules: an address signs up once, then
 * signs in with its password only. `calls` holds every request; `answerNext` makes the next request
 * fail with a code, or (for the providers) answer an account or a cancellation.
 */
export function createFakeSignIn() {
  const accounts = new Map<string, { password: string; uid: string }>();
  const calls: Call[] = [];
  let next: { code?: string; account?: SignedInAccount | null } | undefined;
  const account = (email: string, uid: string): SignedInAccount => ({ uid, email, displayName: null, photoURL: null, idToken: `token-of-${uid}` });
  // The call is recorded even when it is going to fail. A planned code rejects without running the
  // rule, so no account is created; a rule that throws inside the promise constructor becomes a
  // rejection too, never a synchronous throw.
  const answer = <T>(call: Call, run: () => T): Promise<T> => {
    calls.push(call);
    const planned = next;
    next = undefined;
    if (planned?.code) return Promise.reject(failure(planned.code));
    return new Promise<T>((resolve) => resolve(run()));
  };
  const provider = (operation: 'signInWithGoogle' | 'signInWithFacebook') => () => {
    // Read before answer() clears it, since the callback runs after that.
    const planned = next;
    // The `in` check separates a planned { account: null }, a cancellation, from no plan at all,
    // which signs in the default account.
    return answer({ operation }, () => (planned && 'account' in planned ? (planned.account ?? null) : account('provider@example.com', `${operation}-uid`)));
  };
  const signIn: SignIn = {
    createAccount: (email, password) =>
      answer({ operation: 'createAccount', email, password }, () => {
        if (accounts.has(email)) throw failure('auth/email-already-in-use');
        if (password.length < 6) throw failure('auth/weak-password');
        // The first account gets uid-1 and the second uid-2; accounts are only removed all
        // together, so a uid is not reused before reset().
        const uid = `uid-${accounts.size + 1}`;
        accounts.set(email, { password, uid });
        return account(email, uid);
      }),
    signInWithPassword: (email, password) =>
      answer({ operation: 'signInWithPassword', email, password }, () => {
        const known = accounts.get(email);
        // An unknown address and a wrong password fail with the same code.
        if (!known || known.password !== password) throw failure('auth/invalid-credential');
        return account(email, known.uid);
      }),
    sendPasswordReset: (email) => answer({ operation: 'sendPasswordReset', email }, () => undefined),
    signInWithGoogle: provider('signInWithGoogle'),
    signInWithFacebook: provider('signInWithFacebook'),
  };
  return Object.assign(signIn, {
    calls,
    answerNext(planned: { code?: string; account?: SignedInAccount | null }) {
      next = planned;
    },
    reset() {
      accounts.clear();
      // Emptied in place, because callers hold this same array through `calls`.
      calls.length = 0;
      next = undefined;
    },
  });
}
