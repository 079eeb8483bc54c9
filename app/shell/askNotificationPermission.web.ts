import type { AskNotificationPermission } from './platformTypes';

/** The browser shows no notifications of the app's: there is nothing to ask. */
export const askNotificationPermission: AskNotificationPermission = async () => undefined;
