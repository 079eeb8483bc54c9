import type { SecureStore } from './types';

// Browsers have no keychain: the secrets are records of an IndexedDB database of their own, which the
// app alone writes (the canvas page reads only the files store). Not the persisted state, which is
// plain text in localStorage.
export const SECURE_DB_NAME = 'lumaro-secure';
export const SECURE_STORE_NAME = 'secrets';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(SECURE_DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(SECURE_STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure store cannot be opened'));
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** Reads `name` and, when it is absent and `value` is given, writes it, all in one transaction. */
async function readOrAdd(name: string, value?: string): Promise<string | null> {
  const db = await database();
  return new Promise<string | null>((resolve, reject) => {
    const transaction = db.transaction(SECURE_STORE_NAME, value === undefined ? 'readonly' : 'readwrite');
    const store = transaction.objectStore(SECURE_STORE_NAME);
    let kept: string | null = null;
    const get = store.get(name);
    get.onsuccess = () => {
      kept = typeof get.result === 'string' ? get.result : null;
      if (kept === null && value !== undefined) {
        store.add(value, name);
        kept = value;
      }
    };
    // Two tabs starting at once each run this in turn, so both end up with the first one's value.
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('The secure store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The secure store gave up'));
  });
}

export const secureStore: SecureStore = {
  read: (name) => readOrAdd(name),
  keep: async (name, value) => (await readOrAdd(name, value)) as string,
};
