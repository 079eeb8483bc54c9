import * as Notifications from 'expo-notifications';
import type { PushMessaging, PushNotification } from './types';

// The notification that started the app can reach both the response listener and the start-up read;
// whichever sees it first routes it.
const routed = new Set<string>();

/** The tap on a notification's body (not one of its action buttons), each notification once. */
function openedOnce(response: Notifications.NotificationResponse | null): PushNotification | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier, content } = response.notification.request;
  if (routed.has(identifier)) return null;
  routed.add(identifier);
  return { data: content.data };
}

export const push: PushMessaging = {
  requestPermission: ({ provisional }) =>
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: provisional },
    }),
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const opened = openedOnce(response);
      if (opened) listener(opened);
    });
    return () => subscription.remove();
  },
  takeInitialNotification: () => {
    const opened = openedOnce(Notifications.getLastNotificationResponse());
    // Cleared, so that the next start of the app is not routed by the same old tap.
    if (opened) Notifications.clearLastNotificationResponse();
    return Promise.resolve(opened);
  },
};
