/*
 * Creates the Android channel with default importance; a failure in Expo's call rejects to the
 * caller.
 */
import * as Notifications from 'expo-notifications';
import type { CreateChannel } from './types';

export const createChannel: CreateChannel = async ({ id, name }) => {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
};
