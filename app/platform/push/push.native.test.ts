import * as Notifications from 'expo-notifications';
import { push } from './index.native';

type MockListener = (response: unknown) => void;

// The library's native end, reduced to the last tap it holds and the listeners it calls.
jest.mock('expo-notifications', () => {
  const listeners = new Set<MockListener>();
  let last: unknown = null;
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    addNotificationResponseReceivedListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    getLastNotificationResponse: () => last,
    clearLastNotificationResponse: jest.fn(() => {
      last = null;
    }),
    tap(response: unknown) {
      last = response;
      listeners.forEach((listener) => listener(response));
    },
  };
});

const native = Notifications as unknown as { tap(response: unknown): void; clearLastNotificationResponse: jest.Mock };
const tap = (identifier: string, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  actionIdentifier,
  notification: { request: { identifier, content: { data: { productId: `design-${identifier}` } } } },
});

it('routes each opened notification once, whether the start-up read or the listener sees it first', async () => {
  const opened: unknown[] = [];
  const stop = push.onNotificationOpened((notification) => opened.push(notification));
  native.tap(tap('n1'));
  expect(await push.takeInitialNotification()).toBeNull();
  native.tap(tap('n2', 'reply'));
  native.tap(tap('n3'));
  stop();
  native.tap(tap('n4'));
  expect(opened).toEqual([{ data: { productId: 'design-n1' } }, { data: { productId: 'design-n3' } }]);
  expect(await push.takeInitialNotification()).toEqual({ data: { productId: 'design-n4' } });
  expect(native.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  expect(await push.takeInitialNotification()).toBeNull();
});
