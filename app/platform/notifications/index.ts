import * as Notifications from 'expo-notifications';
import { createChannel } from './createChannel';
import type { LocalNotifications } from './types';

// The small icon comes from the notifications config of the build; tapping a notification opens the app.
export const notifications: LocalNotifications = {
  createChannel,
  async schedule({ title, body, fireAt, channelId, color }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, color },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireAt, channelId },
    });
  },
  async cancelAll() {
    await Promise.all([Notifications.cancelAllScheduledNotificationsAsync(), Notifications.dismissAllNotificationsAsync()]);
  },
};
