import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/** Keeps what was asked of the scheduler: channels created and notifications still scheduled. */
export function createNotificationRecorder(): LocalNotifications & {
  channels: NotificationChannel[];
  scheduled: LocalNotification[];
} {
  const channels: NotificationChannel[] = [];
  const scheduled: LocalNotification[] = [];
  return {
    channels,
    scheduled,
    async createChannel(channel) {
      channels.push(channel);
    },
    async schedule(notification) {
      scheduled.push(notification);
    },
    async cancelAll() {
      scheduled.length = 0;
    },
  };
}
