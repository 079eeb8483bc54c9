import * as Notifications from 'expo-notifications';
import type { NotificationChannel } from './types';

export async function createChannel({ id, name }: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
}
