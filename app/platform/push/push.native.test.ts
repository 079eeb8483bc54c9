/*
 * Checks the native push adapter against a small in-memory notification library. The tests drive
 * it through `tap` and `rotate`, which exist only on the mock, and watch what the adapter hands
 * on. The adapter remembers routed identifiers for the life of the module, so each new tap needs
 * an identifier not used before.
 */
import * as Notifications from 'expo-notifications';
import { push } from './index.native';

type MockListener = (response: unknown) => void;

// The library's native end, reduced to the last tap it holds and the listeners it calls.
jest.mock('expo-notifications', () => {
  // The state lives inside the factory because Jest hoists `jest.mock` above the imports, where
  // variables of the test file are not ready yet.
  const listeners = new Set<MockListener>();
  const tokenListeners = new Set<MockListener>();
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
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'device-1' }),
    getExpoPushTokenAsync: async ({ devicePushToken }: { devicePushToken: { data: string } }) => ({ type: 'expo', data: `ExponentPushToken[${devicePushToken.data}]` }),
    addPushTokenListener: (listener: MockListener) => {
      tokenListeners.add(listener);
      return { remove: () => tokenListeners.delete(listener) };
    },
    rotate(data: string) {
      tokenListeners.forEach((listener) => listener({ type: 'android', data }));
    },
    tap(response: unknown) {
      // Stored before the listeners run and kept afterwards, so one tap can be seen by both the
      // listener and the start-up read.
      last = response;
      listeners.forEach((listener) => listener(response));
    },
  };
});

const native = Notifications as unknown as { tap(response: unknown): void; rotate(data: string): void; clearLastNotificationResponse: jest.Mock };
const tap = (identifier: string, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  actionIdentifier,
  notification: { request: { identifier, content: { data: { productId: `design-${identifier}` } } } },
});

it('routes each opened notification once, whether the start-up read or the listener sees it first', async () => {
  const opened: unknown[] = [];
  const stop = push.onNotificationOpened((notification) => opened.push(notification));
  native.tap(tap('n1'));
  // The mock still holds n1, but the listener has routed it, so the start-up read answers null and
  // clears nothing.
  expect(await push.takeInitialNotification()).toBeNull();
  // An action button's tap is not the opening of the notification, so n2 must be missing from
  // `opened`.
  native.tap(tap('n2', 'reply'));
  native.tap(tap('n3'));
  stop();
  // With the listener gone, n4 is only held as the last tap, and the start-up read is the one to
  // route it.
  native.tap(tap('n4'));
  expect(opened).toEqual([{ data: { productId: 'design-n1' } }, { data: { productId: 'design-n3' } }]);
  expect(await push.takeInitialNotification()).toEqual({ data: { productId: 'design-n4' } });
  // The one clearing belongs to n4; the earlier read of n1 returned null and so did not clear.
  expect(native.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  expect(await push.takeInitialNotification()).toBeNull();
});

it('hands out the push service’s token made from the device’s, also when the device token rotates', async () => {
  expect(await push.getToken()).toBe('ExponentPushToken[device-1]');
  const tokens: string[] = [];
  const stop = push.onTokenRefresh((token) => tokens.push(token));
  native.rotate('device-2');
  // The token passes through promises before the listener hears it; `setImmediate` runs once those
  // have settled.
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  native.rotate('device-3');
  // Gives 'device-3' the same time to arrive, so its absence proves the unsubscribe rather than a
  // check made too early.
  await new Promise((resolve) => setImmediate(resolve));
  expect(tokens).toEqual(['ExponentPushToken[device-2]']);
});
