/*
 * Runs the header's Done on a restored store with fake client and analytics, and checks the order
 * of its effects as well as the end state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore } from '@app/test/restoredStore';
import { doneDesigning } from './finaliseCloseDesigner';

jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
const { analytics } = jest.requireMock('@app/platform/analytics');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the array in place keeps the one the fake logs into; a new array would not receive
  // the events.
  analytics.events.length = 0;
});

it('Done closes the designer first, then counts 10 review points and logs save_design', async () => {
  const store = await restoredStore();
  const seen: string[] = [];
  // Notes status and points together at each store notification. From a count of 0 the list reads
  // closing/0, closing/10, so points counted before the close would show up as a different first
  // entry.
  store.subscribe(() => seen.push(`${store.getState().designer.editorState}/${store.getState().review.positiveActionCount}`));
  const before = store.getState().review.positiveActionCount;
  await store.dispatch(doneDesigning());
  const { designer, review } = store.getState();
  expect(designer).toMatchObject({ editorState: 'closing', navAction: 'done' });
  expect(review.positiveActionCount).toBe(before + 10);
  expect(seen).toEqual([`closing/${before}`, `closing/${before + 10}`]);
  expect(analytics.events.map(({ name }: { name: string }) => name)).toEqual(['save_design']);
});
