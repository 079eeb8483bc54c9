import type { PushMessaging } from './types';

export function createFakePush(token: string | Error = 'token-1') {
  const listeners = new Set<(token: string) => void>();
  const permissionRequests: { provisional: boolean }[] = [];
  const fake: PushMessaging & { permissionRequests: typeof permissionRequests; refresh(token: string): void } = {
    permissionRequests,
    requestPermission(options) {
      permissionRequests.push(options);
      return Promise.resolve('granted');
    },
    getToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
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
