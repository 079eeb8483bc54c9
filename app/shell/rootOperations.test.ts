/*
 * Tests the thunks that run around the root screen's first appearance: referral links, push
 * tokens, the end of the introduction and the first-show procedure. Each test sets up the platform
 * fakes, dispatches a thunk on a freshly restored store, and reads the outcome from the store
 * state and from the client's recorded calls. Several thunks start work they do not await, so
 * those tests let queued promises finish before asserting. The shared-file cases also step a fake
 * clock through the delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore } from '@app/test/restoredStore';
import { CREATE_CUSTOMER_MUTATION, CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { shopSiteURL } from '@app/core/settings/settings';
import * as navigation from '@app/core/navigation/navigationService';
import { firstShow, handlePushToken, onDone, SHARED_FILE_DELAY_MS, setReferrer } from './rootOperations';

jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
jest.mock('@app/platform/push', () => ({ push: jest.requireActual('@app/platform/push/fake').createFakePush() }));
jest.mock('@app/platform/shareIntent', () => ({
  shareIntent: jest.requireActual('@app/platform/shareIntent/fake').createFakeShareIntent(),
}));
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
// Automocked as a whole: currentRoute answers undefined until a test gives it a value, and
// navigate only records its calls.
jest.mock('@app/core/navigation/navigationService');
jest.mock('@app/platform/files', () => ({ files: jest.requireActual('@app/platform/files/fake').createFakeFiles() }));

const { client } = jest.requireMock('@app/core/client/client');
const { links } = jest.requireMock('@app/platform/links');
const { push } = jest.requireMock('@app/platform/push');
const { shareIntent } = jest.requireMock('@app/platform/shareIntent');
const { files } = jest.requireMock('@app/platform/files');
const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Storage was cleared beforehand, so the store starts from its defaults and the given customer
 * fields are laid over them by an action.
 */
async function storeWith(customer: Record<string, unknown> = {}) {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: customer });
  return store;
}

/**
 * Waits for promise callbacks already queued, since setImmediate fires after them.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Puts the fakes back to a plain start: one token, no share and no opening link. clearAllMocks
// forgets recorded calls but keeps implementations, so a currentRoute answer set in one test stays
// until another replaces it.
beforeEach(async () => {
  await AsyncStorage.clear();
  client.calls.length = 0;
  client.answerWith(() => ({ createCustomer: { id: 'cust-1', name: null, email: null } }));
  push.token = 'token-1';
  shareIntent.items = null;
  links.initialLink = null;
  jest.clearAllMocks();
});

describe('setReferrer', () => {
  // The pattern wants /?referrer= directly after the site's host, so faq.html fails it. Its
  // capture may be empty, which is why an empty code is still recorded and still brings the
  // coupon. The user's own code matches but returns before anything is dispatched.
  it.each([
    { label: 'a referral link', link: `${shopSiteURL}/?referrer=AB12`, own: undefined, code: 'AB12' },
    { label: 'a link with an empty code', link: `${shopSiteURL}/?referrer=`, own: undefined, code: '' },
    { label: 'the user’s own link', link: `${shopSiteURL}/?referrer=ME`, own: 'ME', code: undefined },
    { label: 'another site', link: 'http://elsewhere.example/?referrer=AB12', own: undefined, code: undefined },
    { label: 'a shop page without the key', link: `${shopSiteURL}/faq.html`, own: undefined, code: undefined },
  ])('on $label records referral code $code', async ({ link, own, code }) => {
    const store = await storeWith(own ? { referrerId: own } : {});
    store.dispatch(setReferrer(link));
    const { customer, checkout } = store.getState();
    expect(customer.referredBy).toBe(code);
    // Compared with undefined rather than tested for truth, because the empty code counts as
    // recorded.
    expect(customer.showReferredBy).toBe(code === undefined ? undefined : true);
    expect(checkout.coupon).toBe(code === undefined ? undefined : 'BRQN');
  });
});

describe('the push token handler', () => {
  // One row passes and three each trip a different part of the guard: a token equal to the stored
  // one, a customer without an id, and an empty token.
  it.each([
    { label: 'a new token for a customer', customer: { id: 'c', pushToken: 'old' }, token: 'new', sends: true },
    { label: 'the token already sent', customer: { id: 'c', pushToken: 'same' }, token: 'same', sends: false },
    { label: 'a token before the customer exists', customer: {}, token: 'new', sends: false },
    { label: 'no token', customer: { id: 'c' }, token: '', sends: false },
  ])('sends $label: $sends', async ({ customer, token, sends }) => {
    const store = await storeWith(customer);
    store.dispatch(handlePushToken(token));
    // The thunk returns nothing to await, so the request it starts is given a turn to reach the
    // client.
    await new Promise((resolve) => setImmediate(resolve));
    // Comparing with [true] checks two things at once: exactly one call was made, and it was the
    // customer update.
    expect(client.calls.map(({ document }: { document: unknown }) => document === CUSTOMER_UPDATE_MUTATION)).toEqual(sends ? [true] : []);
    if (sends) expect(store.getState().customer.pushToken).toBe(token);
  });
});

describe('onDone', () => {
  it('shows the main view first, then creates the one customer record', async () => {
    const store = await storeWith();
    // Left unawaited on purpose: the thunk runs synchronously up to its first await, so seenIntro
    // must already be true on the next line, before the record exists.
    const finishing = store.dispatch(onDone());
    expect(store.getState().customer.seenIntro).toBe(true);
    await finishing;
    expect(store.getState().customer.id).toBe('cust-1');
    expect(client.calls).toEqual([{ document: CREATE_CUSTOMER_MUTATION, variables: { platform: 'ios' } }]);
  });

  it('shares one creation between callers that both find no customer', async () => {
    const store = await storeWith();
    // Both thunks check for an id before either request has answered, so the check in onDone stops
    // neither. The single call therefore depends on createCustomer sharing the creation under way.
    await Promise.all([store.dispatch(onDone()), store.dispatch(onDone())]);
    expect(client.calls).toHaveLength(1);
  });

  it('rejects when the record cannot be created, with the slides already gone', async () => {
    client.answerWith(() => {
      throw new Error('offline');
    });
    const store = await storeWith();
    // onDone does not catch the failure, so its caller has to handle the rejection. The
    // introduction is marked as seen before the request, and that is not undone.
    await expect(store.dispatch(onDone())).rejects.toThrow('offline');
    expect(store.getState().customer).toMatchObject({ seenIntro: true, loading: true, success: false });
    expect(store.getState().customer.id).toBeUndefined();
  });
});

describe('the first-show procedure', () => {
  // The clock is faked so the delay can be stepped exactly. setImmediate stays real because settle
  // would never resolve without it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // A shared file is copied into the documents folder before it is placed on the new design.
  const copiedPhoto = expect.stringMatching(/^\/documents\/[0-9a-z]+\.jpg$/);

  // The rows cover both address fields, and both sides of the route check: navigate is skipped
  // when the designer is already current. An empty share still opens a new design, just without a
  // photo.
  it.each([
    { label: 'a shared photo', items: [{ contentUri: 'content://photo/1' }], current: 'Home', navigates: true, photo: copiedPhoto },
    { label: 'a shared file path', items: [{ filePath: '/tmp/p.jpg' }], current: 'Designer', navigates: false, photo: copiedPhoto },
    { label: 'an empty share', items: [], current: 'Home', navigates: true, photo: undefined },
  ])('opens the designer 500 ms after $label', async ({ items, current, navigates, photo }) => {
    nav.currentRoute.mockReturnValue(current);
    shareIntent.items = items;
    // The fake file store needs an entry under the shared address, as the copy reads from there.
    items.forEach((item: { contentUri?: string; filePath?: string }) => files.stored.set(item.contentUri ?? item.filePath, 'cGhvdG8='));
    const store = await storeWith();
    await store.dispatch(firstShow());
    expect(shareIntent.clears).toBeGreaterThan(0);

    // With a delay of 500, the clock stops at 499, where nothing may have happened yet, and one
    // more millisecond fires the timer.
    jest.advanceTimersByTime(SHARED_FILE_DELAY_MS - 1);
    expect(store.getState().designer.editorState).toBeUndefined();
    jest.advanceTimersByTime(1);
    // Gives the promise work started by the timer time to put the photo on the design.
    await settle();

    expect(nav.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    expect(store.getState().designer).toMatchObject({ editorState: 'clear' });
    expect(store.getState().designer.inboundImage).toEqual(photo);
  });

  it('drops a shared file while no navigator exists', async () => {
    // The throw happens inside the timer callback, ahead of startNewDesign, and is caught there.
    // The editor state therefore stays undefined and no error reaches the test.
    nav.currentRoute.mockImplementation(() => {
      throw new Error('The navigator is not ready');
    });
    shareIntent.items = [{ contentUri: 'content://photo/1' }];
    const store = await storeWith();
    await store.dispatch(firstShow());
    jest.advanceTimersByTime(SHARED_FILE_DELAY_MS);
    expect(store.getState().designer.editorState).toBeUndefined();
  });

  it('follows the opening link and later links, and keeps the push token current', async () => {
    links.initialLink = `${shopSiteURL}/?referrer=FIRST`;
    const store = await storeWith({ id: 'c' });
    await store.dispatch(firstShow());
    // firstShow does not wait for the opening link, so its referral may arrive after the thunk has
    // resolved.
    await settle();
    expect(store.getState().customer).toMatchObject({ referredBy: 'FIRST', pushToken: 'token-1' });

    // The link and token listeners dispatch straight away, so the state is read without settling.
    // token-2 differs from the stored token-1 and passes the guard.
    links.open(`${shopSiteURL}/?referrer=LATER`);
    push.refresh('token-2');
    expect(store.getState().customer).toMatchObject({ referredBy: 'LATER', pushToken: 'token-2' });
  });

  it('keeps the refresh subscription when the current token cannot be had', async () => {
    // An Error in place of the token makes fetching it fail. firstShow subscribes to refreshes
    // before it asks for the token and catches the failure, so token-3 still gets through.
    push.token = new Error('no push here');
    const store = await storeWith({ id: 'c' });
    await expect(store.dispatch(firstShow())).resolves.toBeUndefined();
    push.refresh('token-3');
    expect(store.getState().customer.pushToken).toBe('token-3');
  });
});
