/*
 * Drives the stock photo dialog through its rendered elements while a queue of scripted answers
 * takes the place of the network. A test gives its answers to `open`, which renders the dialog and
 * lets the first request finish; `submit` and `endOfGrid` then cause further requests, each taking
 * the next answer. The assertions look at the addresses requested, the data given to the grid, and
 * what the fake analytics and links recorded. The real address building and page fetching run
 * underneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { imageFetchProxyURL, photoHomeURL, photoSearchKey, photoSearchURL } from '@app/core/settings/settings';
import { StockPhotoSearch } from './StockPhotoSearch';
import type { StockPhotoRecord } from './StockPhotoRecord';

// Jest hoists these mocks above the imports, so the factories load their fakes through
// `jest.requireActual`; an imported name would not be initialised yet.
jest.mock('@app/platform/analytics', () => ({ analytics: jest.requireActual('@app/platform/analytics/fake').fakeAnalytics }));
jest.mock('@app/platform/links', () => ({ links: jest.requireActual('@app/platform/links/fake').createFakeLinks() }));
/**
 * The same fake object that the dialog imports, so its recorded `events` can be read and emptied
 * here.
 */
const { analytics } = jest.requireMock('@app/platform/analytics');

/**
 * `extra` is spread last, so it can override a field, even with undefined, as the test of a photo
 * without a large picture does.
 */
const photo = (id: number, extra: Partial<StockPhotoRecord> = {}): StockPhotoRecord => ({
  id,
  previewURL: `http://photos.test/${id}_preview.jpg`,
  largeImageURL: `http://photos.test/${id}_large.jpg`,
  pageURL: `http://photos.test/photos/${id}/`,
  user: `user${id}`,
  ...extra,
});
/**
 * Consecutive ids: `photos(51, 50)` gives 51 to 100 and so follows on from `photos(1, 50)` without
 * overlap.
 */
const photos = (from: number, count: number) => Array.from({ length: count }, (_, i) => photo(from + i));

/**
 * An object becomes the parsed JSON body, 'network' rejects the request, and 'never' leaves it
 * pending so that only the timeout can end it.
 */
type Answer = { hits?: StockPhotoRecord[] } | 'network' | 'never';
let answers: Answer[] = [];
const fetchMock = jest.fn((_address: string) => {
  // Once the queue is used up, a request gets an empty page, so an unplanned one shows up in
  // `requested()`.
  const answer = answers.shift() ?? { hits: [] };
  if (answer === 'never') return new Promise<Response>(() => undefined);
  if (answer === 'network') return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve({ json: async () => answer } as Response);
});
const requested = () => fetchMock.mock.calls.map(([address]) => address);
/**
 * An empty async `act` lets pending promise callbacks run and their state updates render before
 * the next assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  answers = [];
  fetchMock.mockClear();
  // Emptied in place, so whatever else refers to this array sees it empty too.
  analytics.events.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
});

async function open(...first: Answer[]) {
  // The queue has to be filled before rendering, because the dialog asks for its first page as it
  // mounts.
  answers = first;
  const onImageSelected = jest.fn();
  const onClosePress = jest.fn();
  render(<StockPhotoSearch onClosePress={onClosePress} onImageSelected={onImageSelected} />);
  await settle();
  return { onImageSelected, onClosePress };
}
// The grid draws only its first rows; what it lists is its data.
const cells = (): StockPhotoRecord[] => screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];
const endOfGrid = async () => {
  fireEvent(screen.getByTestId('stockPhotos.grid'), 'onEndReached');
  await settle();
};
/**
 * The text is changed first because submitting reads the `query` of the dialog's latest render,
 * not the event.
 */
const submit = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('stockPhotos.search'), text);
  fireEvent(screen.getByTestId('stockPhotos.search'), 'submitEditing');
  await settle();
};
const NO_RESULTS = 'No results found - try another search';

describe('stock photo search', () => {
  it('opens on editors’ choice, newest first, safe, 50 a page, and logs the screen', async () => {
    await open({ hits: photos(1, 3) });
    expect(requested()).toEqual([
      `${photoSearchURL}?key=${photoSearchKey}&editors_choice=true&image_type=photo&order=latest&safesearch=true&per_page=50&page=1`,
    ]);
    expect(cells()).toHaveLength(3);
    expect(analytics.events).toEqual([{ name: 'screen_view', params: { screen_name: 'imagepicker', screen_class: 'imagepicker' } }]);
  });

  it('searches two words percent-encoded from page 1, replacing the grid; blanks do nothing', async () => {
    await open({ hits: photos(1, 50) }, { hits: photos(100, 2) });
    await submit('   ');
    // Still the opening request alone: blank text is dropped before anything is sent.
    expect(requested()).toHaveLength(1);
    await submit('red fox');
    expect(requested()[1]).toBe(`${photoSearchURL}?key=${photoSearchKey}&image_type=photo&q=red%20fox&safesearch=true&per_page=50&page=1`);
    expect(cells()).toHaveLength(2);
    expect(analytics.events.at(-1)).toEqual({ name: 'search_images', params: { query: 'red fox' } });
  });

  it('appends later pages, and after typing and clearing pages on with an empty q', async () => {
    await open({ hits: photos(1, 50) }, { hits: photos(51, 50) }, { hits: photos(101, 5) });
    await endOfGrid();
    expect(requested()[1]).toMatch(/editors_choice=true&.*&page=2$/);
    expect(cells()).toHaveLength(100);
    // Typing turns the dialog's `query` from undefined into a string, and clearing leaves ''
    // instead of undefined, so the next page takes the search form of the address.
    fireEvent.changeText(screen.getByTestId('stockPhotos.search'), 'cats');
    fireEvent.changeText(screen.getByTestId('stockPhotos.search'), '');
    await endOfGrid();
    // Typing without submitting does not reset the page count, so page 3 follows and its 5 photos
    // join the 100 held.
    expect(requested()[2]).toBe(`${photoSearchURL}?key=${photoSearchKey}&image_type=photo&q=&safesearch=true&per_page=50&page=3`);
    expect(cells()).toHaveLength(105);
  });

  it('asks for a page once while it is on its way', async () => {
    jest.useFakeTimers();
    try {
      await open({ hits: photos(1, 50) }, 'never');
      await endOfGrid();
      await endOfGrid();
      expect(requested()).toHaveLength(2);
      // Runs out the timeout of the hanging request before the real timers return, so that it ends
      // within this test.
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('says there are no results after ten seconds without an answer', async () => {
    jest.useFakeTimers();
    try {
      await open('never');
      expect(screen.getByTestId('stockPhotos.busy')).toBeTruthy();
      await act(async () => {
        // One millisecond short of the limit the spinner phase must still hold; the next step
        // reaches exactly 10,000.
        jest.advanceTimersByTime(9_999);
      });
      expect(screen.queryByText(NO_RESULTS)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText(NO_RESULTS)).toBeTruthy();
      expect(screen.queryByTestId('stockPhotos.busy')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the whole grid when a later page fails, until a search succeeds', async () => {
    await open({ hits: photos(1, 50) }, 'network', { hits: photos(200, 4) });
    await endOfGrid();
    // The 50 photos are still in the dialog's state, but an error takes the list off the screen,
    // so `cells` falls back to an empty array.
    expect(cells()).toHaveLength(0);
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    await submit('sea');
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(cells()).toHaveLength(4);
  });

  // A missing `hits` counts as a failed request, while an empty list is a valid page, which leaves
  // the dialog silent while browsing.
  it.each([
    ['an answer without hits', { error: 'bad key' } as Answer, true],
    ['an empty hits list', { hits: [] } as Answer, false],
  ])('after %s shows the message: %p', async (_case, answer, message) => {
    await open(answer);
    expect(cells()).toHaveLength(0);
    expect(screen.queryByText(NO_RESULTS) !== null).toBe(message);
  });

  it('says a search found nothing, quoting it, until a search finds photos; browsing that finds nothing says nothing', async () => {
    await open({ hits: [] }, { hits: [] }, { hits: photos(1, 3) });
    expect(screen.queryByTestId('stockPhotos.nothingFound')).toBeNull();
    await submit('zebra crossing');
    expect(screen.getByText('No photos found for "zebra crossing"')).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    await submit('dog');
    expect(screen.queryByTestId('stockPhotos.nothingFound')).toBeNull();
    expect(cells()).toHaveLength(3);
  });

  it('hands on the photo with the proxy in front of its large picture, and opens the credit links', async () => {
    const { onImageSelected } = await open({ hits: [photo(7), photo(8, { largeImageURL: undefined })] });
    fireEvent.press(screen.getByTestId('stockPhotos.photo.0'));
    expect(onImageSelected).toHaveBeenLastCalledWith({ ...photo(7), largeImageURL: `${imageFetchProxyURL}http://photos.test/7_large.jpg` });
    fireEvent.press(screen.getByTestId('stockPhotos.photo.1'));
    // Without a large picture nothing is prefixed; otherwise the result would be the proxy address
    // followed by the word "undefined".
    expect(onImageSelected).toHaveBeenLastCalledWith(photo(8, { largeImageURL: undefined }));
    expect(screen.getByText('@user7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stockPhotos.user.0'));
    fireEvent.press(screen.getByTestId('stockPhotos.home'));
    expect(jest.requireMock('@app/platform/links').links.opened).toEqual(['http://photos.test/photos/7/', photoHomeURL]);
  });

  it('closes from its cross', async () => {
    const { onClosePress } = await open({ hits: [] });
    fireEvent.press(screen.getByTestId('stockPhotos.close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});
