/*
 * Runs the banner thunk against a test store, with the clock and `fetch` both replaced. The clock
 * is moved twice in most tests: first to the moment the old banners were stored, then to `now`,
 * before `updateBanners` is dispatched and compares the two.
 */
import { newStore } from '@app/test/restoredStore';
import { MARKETING_REPLACE_BANNERS } from './marketingReducer';
import { updateBanners } from './updateBanners';

const DAY = 86_400;
const now = 1_800_000_000;

/** A store whose banners were last replaced at `lastUpdated` (the reducer takes the time from the clock). */
function storeUpdatedAt(lastUpdated: number) {
  const store = newStore();
  // `nowInSeconds` divides by 1000, so the mocked clock takes milliseconds. It must be set before
  // the dispatch below, which stamps the slice.
  jest.spyOn(Date, 'now').mockReturnValue(lastUpdated * 1000);
  store.dispatch({ type: MARKETING_REPLACE_BANNERS, banners: [{ image: 'old.png' }] });
  return store;
}

describe('updateBanners', () => {
  const feed = jest.fn();
  beforeEach(() => {
    feed.mockReset();
    global.fetch = feed;
  });
  afterEach(() => jest.restoreAllMocks());

  // The two ages sit one second either side of the limit. At DAY - 1 the stored time plus 86 400
  // is now + 1, so the thunk returns early; at DAY + 1 it is now - 1 and the feed is read.
  it.each([
    { age: DAY - 1, fetches: false },
    { age: DAY + 1, fetches: true },
  ])('$age s after the last fetch, fetches again: $fetches', async ({ age, fetches }) => {
    const store = storeUpdatedAt(now - age);
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    feed.mockResolvedValue({ json: () => Promise.resolve([{ image: 'new.png', url: 'https://shop/x' }]) });

    await store.dispatch(updateBanners());

    expect(feed).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(store.getState().marketing.banners[0].image).toBe(fetches ? 'new.png' : 'old.png');
  });

  it('fetches on a first start and stores an empty feed with its time', async () => {
    const store = newStore();
    // The extra 500 ms show that the stored time keeps its fraction: it comes out as now + 0.5.
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000 + 500);
    feed.mockResolvedValue({ json: () => Promise.resolve([]) });

    await store.dispatch(updateBanners());

    expect(store.getState().marketing).toEqual({ banners: [], lastUpdated: now + 0.5 });
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('bad')) })],
    ['JSON that is not a list', () => Promise.resolve({ json: () => Promise.resolve({ image: 'x' }) })],
  ])('keeps the old banners and their time on %s', async (_label, answer) => {
    const store = storeUpdatedAt(now - 2 * DAY);
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    feed.mockImplementation(answer);
    const before = store.getState().marketing;

    await store.dispatch(updateBanners());

    // `toBe` compares identity: even a dispatch with equal banners would have made a new slice
    // object with a new time.
    expect(store.getState().marketing).toBe(before);
  });
});
