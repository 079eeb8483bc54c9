/*
 * Tests how opened push messages turn into screen stacks, and how the mounted container reacts to
 * push events. The thunk cases dispatch notificationHandler directly and compare the one stack
 * given to reset and the one analytics event. The container cases drive a fake push adapter
 * instead and watch the same reset mock plus the documents sent through the fake client. Stores
 * are restored from storage that each test fills first, and the fakes are shared by the whole
 * file, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { restoredStore, storeSlices } from '@app/test/restoredStore';
import { CREATE_CUSTOMER_MUTATION, CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import * as navigation from '@app/core/navigation/navigationService';
import { notificationHandler } from './notificationHandler';
import { PushHandlerContainer } from './PushHandlerContainer';

// Each factory builds its fake with jest.requireActual because jest lifts these calls above the
// imports, where the imported names are not yet usable.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/push', () => ({ push: jest.requireActual('@app/platform/push/fake').createFakePush() }));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
// Only reset is replaced. The rest of the module stays real, so setTopLevelNavigator still changes
// the state that the start-up test depends on.
jest.mock('@app/core/navigation/navigationService', () => ({
  ...jest.requireActual('@app/core/navigation/navigationService'),
  reset: jest.fn(),
}));

/**
 * requireMock hands back the same instances the code under test imports, so what a test sets here
 * is what that code sees.
 */
const { client } = jest.requireMock('@app/core/client/client');
const { push } = jest.requireMock('@app/platform/push');
const { analytics } = jest.requireMock('@app/platform/analytics');
const reset = navigation.reset as jest.Mock;

// The second design is the user's published "d-7"; the first is only on the device.
const designs = [{ localId: 'local-1' }, { localId: 'local-2', id: 'd-7', uploaded: true, publish: true }];

/**
 * The slices have to be in storage before the store is restored from it. The customer argument is
 * spread last and can therefore override seenIntro.
 */
async function storeWith(customer: Record<string, unknown>) {
  await storeSlices({ customer: { seenIntro: true, ...customer }, designer: { status: 'clear', designs } });
  return restoredStore();
}

/**
 * Lets promise callbacks already queued run before going on, with act applying the React updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// The recorded arrays are emptied in place because the fakes keep hold of them. The navigator is
// module state and would otherwise carry over from one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  client.calls.length = 0;
  client.answerWith(() => ({ createCustomer: { id: 'cust-1', name: null, email: null } }));
  push.initialNotification = null;
  analytics.events.length = 0;
  reset.mockClear();
  navigation.setTopLevelNavigator(null);
});

describe('notificationHandler', () => {
  // For d-7 the matching design sits at position 1, hence design: 1, and the stack index names the
  // last step: 2 with comments, 1 without. An unknown id leaves only Home in the steps, so reset
  // is skipped while the event is still logged.
  it.each([
    {
      label: 'a comment message about one of the user’s designs stacks its product page and comments, comments on top',
      data: { productId: 'd-7', chat: 'yes' },
      stack: { index: 2, actions: [{ routeName: 'Home' }, { routeName: 'PreviewDesign', params: { design: 1 } }, { routeName: 'Chat', params: { productId: 'd-7' } }] },
      event: { designId: 'd-7', chat: 'yes' },
    },
    {
      label: 'a like message opens the product page',
      data: { productId: 'd-7' },
      stack: { index: 1, actions: [{ routeName: 'Home' }, { routeName: 'PreviewDesign', params: { design: 1 } }] },
      event: { designId: 'd-7', chat: 'no' },
    },
    { label: 'a message about a design not on this device changes no screen', data: { productId: 'other', chat: 'yes' }, stack: undefined, event: { designId: 'other', chat: 'yes' } },
    { label: 'a message without a design does nothing', data: { chat: 'yes' }, stack: undefined, event: undefined },
    { label: 'a message without data does nothing', data: undefined, stack: undefined, event: undefined },
  ])('$label', async ({ data, stack, event }) => {
    const store = await storeWith({ id: 'cust-1' });
    store.dispatch(notificationHandler({ data }));
    // Each entry of mock.calls is an argument list, so [[stack]] means exactly one call with one
    // argument.
    expect(reset.mock.calls).toEqual(stack ? [[stack]] : []);
    expect(analytics.events).toEqual(event ? [{ name: 'social_push_open', params: event }] : []);
  });
});

describe('PushHandlerContainer', () => {
  const show = (store: Awaited<ReturnType<typeof storeWith>>) =>
    render(
      <Provider store={store}>
        <PushHandlerContainer />
      </Provider>,
    );
  // Matches by identity, so the test must import the same document object the code sends.
  const sent = (document: unknown) => client.calls.filter((call: { document: unknown }) => call.document === document);

  it('creates the missing customer record once, and then sends a refreshed token only when it is new', async () => {
    const store = await storeWith({});
    show(store);
    await settle();
    expect(sent(CREATE_CUSTOMER_MUTATION)).toHaveLength(1);
    expect(store.getState().customer.id).toBe('cust-1');

    // The same token arrives twice, and a single update is expected for the pair.
    act(() => push.refresh('token-2'));
    act(() => push.refresh('token-2'));
    await settle();
    expect(sent(CUSTOMER_UPDATE_MUTATION)).toHaveLength(1);
    expect(store.getState().customer.pushToken).toBe('token-2');
  });

  it('routes the notifications the user opens while it shows, and none after it is gone', async () => {
    const store = await storeWith({ id: 'cust-1' });
    const shown = show(store);
    await settle();
    // A customer that already has an id must not be created again.
    expect(sent(CREATE_CUSTOMER_MUTATION)).toEqual([]);
    act(() => push.open({ data: { productId: 'd-7', chat: 'yes' } }));
    expect(reset).toHaveBeenCalledTimes(1);
    shown.unmount();
    // Both events come after the unmount: the reset count has to stay at 1 and token-3 must not be
    // sent.
    push.open({ data: { productId: 'd-7' } });
    push.refresh('token-3');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(sent(CUSTOMER_UPDATE_MUTATION)).toEqual([]);
  });

  it('routes the notification that started the app once the navigator is there', async () => {
    // Set before rendering, so the message is already waiting when the container mounts.
    push.initialNotification = { data: { productId: 'd-7' } };
    const store = await storeWith({ id: 'cust-1' });
    show(store);
    await settle();
    expect(reset).not.toHaveBeenCalled();
    // Setting the navigator is the trigger: reset had no calls before it and gets one after. With
    // reset mocked, the empty object is not asked to show that stack.
    act(() => navigation.setTopLevelNavigator({} as never));
    await settle();
    expect(reset.mock.calls).toEqual([[{ index: 1, actions: [{ routeName: 'Home' }, { routeName: 'PreviewDesign', params: { design: 1 } }] }]]);
  });
});
