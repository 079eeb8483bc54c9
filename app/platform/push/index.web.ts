import type { PushMessaging } from './types';

// The browser build has no push messaging: no token, nothing to refresh, nothing to permit.
export const push: PushMessaging = {
  requestPermission: () => Promise.resolve('unavailable'),
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  onTokenRefresh: () => () => undefined,
};
