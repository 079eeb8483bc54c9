import { createHash } from 'node:crypto';
import { CUSTOMER_KEY_PATTERN } from '@common/customerKeyHeader';
import type { CustomerKeyTable } from '../data/tables/customerKeyTable';

/** What one request may do for which customers, as proven by the customer key it carries. */
export type CustomerAccess = {
  /** The SHA-256 (hex) of the request's customer key; null when it carries none that is well formed. */
  readonly keyHash: string | null;
  /** Whether the request's key is bound to this customer. */
  actsFor(customerId: string | null | undefined): boolean;
  /** Binds a customer just created to the request's key. */
  bindNew(customerId: string): void;
  /** Binds the request's key to an existing customer whose sign-in the request has proven. */
  joinSignedIn(customerId: string): void;
};

/** The stored form of a customer key; the key itself is never kept. */
export function customerKeyHash(key: unknown): string | null {
  if (typeof key !== 'string' || !CUSTOMER_KEY_PATTERN.test(key)) return null;
  return createHash('sha256').update(key).digest('hex');
}

/** The access of a request carrying `key` (a header value, or anything a client sent in its place). */
export function customerAccess(keys: CustomerKeyTable, key: unknown): CustomerAccess {
  const keyHash = customerKeyHash(key);
  // A list of designs asks about its owners many times over; each is looked up once per request.
  const known = new Map<string, boolean>();
  const bind = (customerId: string) => {
    if (keyHash === null) throw new Error('A customer can only be bound to a key');
    keys.bind(customerId, keyHash);
    known.set(customerId, true);
  };
  return {
    keyHash,
    actsFor(customerId) {
      if (keyHash === null || typeof customerId !== 'string') return false;
      let bound = known.get(customerId);
      if (bound === undefined) {
        bound = keys.isBound(customerId, keyHash);
        known.set(customerId, bound);
      }
      return bound;
    },
    bindNew: bind,
    joinSignedIn: bind,
  };
}
