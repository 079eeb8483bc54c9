/*
 * Runs the order submission against a store, an Apollo client with its cache, and fakes for
 * payments, crypto and notifications. Each submission test sets `link.reply`, fills a store
 * through `readyStore`, dispatches the thunk, then looks at what was sent and what the state
 * became. The `link` record and the fakes are shared by all tests, so they are emptied before each
 * one. The cases follow an attempt through success, refusal, a bank check and a lost answer, where
 * the stored order has to go out again unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { addProductToCart } from '../cart/cartActions';
import { restoredStore } from '@app/test/restoredStore';
import { checkoutAddDeliveryDetails, checkoutAddPaymentToken, checkoutSetCoupon, checkoutSetTotalAndDiscount } from './checkoutActions';
import { checkoutSubmitOrder, orderUniquifier } from './checkoutSubmitOrder';
import type { PaymentMethod } from './checkoutTypes';
import { stripeConfig } from './stripeConfig';

type Sent = { query: DocumentNode; variables: Record<string, unknown> };
/**
 * An answer is either a GraphQL result or an Error, which stands for a request that got no reply.
 */
type Reply = (sent: Sent) => { data: unknown } | Error;

// A real Apollo client and cache over a link that answers from the test, so the cache update runs for real.
const link = { sent: [] as Sent[], reply: (() => ({ data: {} })) as Reply };
jest.mock('@app/core/client/client', () => {
  const { ApolloClient: Client, ApolloLink: Link, InMemoryCache: Cache } = jest.requireActual('@apollo/client');
  const rx = jest.requireActual('rxjs');
  const testLink = new Link((operation: { query: DocumentNode; variables: Record<string, unknown> }) => {
    const sent = { query: operation.query, variables: operation.variables };
    // Recorded before the reply is computed, so a reply function already counts the current
    // request: `link.sent.length` is 1 while the first one is being answered.
    link.sent.push(sent);
    const answer = link.reply(sent);
    // An Error becomes a failed observable, which makes `mutate` reject; anything else is
    // delivered as the single result.
    return answer instanceof Error ? rx.throwError(() => answer) : rx.of(answer);
  });
  return { client: new Client({ link: testLink, cache: new Cache(), devtools: { enabled: false } }) };
});
jest.mock('@app/platform/payments', () => ({ payments: jest.requireActual('@app/platform/payments/fake').createFakePayments() }));
jest.mock('@app/platform/crypto', () => ({ crypto: jest.requireActual('@app/platform/crypto/fake').createFakeCrypto() }));
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));

/**
 * These are the same instances the submitted code works with, so tests can seed the cache, steer
 * the bank check and read the scheduled reminders.
 */
const { client } = jest.requireMock('@app/core/client/client') as { client: ApolloClient };
const { notifications } = jest.requireMock('@app/platform/notifications');
const { payments } = jest.requireMock('@app/platform/payments');

const garment = { name: 'Classic Tee', price: 25, size: ['S', 'M'] };
const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true };
/**
 * The charge agrees with the amounts set in `readyStore`: 50 less the discount of 7.5 plus 6
 * shipping is 48.5.
 */
const paidOrder = {
  id: 'order-new',
  status: 'received',
  statusMessage: 'Thanks',
  lastUpdateDate: '2026-03-07T10:00:00.000Z',
  dateCreated: '2026-03-07T10:00:00.000Z',
  items: [{ id: 'd1', quantity: 2 }],
  shippingAddress: address,
  chargeTotal: 48.5,
};
/**
 * The type name together with the id lets the cache store this order as an entity of its own.
 */
const oldOrder = { ...paidOrder, id: 'order-old', __typename: 'prod_order' };

/**
 * Builds a store with all that an order is made of: customer, referral code, cart, amounts,
 * coupon, address and token. Two garments at 25 match the total of 50, but that total is set by
 * hand and not computed from the cart. The payment method stays at its default unless a test
 * changes it.
 */
async function readyStore() {
  const store = await restoredStore();
  store.dispatch({ type: 'CUSTOMER_UPDATE', fields: { id: 'cust-1' } });
  store.dispatch({ type: 'CUSTOMER_SET_REFERRED_BY_CODE', code: 'FRIEND1' });
  store.dispatch(addProductToCart({ id: 'd1', baseProduct: garment, config: { colour: { name: 'Black' }, size: 'M' }, uploaded: true, thumb: 't.png' }, 2));
  store.dispatch(checkoutSetTotalAndDiscount(50, 7.5, 6));
  store.dispatch(checkoutSetCoupon('WELCOME'));
  store.dispatch(checkoutAddDeliveryDetails(address));
  store.dispatch(checkoutAddPaymentToken('src_abc'));
  return store;
}

// Apollo adds __typename to what it sends, so documents are compared by their root field.
const operationName = (doc: DocumentNode) => JSON.stringify(doc.definitions.map((d) => ('selectionSet' in d ? d.selectionSet?.selections.map((f) => ('name' in f ? f.name.value : '')) : [])));

/**
 * `debug` defaults to null, which means no bank check is requested; a `pay` with its own `debug`
 * overrides it because it is spread last.
 */
const payReply = (pay: unknown): Reply => () => ({ data: { pay: { debug: null, ...(pay as object) } } });

// Clearing the device storage matters because a lost answer leaves its attempt behind, and a store
// restored with it would send that old order instead of a new one. The arrays are emptied in
// place, since the link and the fakes keep hold of the same objects.
beforeEach(async () => {
  await AsyncStorage.clear();
  await client.clearStore();
  link.sent.length = 0;
  notifications.scheduled.length = 0;
  payments.nextActions.length = 0;
  payments.nextActionResult = undefined;
});

describe('orderUniquifier', () => {
  it('is Base64 of SHA-256 of the signing constant followed by the token: stable per token, distinct across tokens', async () => {
    // Computes the digest by a separate route, through Web Crypto, so the expectation does not
    // depend on the function under test.
    const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${stripeConfig.zinger}src_abc`)));
    const expected = btoa(String.fromCharCode(...digest));
    expect(await orderUniquifier('src_abc')).toBe(expected);
    expect(await orderUniquifier('src_abc')).toBe(expected);
    expect(await orderUniquifier('src_abd')).not.toBe(expected);
    // A SHA-256 digest has 32 bytes, which Base64 turns into 44 characters: 43 from the alphabet
    // and one padding sign.
    expect(expected).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('digests a known text to the published SHA-256 vector', async () => {
    const { crypto } = jest.requireMock('@app/platform/crypto');
    // Tests the fake itself, since the uniquifiers expected elsewhere are only meaningful if it
    // computes a true SHA-256.
    expect(await crypto.sha256Base64('abc')).toBe('ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=');
  });
});

describe('checkoutSubmitOrder', () => {
  it.each<[PaymentMethod, string]>([
    ['paypal', 'braintree'],
    ['stripe', 'stripe'],
    ['apple', 'stripe'],
    ['android', 'stripe'],
  ])('sends a %s order to %s with the whole cart, address and coupon and no total', async (method, processor) => {
    link.reply = payReply({ success: true, message: null, order: paidOrder });
    const store = await readyStore();
    // Taken before the submission, because success empties the cart.
    const cart = store.getState().cart;
    await store.dispatch(checkoutSubmitOrder(method));
    expect(link.sent).toHaveLength(1);
    expect(operationName(link.sent[0].query)).toBe(operationName(PAY_MUTATION));
    // Compares the complete variables, so an added total would fail: the backend prices the order
    // itself.
    expect(link.sent[0].variables).toEqual({
      customerId: 'cust-1',
      processor,
      stripeToken: 'src_abc',
      shippingAddress: address,
      items: cart,
      coupon: 'WELCOME',
      referrer: 'FRIEND1',
      shipping: 6,
      uniquifier: await orderUniquifier('src_abc'),
    });
  });

  it('on success empties the cart, cancels reminders, resets the checkout and blanks the coupon', async () => {
    link.reply = payReply({ success: true, message: null, order: paidOrder });
    const store = await readyStore();
    // Differs from the default method, so the final check can tell a reset that keeps the method
    // from one that restores the initial state.
    store.dispatch({ type: 'CHECKOUT_SET_PAYMENT_METHOD', method: 'paypal' });
    await new Promise((resolve) => setImmediate(resolve));
    // Proves that a reminder existed; without this the empty list expected below would show
    // nothing.
    expect(notifications.scheduled).toHaveLength(1);
    await store.dispatch(checkoutSubmitOrder('paypal'));
    await new Promise((resolve) => setImmediate(resolve));
    const { cart, checkout } = store.getState();
    expect(cart).toEqual([]);
    expect(notifications.scheduled).toEqual([]);
    // The status and method survive because the reset leaves them alone. It leaves the coupon too,
    // which is why the submission blanks that with an action of its own.
    expect(checkout).toMatchObject({ status: 'success', coupon: '', deliveryDetails: {}, paymentToken: null, liveMode: null, paymentMethod: 'paypal' });
  });

  // Only a refusal carries the backend's message to the buyer. A failed request and a GraphQL
  // error both make `mutate` reject, so they end in the same fixed text.
  it.each([
    ['the backend refuses', payReply({ success: false, message: 'Your card was declined.', order: null }), 'Could not process payment: Your card was declined.'],
    ['the request fails', () => new Error('offline'), 'Could not process payment'],
    ['the backend errs', () => ({ data: null, errors: [{ message: 'boom' }] }), 'Could not process payment'],
  ])('when %s it fails and keeps the cart, coupon, details and token', async (_label, reply, message) => {
    link.reply = reply as Reply;
    const store = await readyStore();
    await store.dispatch(checkoutSubmitOrder('stripe'));
    const { cart, checkout } = store.getState();
    expect(checkout).toMatchObject({ status: 'fail', statusMessage: message, coupon: 'WELCOME', paymentToken: 'src_abc', deliveryDetails: address });
    expect(cart).toHaveLength(1);
  });

  // Columns are the label, the outcome of the bank check, the second answer, the expected checkout
  // fields and the number of sends. When the check cannot run there is no second send, so the
  // message comes from the first answer and the second is null.
  it.each([
    ['the check passes', undefined, { success: true, message: null, order: paidOrder }, { status: 'success', attempt: null }, 2],
    [
      'the bank refuses',
      undefined,
      { success: false, message: 'The provided PaymentMethod has failed authentication.', order: null },
      { status: 'fail', statusMessage: 'Could not process payment: The provided PaymentMethod has failed authentication.', attempt: null },
      2,
    ],
    [
      'the check cannot run',
      new Error('closed'),
      null,
      { status: 'fail', statusMessage: 'Could not process payment: Your card requires 3-D Secure verification.', attempt: null },
      1,
    ],
  ])('runs the bank check the backend asks for, then sends the same order again: %s', async (_label, checkResult, secondAnswer, outcome, sends) => {
    const waiting = { success: false, message: 'Your card requires 3-D Secure verification.', debug: { nextAction: { clientSecret: 'pi_1_secret_2' } }, order: null };
    // The first request is told to wait for the bank, and a later one gets the row's second
    // answer.
    link.reply = () => {
      const answer = link.sent.length === 1 ? waiting : secondAnswer;
      return { data: { pay: { debug: null, ...answer } } };
    };
    payments.nextActionResult = checkResult;
    const store = await readyStore();
    await store.dispatch(checkoutSubmitOrder('stripe'));
    expect(payments.nextActions).toEqual([{ clientSecret: 'pi_1_secret_2', returnURL: 'lumaropayment://stripe-redirect' }]);
    expect(link.sent).toHaveLength(sends);
    // Both sends carry the same token, so the repeat is the same order and not a new payment.
    expect(link.sent.map((sent) => sent.variables.stripeToken)).toEqual(Array(sends).fill('src_abc'));
    expect(store.getState().checkout).toMatchObject(outcome);
  });

  it('writes the attempt to device storage before the order leaves, and clears it once the backend answered', async () => {
    let storedWhenSent: Promise<string | null> | undefined;
    link.reply = (sent) => {
      // The read starts while the order is being sent, before any answer exists, so it shows what
      // a restart at that moment would find.
      storedWhenSent = AsyncStorage.getItem('persist:primary');
      return payReply({ success: true, message: null, order: paidOrder })(sent);
    };
    const store = await readyStore();
    await store.dispatch(checkoutSubmitOrder('stripe'));
    // The stored record holds each slice as its own JSON text, hence the second parse for the
    // checkout. The fallbacks turn a missing record into a failed comparison instead of a parse
    // error.
    const stored = JSON.parse((await storedWhenSent) ?? '{}') as Record<string, string>;
    expect(JSON.parse(stored.checkout ?? '{}').attempt).toEqual({
      state: 'paying',
      method: 'stripe',
      token: 'src_abc',
      uniquifier: await orderUniquifier('src_abc'),
      amount: 48.5,
      order: link.sent[0].variables,
    });
    expect(store.getState().checkout.attempt).toBeNull();
  });

  it('after a lost answer sends the very same order again, whatever changed since', async () => {
    link.reply = () => new Error('offline');
    const store = await readyStore();
    await store.dispatch(checkoutSubmitOrder('stripe'));
    // No answer came, so the order may have been paid; the attempt therefore stays, unlike after a
    // refusal.
    expect(store.getState().checkout.attempt?.state).toBe('paying');
    store.dispatch(checkoutAddPaymentToken('src_other'));
    store.dispatch(checkoutSetCoupon(null));
    link.reply = payReply({ success: true, message: null, order: paidOrder });
    // The token, coupon and method have all changed by now, yet the thunk finds the pending
    // attempt and sends its stored variables without building new ones.
    await store.dispatch(checkoutSubmitOrder('paypal'));
    expect(link.sent.map((sent) => sent.variables)).toEqual([link.sent[0].variables, link.sent[0].variables]);
    expect(link.sent[1].variables).toMatchObject({ stripeToken: 'src_abc', processor: 'stripe', coupon: 'WELCOME' });
    expect(store.getState().checkout).toMatchObject({ status: 'success', attempt: null });
  });

  it('appends the paid order to every loaded order list without asking again, and leaves unloaded ones alone', async () => {
    for (const customerId of ['cust-1', 'cust-2']) {
      // Fills the cache as if both customers' lists had been loaded, each holding one earlier
      // order.
      client.writeQuery({ query: CUSTOMER_ORDER_LIST, variables: { customerId }, data: { allOrders: [oldOrder] } });
    }
    link.reply = payReply({ success: true, message: null, order: paidOrder });
    const store = await readyStore();
    await store.dispatch(checkoutSubmitOrder('stripe'));
    for (const customerId of ['cust-1', 'cust-2']) {
      const result = client.readQuery<{ allOrders: { id: string; chargeTotal: number; statusMessage: string }[] }>({
        query: CUSTOMER_ORDER_LIST,
        variables: { customerId },
      });
      // `readQuery` gives null when a requested field is missing from the cache, so this also
      // shows that the appended order has all the fields the list needs.
      expect(result?.allOrders.map((order) => order.id)).toEqual(['order-old', 'order-new']);
      expect(result?.allOrders[1]).toMatchObject({ chargeTotal: 48.5, statusMessage: 'Thanks' });
    }
    // This list was not loaded, and the update must not create one holding just the new order,
    // which would pass for the full history.
    expect(client.readQuery({ query: CUSTOMER_ORDER_LIST, variables: { customerId: 'cust-3' } })).toBeNull();
    // The single request is the payment itself, so the lists changed through the cache and not by
    // fetching them again.
    expect(link.sent).toHaveLength(1);
  });
});
