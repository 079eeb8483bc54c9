import * as Notifications from 'expo-notifications';
import type { PushMessaging } from './types';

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
};
