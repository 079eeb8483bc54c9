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
  bindNew(customerId: string): Promise<void>;
  /** Binds the request's key to an existing customer whose sign-in the request has proven. */
  joinSignedIn(customerId: string): Promise<void>;
};

/** The stored form of a customer key; the key itself is never kept. */
export function customerKeyHash(key: unknown): string | null {
  if (typeof key !== 'string' || !CUSTOMER_KEY_PATTERN.test(key)) return null;
  return createHash('sha256').update(key).digest('hex');
}

/**
 * The access of a request carrying `key` (a header value, or anything a client sent in its place). The
 * customers bound to the key are read once, as the request starts, so every check after is a lookup.
 */
export async function customerAccess(keys: CustomerKeyTable, key: unknown): Promise<CustomerAccess> {
  const keyHash = customerKeyHash(key);
  const bound = new Set(keyHash === null ? [] : await keys.customersOf(keyHash));
  const bind = async (customerId: string) => {
    if (keyHash === null) throw new Error('A customer can only be bound to a key');
    await keys.bind(customerId, keyHash);
    bound.add(customerId);
  };
  return {
    keyHash,
    actsFor: (customerId) => typeof customerId === 'string' && bound.has(customerId),
    bindNew: bind,
    joinSignedIn: bind,
  };
}
