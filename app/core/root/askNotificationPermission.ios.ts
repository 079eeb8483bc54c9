import { Platform } from 'react-native';
import { push } from '../../platform/push';

/** iOS 12 and later can be asked for quiet (provisional) notifications; the answer is not needed. */
export async function askNotificationPermission(): Promise<void> {
  const major = parseInt(String(Platform.Version), 10);
  await push.requestPermission({ provisional: major >= 12 });
}
