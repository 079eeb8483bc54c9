import type { NotificationChannel } from './types';

// iOS has no notification channels.
export function createChannel(_channel: NotificationChannel): Promise<void> {
  return Promise.resolve();
}
