import type { PushMessaging } from './types';

// The browser build has no push messaging: no token, nothing to refresh, permit or open.
export const push: PushMessaging = {
  requestPermission: () => Promise.resolve('unavailable'),
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  onTokenRefresh: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  takeInitialNotification: () => Promise.resolve(null),
};
