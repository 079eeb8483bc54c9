/*
 * Runs both gallery pages whole, with a store and prepared query replies, and checks paging,
 * liking and opening a design. Each test lists the replies it needs, renders a container, fires
 * list or press events and reads the result from the list's props, the drawn tiles, the store or
 * the mocked navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { LATEST_SHARED_PRODUCTS_QUERY, POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { newStore } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import { LatestDesignsContainer } from './LatestDesignsContainer';
import { PopularDesignsContainer } from './PopularDesignsContainer';
import { popularSince } from './popularSince';

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('@app/core/client/client', () => ({ client: jest.requireActual('@app/test/fakeClient').createFakeClient() }));
// Without a factory the module's functions become mocks, so pressing a tile records the navigation
// and opens nothing.
jest.mock('@app/core/navigation/navigationService');
const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Empty fields are written as null, not left out: Apollo's cache takes a requested field that is
 * absent from a reply as missing data, while null is a value.
 */
const garment = { __typename: 'prod_baseproduct', collections: [], id: 'tee', previewImages: [], name: 'Classic Tee', price: 20, originalPrice: null, size: ['M'], colour: [], designImageURL: null, designDim: null, designMaskURL: null, designCropRect: null, designPrintDim: null, sizeGuideImageURL: null };
/**
 * Ids run on from `from`, so designs(40, 3) gives d40 to d42. Apollo's cache identifies records by
 * type name and id, so pages that overlapped would share records.
 */
const designs = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    __typename: 'prod_createdproduct',
    id: `d${from + n}`,
    customer: [{ __typename: 'prod_createdproduct_customer', customer: { __typename: 'prod_customer', nick: 'Ann', profilePhotoURL: null } }],
    baseProduct: [{ __typename: 'prod_createdproduct_baseproduct', baseProduct: garment }],
    colour: { hex: '#fff' },
    createdAt: '2026-01-01T00:00:00Z',
    designURL: null,
    renderURL: [`http://r/${from + n}.png`],
    public: true,
    likeCount: 0,
  }));

/**
 * A mock answers only a request whose query and variables equal these, and by default only once,
 * so a test needs one for each request it expects.
 */
const page = (query: typeof LATEST_SHARED_PRODUCTS_QUERY, variables: Record<string, unknown>, rows: ReturnType<typeof designs>): MockLink.MockedResponse => ({
  request: { query, variables },
  result: { data: { allCreatedProducts: rows } },
});

function renderPage(element: React.ReactElement, mocks: MockLink.MockedResponse[]) {
  const store = newStore();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>{element}</MockedProvider>
    </Provider>,
  );
  // Handed back so that a test can look at the state a press leaves behind.
  return store;
}

/**
 * Reads the list's data prop, not the drawn tiles, so designs in lines that are not rendered count
 * too. Banner entries have no designs and add nothing.
 */
const shownIds = (testID: string) =>
  screen.getByTestId(testID).props.data.flatMap((entry: { designs?: { id: string }[] }) => entry.designs?.map(({ id }) => id) ?? []);

describe('the gallery pages', () => {
  it('pages the newest designs 40 at a time; an empty page leaves the list, and later scrolling asks again', async () => {
    // The last two mocks match the same request and are used in order: first the empty page, then
    // three designs. The skip is still 40 the second time because the empty page added nothing.
    renderPage(<LatestDesignsContainer />, [
      page(LATEST_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0 }, designs(0, 40)),
      page(LATEST_SHARED_PRODUCTS_QUERY, { first: 40, skip: 40 }, []),
      page(LATEST_SHARED_PRODUCTS_QUERY, { first: 40, skip: 40 }, designs(40, 3)),
    ]);
    await waitFor(() => expect(shownIds('gallery.latest')).toHaveLength(40));
    fireEvent(screen.getByTestId('gallery.latest'), 'endReached');
    await waitFor(() => expect(screen.getByTestId('gallery.latest').props.refreshControl.props.refreshing).toBe(false));
    // A length of 40 is also what the list shows before the second reply, so this pause gives the
    // empty page time to arrive before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownIds('gallery.latest')).toHaveLength(40);
    fireEvent(screen.getByTestId('gallery.latest'), 'endReached');
    await waitFor(() => expect(shownIds('gallery.latest')).toHaveLength(43));
    // Cuts across the seam: the last two designs of the first page, then the three appended ones,
    // in order and without repeats.
    expect(shownIds('gallery.latest').slice(38)).toEqual(['d38', 'd39', 'd40', 'd41', 'd42']);
  });

  it('asks the popular page for designs since 30 days ago, shows a like at once and opens a tile with its garment unwrapped', async () => {
    // Uses the same function as the container, because the since value must match for the mock to
    // answer.
    const store = renderPage(<PopularDesignsContainer />, [
      page(POPULAR_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0, since: popularSince() }, designs(0, 3)),
    ]);
    await waitFor(() => expect(shownIds('gallery.popular')).toEqual(['d0', 'd1', 'd2']));
    // The test renderer measures nothing, so the list is given its size by hand before any tile is
    // looked up.
    fireEvent(screen.getByTestId('gallery.popular'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    expect(screen.getByTestId('gallery.popular.entry.0.0.count')).toHaveTextContent('like');
    fireEvent.press(screen.getByTestId('gallery.popular.entry.0.0.heart'));
    // The only reply is used up and said 0 likes, so this 1 comes from the recent like in the
    // store.
    expect(screen.getByTestId('gallery.popular.entry.0.0.count')).toHaveTextContent('1');
    expect(screen.getByTestId('gallery.popular.entry.0.0.heart')).toHaveProp('accessibilityLabel', 'Unlike');
    expect(store.getState().customer.recentLikes).toEqual([{ id: 'd0', state: 'like' }]);
    // The same heart now carries the unlike callback, so a second press takes the count back to 0,
    // shown as the word.
    fireEvent.press(screen.getByTestId('gallery.popular.entry.0.0.heart'));
    expect(screen.getByTestId('gallery.popular.entry.0.0.count')).toHaveTextContent('like');
    fireEvent.press(screen.getByTestId('gallery.popular.entry.0.1.picture'));
    expect(nav.navigate).toHaveBeenCalledWith('PreviewDesign', { design: expect.objectContaining({ id: 'd1', baseProduct: expect.objectContaining({ name: 'Classic Tee' }) }) });
  });
});
