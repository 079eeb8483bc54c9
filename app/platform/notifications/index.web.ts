import { createNotificationRecorder } from './notificationRecorder';
import type { LocalNotification, LocalNotifications } from './types';

declare global {
  // Browsers cannot schedule notifications for later; the build keeps them so browser tests can read them.
  var lumaroScheduledNotifications: LocalNotification[] | undefined;
}

const recorder = createNotificationRecorder();
globalThis.lumaroScheduledNotifications = recorder.scheduled;

/** Local notifications are not available in the browser: nothing fires, what was scheduled is only kept. */
export const notifications: LocalNotifications = recorder;
