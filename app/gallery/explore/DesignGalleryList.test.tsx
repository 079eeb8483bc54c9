/*
 * Renders the gallery list with plain props and checks its tiles, likes, banners, empty states and
 * paging. The helpers build a feed with predictable ids and simulate the layout event, from which
 * the list learns its width. Test ids carry the entry's index and then the tile's place in it, so
 * 'gallery.entry.1.2' is the third tile of the second entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkStatus } from '@apollo/client';
import { initialCustomerState } from '@app/customer/profile/customerReducer';
import type { CustomerState, LikeEntry } from '@app/customer/profile/customerTypes';
import { DesignGalleryList, type DesignGalleryData } from './DesignGalleryList';
import type { FeedDesign } from './galleryDesign';

const design = (n: number, likeCount = 0): FeedDesign => ({ id: `d${n}`, likeCount, renderURL: [`http://r/${n}.png`], customer: [] });
/**
 * Ids start at 0: `feedOf(8)` gives d0 to d7.
 */
const feedOf = (count: number, likeCount = 0) => Array.from({ length: count }, (_, n) => design(n, likeCount));

/**
 * Eight designs fill exactly one block: d0 to d2, d3 to d5, then d6 and d7.
 */
const data = (overrides: Partial<DesignGalleryData> = {}): DesignGalleryData => ({
  feed: feedOf(8),
  more: jest.fn(),
  loading: false,
  networkStatus: NetworkStatus.ready,
  refetch: jest.fn(),
  ...overrides,
});

function renderList(options: { data?: DesignGalleryData; recentLikes?: LikeEntry[]; banners?: { image: string; url?: string }[] } = {}) {
  const props = {
    customer: { ...initialCustomerState, recentLikes: options.recentLikes } as CustomerState,
    marketing: { banners: options.banners ?? [], lastUpdated: 0 },
    data: options.data ?? data(),
    onDesignPressed: jest.fn(),
    handleLike: jest.fn(),
    handleUnlike: jest.fn(),
    openURL: jest.fn(),
    testID: 'gallery',
  };
  render(<DesignGalleryList {...props} />);
  // No real layout happens in a test, and the list's width stays 1 until this event. At 390 the
  // large tile is 260 wide, a small one 130 and a half one 195.
  fireEvent(screen.getByTestId('gallery'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  return props;
}

describe('DesignGalleryList', () => {
  // A count of 0 is shown as the word 'like'. Local likes shift the backend's count by one, 12 to
  // 13 or 5 to 4, and stop at 0.
  it.each([
    ['no likes', 0, undefined, 'like', 'Like'],
    ['no likes, liked here a moment ago', 0, 'like', '1', 'Unlike'],
    ['5 likes, unliked here', 5, 'unlike', '4', 'Like'],
    ['0 likes, unliked here: never below 0', 0, 'unlike', 'like', 'Like'],
    ['12 likes, liked here', 12, 'like', '13', 'Unlike'],
  ] as const)('a tile with %s shows the count and heart the device knows of', (_, likeCount, state, label, heartLabel) => {
    // Without a state there is no local entry at all, so the tile has only the feed's count to go
    // by.
    renderList({ data: data({ feed: [design(0, likeCount)] }), recentLikes: state ? [{ id: 'd0', state }] : undefined });
    expect(screen.getByTestId('gallery.entry.0.0.count')).toHaveTextContent(label);
    expect(screen.getByTestId('gallery.entry.0.0.heart')).toHaveProp('accessibilityLabel', heartLabel);
  });

  it('puts hearts only on the large tile of a first line and the two tiles of a third line, and likes or unlikes by the shown state', () => {
    const props = renderList({ recentLikes: [{ id: 'd6', state: 'like' }] });
    // The pattern is anchored at both ends, so only labels that are exactly Like or Unlike are
    // found, in the order the tiles are drawn.
    const hearts = screen.getAllByLabelText(/^(Like|Unlike)$/).map((heart) => heart.props.testID);
    expect(hearts).toEqual(['gallery.entry.0.0.heart', 'gallery.entry.2.0.heart', 'gallery.entry.2.1.heart']);
    fireEvent.press(screen.getByTestId('gallery.entry.0.0.heart'));
    // d6 is held as liked, so its heart reads Unlike and the press must reach `handleUnlike`; d0
    // has no entry and is liked.
    fireEvent.press(screen.getByTestId('gallery.entry.2.0.heart'));
    expect(props.handleLike).toHaveBeenCalledWith(expect.objectContaining({ id: 'd0' }));
    expect(props.handleUnlike).toHaveBeenCalledWith(expect.objectContaining({ id: 'd6' }));
    // The third tile of the second line is d5, a small tile without a heart that still opens its
    // design.
    fireEvent.press(screen.getByTestId('gallery.entry.1.2.picture'));
    expect(props.onDesignPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'd5' }));
  });

  it('opens a banner that has an address, and a banner without one does nothing', () => {
    // Sixteen designs make two blocks, enough places for both banners.
    const props = renderList({ data: data({ feed: feedOf(16) }), banners: [{ image: 'http://b/1.png', url: 'https://shop/sale' }, { image: 'http://b/2.png' }] });
    // The ending `$` keeps out the ids that end in '.open', which would otherwise be counted as
    // banners. The banners are shuffled, so the test counts them and does not rely on which comes
    // first.
    const banners = screen.getAllByTestId(/^gallery\.banner\.\d+$/);
    expect(banners).toHaveLength(2);
    const opens = screen.getAllByTestId(/^gallery\.banner\.\d+\.open$/);
    expect(opens).toHaveLength(1);
    fireEvent.press(opens[0]);
    expect(props.openURL).toHaveBeenCalledWith('https://shop/sale');
  });

  // The failed case leaves the network status at ready, so its text comes from the error alone.
  it.each([
    ['a failed first request', { feed: undefined, error: new Error('offline') }, 'Nothing found - pull down to refresh'],
    ['the first load', { feed: undefined, loading: true, networkStatus: NetworkStatus.loading }, undefined],
    ['an empty gallery', { feed: [] }, 'No designs found'],
  ])('with no entries, shows what fits %s', (_, overrides, text) => {
    const props = renderList({ data: data(overrides) });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('gallery.loading')).toBeTruthy();
    // Only the failed case offers Retry, which must call the same `refetch` as pulling down.
    if ('error' in overrides) {
      fireEvent.press(screen.getByText('Retry'));
      expect(props.data.refetch).toHaveBeenCalled();
    }
  });

  // The last two cases guard separate conditions: a page already on its way, and no feed to add to
  // even though nothing is loading.
  it.each([
    ['a feed is held and nothing is loading', {}, 1],
    ['a page is still loading', { loading: true, networkStatus: NetworkStatus.fetchMore }, 0],
    ['no feed has come yet', { feed: undefined, loading: false }, 0],
  ])('within two screens of the end asks for more when %s', (_, overrides, calls) => {
    const props = renderList({ data: data(overrides) });
    expect(screen.getByTestId('gallery')).toHaveProp('onEndReachedThreshold', 2);
    // Raised by hand, since nothing scrolls here; the threshold is checked as a prop.
    fireEvent(screen.getByTestId('gallery'), 'endReached');
    expect(props.data.more).toHaveBeenCalledTimes(calls);
  });
});
