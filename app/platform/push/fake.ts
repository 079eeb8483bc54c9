/*
 * Plays the push service in memory: tokens and opened notifications go to separate listener sets,
 * and permission requests are recorded and granted. The methods work on the shared `fake` object,
 * so a test can change its fields between calls.
 */
import type { PushMessaging, PushNotification } from './types';

/**
 * `token` is what getToken answers (an Error rejects); `refresh(token)` plays a rotated token, `open(n)`
 * a notification the user opens; `initialNotification` is the one that started the app.
 */
export function createFakePush() {
  const listeners = new Set<(token: string) => void>();
  const openers = new Set<(notification: PushNotification) => void>();
  const fake: PushMessaging & {
    token: string | Error;
    permissionRequests: { provisional: boolean }[];
    initialNotification: PushNotification | null;
    refresh(token: string): void;
    open(notification: PushNotification): void;
  } = {
    token: 'token-1',
    permissionRequests: [],
    initialNotification: null,
    requestPermission(options) {
      fake.permissionRequests.push(options);
      return Promise.resolve('granted');
    },
    // Reads `token` on each call. `refresh('token-2')` only tells the listeners, so this still
    // answers 'token-1' until the field itself is set.
    getToken: () => (fake.token instanceof Error ? Promise.reject(fake.token) : Promise.resolve(fake.token)),
    onTokenRefresh(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh(next) {
      listeners.forEach((listener) => listener(next));
    },
    onNotificationOpened(listener) {
      openers.add(listener);
      return () => openers.delete(listener);
    },
    takeInitialNotification() {
      const initial = fake.initialNotification;
      // Emptied before answering, so a second call resolves to null, as the once-only rule of
      // `PushMessaging` demands.
      fake.initialNotification = null;
      return Promise.resolve(initial);
    },
    open(notification) {
      // Reaches only those subscribed now and leaves `initialNotification` alone; nothing is held
      // for later subscribers.
      openers.forEach((listener) => listener(notification));
    },
  };
  return fake;
}
