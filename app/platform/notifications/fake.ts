import { createNotificationRecorder } from './notificationRecorder';

/** A recording stand-in for tests: read `channels` and `scheduled`. */
export const createFakeNotifications = createNotificationRecorder;
