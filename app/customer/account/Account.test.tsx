/*
 * Tests the Account tab at three levels: the bare menu with hand-made props, the handlers run
 * against a restored store, and the whole screen with a mocked GraphQL answer. Navigation, links
 * and the store review are replaced by mocks that live as long as the module does, so what they
 * have recorded is reset before it is compared. Device storage is cleared before a store is
 * restored from it, which keeps one test's persisted state out of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { Provider } from 'react-redux';
import { CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import * as navigation from '@app/core/navigation/navigationService';
import { helpURL, tutorialURL } from '@app/core/settings/constants';
import type { createFakeStoreReview } from '@app/platform/review/fake';
import { restoredStore } from '@app/test/restoredStore';
import { AccountList, type AccountHandlers } from './AccountList';
import { accountHandlers } from './accountHandlers';
import { AccountScreen } from './AccountScreen';

jest.mock('@app/core/navigation/navigationService');
// Jest hoists these calls above the imports, so a factory cannot use an imported name and loads
// its fake with `requireActual` instead.
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
jest.mock('@app/platform/review', () => ({ storeReview: jest.requireActual('@app/platform/review/fake').createFakeStoreReview() }));

const nav = navigation as jest.Mocked<typeof navigation>;
/**
 * The same object the code under test imports, so setting its fields here changes what that code
 * sees.
 */
const { storeReview } = jest.requireMock('@app/platform/review') as { storeReview: ReturnType<typeof createFakeStoreReview> };

/**
 * Has to name every handler: the cast below hides a missing one from the compiler, and the menu
 * would then get undefined for it.
 */
const handlerNames: (keyof AccountHandlers)[] = [
  'onHelpPressed', 'onTutorialPressed', 'onContactPressed', 'onShareAppPressed', 'onReviewPressed', 'onOrdersPressed', 'onDesignsPressed', 'onCartPressed',
];
const handlers = () => Object.fromEntries(handlerNames.map((name) => [name, jest.fn()])) as unknown as jest.Mocked<AccountHandlers>;

/**
 * Test id, label, glyph and handler of each entry. An undefined glyph marks an entry that has no
 * icon of its own and is recognised by its chevron instead.
 */
const entries = [
  ['help', 'Frequently asked questions', 'info-circle', 'onHelpPressed'],
  ['tutorial', 'How to Videos', 'youtube', 'onTutorialPressed'],
  ['contact', 'Contact Support', 'question-circle', 'onContactPressed'],
  ['referral', 'Free t-shirts', 'gift', 'onShareAppPressed'],
  ['review', 'Leave a review', 'star', 'onReviewPressed'],
  ['orders', 'My orders', undefined, 'onOrdersPressed'],
  ['designs', 'My designs', undefined, 'onDesignsPressed'],
  ['cart', 'My cart', undefined, 'onCartPressed'],
] as const;

describe('the Account menu', () => {
  it('has three sections with their eight entries, each with its glyph, running its own handler', () => {
    const calls = handlers();
    render(<AccountList designCount={0} cartCount={0} data={{ loading: false }} {...calls} />);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Help', 'About', 'My details']);
    for (const [id, text, glyph, handler] of entries) {
      const entry = within(screen.getByTestId(`account.${id}`));
      expect(entry.getByText(text)).toBeTruthy();
      if (glyph) expect(entry.getByText(glyph)).toBeTruthy();
      else expect(entry.getByText('chevron-right')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`account.${id}`));
      // The mocks are made once for the whole loop, so a count of exactly one also shows that no
      // other entry's press has run this handler.
      expect(calls[handler]).toHaveBeenCalledTimes(1);
    }
  });

  // The last column holds the badges expected, and an id left out of it must have none. In the
  // first case two orders are present but still loading, so they stay hidden, and the empty cart
  // shows nothing, yet designs shows 0.
  it.each([
    ['no designs, an empty cart, orders loading', { designCount: 0, cartCount: 0, data: { loading: true, allOrders: [1, 2] } }, { designs: '0' }],
    ['an empty order list', { designCount: 2, cartCount: 1, data: { loading: false, allOrders: [] } }, { designs: '2', cart: '1' }],
    ['a failed order query', { designCount: 1, cartCount: 0, data: { loading: false } }, { designs: '1' }],
    ['three orders', { designCount: 5, cartCount: 3, data: { loading: false, allOrders: [1, 2, 3] } }, { orders: '3', designs: '5', cart: '3' }],
  ])('badges with %s', (_case, counts, badges: Record<string, string>) => {
    render(<AccountList {...counts} {...handlers()} />);
    for (const id of ['orders', 'designs', 'cart']) {
      const badge = screen.queryByTestId(`account.${id}.badge`);
      if (badges[id] === undefined) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(badges[id]);
    }
  });
});

describe('the Account handlers', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    nav.navigate.mockClear();
  });

  it.each([
    ['onContactPressed', 'ContactForm'],
    ['onShareAppPressed', 'Referral'],
    ['onOrdersPressed', 'Orders'],
    ['onDesignsPressed', 'MyDesigns'],
    ['onCartPressed', 'MyCart'],
  ] as const)('%s goes to %s', async (handler, route) => {
    accountHandlers((await restoredStore()).dispatch)[handler]();
    expect(nav.navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['onHelpPressed', helpURL],
    ['onTutorialPressed', tutorialURL],
  ] as const)('%s opens %s outside the app', async (handler, url) => {
    const { links } = jest.requireMock('@app/platform/links');
    // Emptied in place because the fake keeps its list between cases; the help address would
    // otherwise still be there when the tutorial case compares the whole list.
    links.opened.length = 0;
    accountHandlers((await restoredStore()).dispatch)[handler]();
    expect(links.opened).toEqual([url]);
  });

  // With the sheet available one request is made and no store page opened; without it the counts
  // swap. The stored flag ends up false either way.
  it.each([
    [true, { requests: 1, storePagesOpened: 0 }],
    [false, { requests: 0, storePagesOpened: 1 }],
  ])('"Leave a review" stops every later prompt (review sheet available: %s)', async (available, asked) => {
    Object.assign(storeReview, { available, requests: 0, storePagesOpened: 0 });
    const store = await restoredStore();
    // Switched on just before the press, so that timers set by the review flow can be run at once
    // below.
    jest.useFakeTimers();
    accountHandlers(store.dispatch).onReviewPressed();
    // Read straight after the press, before any awaited step: the flag must not depend on how the
    // review request ends.
    expect(store.getState().review.askingforReviews).toBe(false);
    // The awaited promise lets callbacks already queued run first, so timers they set are there
    // for `runAllTimers` to fire.
    await act(async () => {
      await Promise.resolve();
      jest.runAllTimers();
    });
    expect({ requests: storeReview.requests, storePagesOpened: storeReview.storePagesOpened }).toEqual(asked);
    // The screen tests further down wait on a real `setTimeout`, which would never fire under the
    // fake clock.
    jest.useRealTimers();
  });
});

describe('the Account screen', () => {
  // The mock answers only a query with exactly these variables, so a badge of 2 also proves that
  // the screen asked with the id held in the store. A count of 2 gives orders o0 and o1.
  const orders = (customerId: string | null, count: number): MockLink.MockedResponse => ({
    request: { query: CUSTOMER_ORDER_LIST, variables: { customerId } },
    result: { data: { allOrders: Array.from({ length: count }, (_, n) => ({ __typename: 'prod_order', id: `o${n}`, status: 'received', statusMessage: null, lastUpdateDate: null, dateCreated: '2026-01-01', items: [], shippingAddress: {}, chargeTotal: 20 })) } },
  });

  it.each([
    ['a customer with two orders', { id: 'cust' }, orders('cust', 2), '2'],
    ['no customer record yet: asks with a null id', {}, orders(null, 0), undefined],
  ])('%s', async (_case, customer, answer, badge) => {
    await AsyncStorage.clear();
    const store = await restoredStore();
    // Dispatched before rendering, so the first query already carries the customer's id, or null
    // when the fields are empty.
    store.dispatch({ type: 'CUSTOMER_UPDATE', fields: customer });
    render(
      <Provider store={store}>
        <MockedProvider mocks={[answer]}>
          <AccountScreen />
        </MockedProvider>
      </Provider>,
    );
    expect(within(screen.getByTestId('collapsingHeader')).getByText('Account')).toBeTruthy();
    expect(screen.getByTestId('account.designs.badge')).toHaveTextContent('0');
    if (badge) await waitFor(() => expect(screen.getByTestId('account.orders.badge')).toHaveTextContent(badge));
    else {
      // An absence cannot be waited for, so the empty answer gets 50 ms to arrive. Checked at
      // once, the badge would be missing merely because the query was still loading.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('account.orders.badge')).toBeNull();
    }
  });
});
