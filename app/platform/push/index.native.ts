import * as Notifications from 'expo-notifications';
import { logger } from '../logger';
import type { PushMessaging, PushNotification } from './types';

/**
 * The server sends through Expo's push service, which addresses a device by the project's token made
 * from the device's own (the build's `extra.eas.projectId`); without a project there is no token.
 */
const projectToken = async (devicePushToken: Notifications.DevicePushToken) =>
  (await Notifications.getExpoPushTokenAsync({ devicePushToken })).data;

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
  getToken: async () => projectToken(await Notifications.getDevicePushTokenAsync()),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      projectToken(token).then(listener, logger.onFailure('could not turn the refreshed device token into a push token'));
    });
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
