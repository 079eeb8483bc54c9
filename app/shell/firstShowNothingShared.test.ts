/*
 * Checks that a start from the app's icon, with nothing shared, leaves the designer closed on both
 * phones. The real share receivers run over mocked native modules that report no share and no
 * opening address, while client, links, push and analytics are fakes. After firstShow the test
 * moves the clock well past the delay for shared files and looks for a navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import type { ShareIntent } from '@app/platform/shareIntent/types';
import { firstShow, SHARED_FILE_DELAY_MS } from './rootOperations';

// The real share receivers of both phones, over native ends that report an app opened from its icon.
let mockAdapter: ShareIntent;
// A getter, so that the adapter is looked up at each use and a case can set it after the mock is
// in place. Jest lets a mock factory refer to an outer variable only if its name starts with mock.
jest.mock('@app/platform/shareIntent', () => ({
  get shareIntent() {
    return mockAdapter;
  },
}));
jest.mock('expo-share-intent', () => ({
  ShareIntentModule: { addListener: () => ({ remove: () => undefined }), getShareIntent: async () => undefined, clearShareIntent: () => undefined },
}));
jest.mock('expo-linking', () => ({ getInitialURL: async () => null, addEventListener: () => ({ remove: () => undefined }) }));
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
jest.mock('@app/platform/push', () => ({ push: jest.requireActual('@app/platform/push/fake').createFakePush() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/core/navigation/navigationService');

const nav = navigation as jest.Mocked<typeof navigation>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // setImmediate stays real, because the test uses it to let pending promises settle while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  nav.currentRoute.mockReturnValue('Home');
});
afterEach(() => jest.useRealTimers());

it.each(['android', 'ios'])('an app opened on %s with nothing shared does not open the designer', async (platform) => {
  // Names the platform file outright, so both receivers run whatever platform the test setup
  // resolves by default.
  mockAdapter = (jest.requireActual(`../platform/shareIntent/index.${platform}`) as { shareIntent: ShareIntent }).shareIntent;
  const store = await restoredStore();
  await store.dispatch(firstShow());
  // Lets promise work settle first, so that a timer it starts exists before the clock moves. The
  // second wait below does the same for work started by the timers.
  await new Promise((resolve) => setImmediate(resolve));
  // Four times the delay, so an opening scheduled with it would have fired by now.
  jest.advanceTimersByTime(SHARED_FILE_DELAY_MS * 4);
  await new Promise((resolve) => setImmediate(resolve));

  expect(nav.navigate).not.toHaveBeenCalled();
  expect(store.getState().designer.editorState).toBeUndefined();
});
