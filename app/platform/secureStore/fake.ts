/*
 * Keeps values in a map under the write-once rule: after `keep('a', '1')`, `keep('a', '2')` still
 * answers '1'.
 */
import type { SecureStore } from './types';

/** An in-memory secure store that shows what was kept. */
export function createFakeSecureStore() {
  const kept = new Map<string, string>();
  return {
    kept,
    read: async (name: string) => kept.get(name) ?? null,
    async keep(name: string, value: string) {
      // Tests presence, not truth, so a kept empty string is not replaced either.
      if (!kept.has(name)) kept.set(name, value);
      return kept.get(name) as string;
    },
  } satisfies SecureStore & Record<string, unknown>;
}

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>;
