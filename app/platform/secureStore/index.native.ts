import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, getItemAsync, setItemAsync, type SecureStoreOptions } from 'expo-secure-store';
import type { SecureStore } from './types';

// The keychain (iOS) and the keystore-encrypted preferences (Android). Readable after the first unlock,
// so that work in the background can still reach the backend; never carried to another device by a
// backup, since a key belongs to one device.
const OPTIONS: SecureStoreOptions = { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

const read = async (name: string) => (await getItemAsync(name, OPTIONS)) ?? null;

export const secureStore: SecureStore = {
  read,
  async keep(name, value) {
    const kept = await read(name);
    if (kept !== null) return kept;
    await setItemAsync(name, value, OPTIONS);
    return value;
  },
};
