import { Platform } from 'react-native';
import { push } from '@app/platform/push';
import type { AskNotificationPermission } from './platformTypes';

/** iOS 12 and later can be asked for quiet (provisional) notifications; the answer is not needed. */
export const askNotificationPermission: AskNotificationPermission = async () => {
  const major = parseInt(String(Platform.Version), 10);
  await push.requestPermission({ provisional: major >= 12 });
};
