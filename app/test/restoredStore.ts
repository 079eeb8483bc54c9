import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from '@app/shell/createStore';

export const STORE_KEY = 'persist:primary';

/** Lays `stored` (slice name → slice state) into device storage the way the persistence layer writes it. */
export async function storeSlices(stored: Record<string, unknown>) {
  const entry = Object.fromEntries(Object.entries(stored).map(([name, slice]) => [name, JSON.stringify(slice)]));
  await AsyncStorage.setItem(STORE_KEY, JSON.stringify(entry));
}

/** A store built by the app's factory, used at once (its restore from device storage still under way). */
export function newStore() {
  return createStore().store;
}

/** A store built by the app's factory, resolved once its restore from device storage has finished. */
export function restoredStore() {
  const { store, persistor } = createStore();
  return new Promise<typeof store>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve(store);
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
