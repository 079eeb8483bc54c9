import type { CustomerAccess } from '../auth/customerAccess';
import type { VerifiedIdentity } from '../signIn/idTokenVerifier';

/** What every resolver knows about the request it answers. */
export type RequestContext = {
  access: CustomerAccess;
  /** The signed-in identity the request's ID token proves, checked on first use; null without one. */
  identity(): Promise<VerifiedIdentity | null>;
};
