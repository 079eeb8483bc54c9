import { crypto } from '@app/platform/crypto';
import { secureStore } from '@app/platform/secureStore';
import { CUSTOMER_KEY_HEADER, CUSTOMER_KEY_NAME } from '@common/customerKeyHeader';

const KEY_BYTES = 32;

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

let current: Promise<string> | undefined;

/**
 * The device's customer key: 256 random bits made on first use and kept in the secure storage, never
 * in the persisted state and never in a log. The backend acts for a customer only with the key bound
 * to it. Concurrent first calls share one key; a failed read is tried again on the next call.
 */
export function customerKey(): Promise<string> {
  current ??= (async () => (await secureStore.read(CUSTOMER_KEY_NAME)) ?? secureStore.keep(CUSTOMER_KEY_NAME, hex(crypto.randomBytes(KEY_BYTES))))().catch(
    (error: unknown) => {
      current = undefined;
      throw error;
    },
  );
  return current;
}

/** The header that proves the device's customer to the backend and the design file service. */
export async function customerKeyHeaders(): Promise<Record<string, string>> {
  return { [CUSTOMER_KEY_HEADER]: await customerKey() };
}
