/*
 * Runs the customer profile actions against a restored store and a fake GraphQL client, checking
 * both the customer slice and the requests sent. Each test seeds the slice through storeWith,
 * dispatches one action, and reads the slice at once where the change must be synchronous. Tests
 * that look at requests or their answers first let the pending promise callbacks run. The fake
 * client is shared by the whole file, so its call list and its answer are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore } from '@app/test/restoredStore';
import { CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { LIKE_PRODUCT_QUERY, UNLIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import { shopSiteURL } from '@app/core/settings/settings';
import { acceptedTerms, fireBaseCustomerLogin, hideLoginDialog, showLoginDialog, updatePushToken } from './customerActions';
import { customerLikeProduct, customerUnlikeProduct } from './customerLikes';
import type { CustomerFields, LikeEntry } from './customerTypes';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));

/**
 * The same fake instance the actions load, so answers set here reach them and their requests show
 * up in `client.calls`.
 */
const { client } = jest.requireMock('@app/core/client/client');

async function storeWith(customer: CustomerFields) {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: customer });
  return store;
}

/**
 * Ids run from p0, so `likes(4)` gives p0 to p3 and never collides with the 'new' product the
 * tests press.
 */
const likes = (count: number, state: LikeEntry['state'] = 'like'): LikeEntry[] =>
  Array.from({ length: count }, (_, n) => ({ id: `p${n}`, state }));

beforeEach(async () => {
  await AsyncStorage.clear();
  client.calls.length = 0;
  client.answerWith(() => ({}));
});

describe('likes and the sign-in overlay', () => {
  // The count is taken before the press: with 4 entries a like leaves the overlay alone, with 5 it
  // opens, whether those were likes or unlikes. `undefined` means the flag was never written,
  // which differs from a hidden overlay's `false`.
  it.each([
    { label: '4 entries, anonymous, like', recentLikes: likes(4), signedIn: undefined, unlikeIt: false, shows: undefined },
    { label: '5 likes, anonymous, like', recentLikes: likes(5), signedIn: undefined, unlikeIt: false, shows: true },
    { label: '5 unlikes, anonymous, like', recentLikes: likes(5, 'unlike'), signedIn: undefined, unlikeIt: false, shows: true },
    { label: '5 entries, anonymous, unlike', recentLikes: likes(5), signedIn: undefined, unlikeIt: true, shows: undefined },
    { label: '19 entries, signed in, like', recentLikes: likes(19), signedIn: true, unlikeIt: false, shows: undefined },
  ])('$label → overlay $shows', async ({ recentLikes, signedIn, unlikeIt, shows }) => {
    const store = await storeWith({ id: 'cust', recentLikes, signedIn });
    store.dispatch(unlikeIt ? customerUnlikeProduct('new') : customerLikeProduct('new'));
    expect(store.getState().customer.loginVisible).toBe(shows);
    expect(store.getState().customer.recentLikes?.at(-1)).toEqual({ id: 'new', state: unlikeIt ? 'unlike' : 'like' });
    // The slice was checked before this wait, so its change cannot depend on the request; the
    // calls are read only after queued promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(client.calls).toEqual([
      { document: unlikeIt ? UNLIKE_PRODUCT_QUERY : LIKE_PRODUCT_QUERY, variables: { customerId: 'cust', productId: 'new' } },
    ]);
  });

  it('keeps the like when the backend refuses it', async () => {
    client.answerWith(() => {
      throw new Error('offline');
    });
    const store = await storeWith({ id: 'cust' });
    store.dispatch(customerLikeProduct(7));
    await new Promise((resolve) => setImmediate(resolve));
    // The numeric id 7 is stored as the text '7', and the entry survives the failed request.
    expect(store.getState().customer.recentLikes).toEqual([{ id: '7', state: 'like' }]);
  });
});

describe('fireBaseCustomerLogin', () => {
  it('joins the identity to the existing record, nick from the e-mail, a stock avatar', async () => {
    const store = await storeWith({ id: 'cust' });
    // The empty name and null photo fall through to the defaults. The nick is cut at the last @,
    // at index 7, which leaves 'jo@mail'.
    store.dispatch(fireBaseCustomerLogin({ uid: 'u1', email: 'jo@mail@example.com', displayName: '', photoURL: null }));
    const { customer } = store.getState();
    expect(customer).toMatchObject({ id: 'cust', email: 'jo@mail@example.com', firebaseUID: 'u1', nick: 'jo@mail', signedIn: true });
    // The draw is floor(random × 80), so the number runs from 0 to 79.
    expect(customer.profilePhotoURL).toMatch(new RegExp(`^${shopSiteURL}/assets/img/avatars/([0-9]|[1-7][0-9])\\.svg\\.png$`));
    await new Promise((resolve) => setImmediate(resolve));
    // The avatar is random, so the expected one is read from the slice: both must carry the same
    // draw. `signedIn` stays on the device and is not sent.
    expect(client.calls).toEqual([
      {
        document: CUSTOMER_UPDATE_MUTATION,
        variables: { id: 'cust', email: 'jo@mail@example.com', firebaseUID: 'u1', nick: 'jo@mail', profilePhotoURL: customer.profilePhotoURL },
      },
    ]);
  });

  it.each([
    ['the record this device has', 'cust', 'cust'],
    ['the customer the identity has on another device', 'elsewhere', 'elsewhere'],
    ['no record at all', null, 'cust'],
  ])('takes the id of %s', async (_case, answered, id) => {
    // A null answer passes through `&&` as `updateCustomer: null`, which leaves the device's own
    // id in place.
    client.answerWith(() => ({ updateCustomer: answered && { id: answered } }));
    const store = await storeWith({ id: 'cust' });
    store.dispatch(fireBaseCustomerLogin({ uid: 'u1', email: 'jo@example.com', idToken: 'token-1' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().customer).toMatchObject({ id, signedIn: true, firebaseUID: 'u1' });
    expect(client.calls[0].headers).toEqual({ 'X-Id-Token': 'token-1' });
  });

  it.each([
    ['jo@example.com', 'jo'],
    ['nobody', 'nobody'],
  ])('takes the nick of %s as %s', async (email, nick) => {
    const store = await storeWith({ id: 'cust' });
    store.dispatch(fireBaseCustomerLogin({ uid: 'u', email }));
    expect(store.getState().customer.nick).toBe(nick);
  });

  it('keeps the name and picture the sign-in brings', async () => {
    const store = await storeWith({ id: 'cust' });
    store.dispatch(fireBaseCustomerLogin({ uid: 'u', email: 'jo@x.io', displayName: 'Jo Ray', photoURL: 'http://pic/jo.png' }));
    expect(store.getState().customer).toMatchObject({ nick: 'Jo Ray', profilePhotoURL: 'http://pic/jo.png' });
  });

  it('changes nothing without a user', async () => {
    const store = await storeWith({ id: 'cust' });
    const before = store.getState().customer;
    store.dispatch(fireBaseCustomerLogin(null));
    // `toBe` compares references, so even an equal copy of the slice would fail.
    expect(store.getState().customer).toBe(before);
    expect(client.calls).toEqual([]);
  });
});

describe('overlay and terms', () => {
  it.each([
    { signedIn: undefined, overlay: true },
    { signedIn: true, overlay: undefined },
  ])('accepting the terms with signedIn $signedIn sets the flag, overlay $overlay', async ({ signedIn, overlay }) => {
    const store = await storeWith({ signedIn });
    store.dispatch(acceptedTerms());
    expect(store.getState().customer.acceptedTerms).toBe(true);
    expect(store.getState().customer.loginVisible).toBe(overlay);
  });

  it('shows and hides the overlay', async () => {
    const store = await storeWith({});
    store.dispatch(showLoginDialog());
    expect(store.getState().customer.loginVisible).toBe(true);
    store.dispatch(hideLoginDialog());
    expect(store.getState().customer.loginVisible).toBe(false);
  });

  it('changes the push token at once, whatever the backend answers', async () => {
    // The throw becomes a rejection that `updateCustomer` catches and logs, while the token is
    // dispatched without awaiting the request.
    client.answerWith(() => {
      throw new Error('refused');
    });
    const store = await storeWith({ id: 'cust' });
    store.dispatch(updatePushToken('tok'));
    expect(store.getState().customer.pushToken).toBe('tok');
  });
});
