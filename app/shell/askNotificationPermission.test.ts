/*
 * Checks which provisional flag the iOS and Android versions pass on, with a fake push that
 * records the requests. Both are imported by their platform file names, so one run covers the two.
 */
import { Platform } from 'react-native';
import { askNotificationPermission } from './askNotificationPermission.ios';
import { askNotificationPermission as askOnAndroid } from './askNotificationPermission.android';

jest.mock('@app/platform/push', () => ({ push: jest.requireActual('@app/platform/push/fake').createFakePush() }));
const { push } = jest.requireMock('@app/platform/push');

beforeEach(() => {
  // Emptied in place, because the tests share one fake and its array.
  push.permissionRequests.length = 0;
});

describe('the iOS notification permission', () => {
  // Kept so that the real property can be put back after each case.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => version && Object.defineProperty(Platform, 'Version', version));

  it.each([
    { os: '11.4', provisional: false },
    { os: '12.0', provisional: true },
    { os: '17.2', provisional: true },
  ])('on iOS $os asks with provisional $provisional', async ({ os, provisional }) => {
    // It must be configurable, or neither the next case nor the restore could redefine it. '11.4'
    // parses to 11, below 12, and gives false; '12.0' gives 12 and true.
    Object.defineProperty(Platform, 'Version', { get: () => os, configurable: true });
    await askNotificationPermission();
    expect(push.permissionRequests).toEqual([{ provisional }]);
  });
});

it('Android asks plainly, as version 13 and later show nothing until the user allows it', async () => {
  await askOnAndroid();
  expect(push.permissionRequests).toEqual([{ provisional: false }]);
});
