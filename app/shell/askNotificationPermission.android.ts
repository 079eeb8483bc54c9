import { push } from '@app/platform/push';
import type { AskNotificationPermission } from './platformTypes';

/**
 * Android 13 and later show an app's notifications (the cart reminders among them) only once the user
 * has allowed them; earlier versions answer at once without asking.
 */
export const askNotificationPermission: AskNotificationPermission = async () => {
  await push.requestPermission({ provisional: false });
};
