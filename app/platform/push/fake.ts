import type { PushMessaging } from './types';

/** `token` is what getToken answers (an Error rejects); `refresh(token)` plays a rotated token. */
export function createFakePush() {
  const listeners = new Set<(token: string) => void>();
  const fake: PushMessaging & {
    token: string | Error;
    permissionRequests: { provisional: boolean }[];
    refresh(token: string): void;
  } = {
    token: 'token-1',
    permissionRequests: [],
    requestPermission(options) {
      fake.permissionRequests.push(options);
      return Promise.resolve('granted');
    },
    getToken: () => (fake.token instanceof Error ? Promise.reject(fake.token) : Promise.resolve(fake.token)),
    onTokenRefresh(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh(next) {
      listeners.forEach((listener) => listener(next));
    },
  };
  return fake;
}
