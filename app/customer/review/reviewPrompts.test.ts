/*
 * Drives the review prompt from points to answers against a real store, with fake alerts, a fake
 * store review and a mocked navigation service. Each case gives points, moves the fake clock past
 * the 5 s delay and presses buttons on the recorded alerts, then reads the store or the fakes'
 * counters. The fakes are shared by the whole file, so they are emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { restoredStore } from '@app/test/restoredStore';
import * as navigation from '@app/core/navigation/navigationService';
import { recordPositiveReviewAction } from './recordPositiveReviewAction';
import { initReview } from './initReview';

// Jest lifts these mock calls above the imports, so the factories load the fakes through
// jest.requireActual instead of using imported names.
jest.mock('@app/platform/alert', () => ({ alerts: jest.requireActual('@app/platform/alert/fake').createFakeAlerts() }));
jest.mock('@app/platform/review', () => ({
  storeReview: jest.requireActual('@app/platform/review/fake').createFakeStoreReview(),
}));
jest.mock('@app/core/navigation/navigationService');

/**
 * The same objects the code under test imports, so what it shows or requests can be read here.
 */
const { alerts } = jest.requireMock('@app/platform/alert');
const { storeReview } = jest.requireMock('@app/platform/review');
const nav = navigation as jest.Mocked<typeof navigation>;
const titles = () => alerts.shown.map(({ title }: { title: string }) => title);

/**
 * The store is restored on real timers and the clock is faked afterwards, so the restore never
 * waits for a timer that nobody advances.
 */
async function freshStore() {
  const store = await restoredStore();
  jest.useFakeTimers();
  return store;
}

/** Lets the awaited review availability answer before the timers move on. */
const flush = async () => {
  // Fake timers do not run promise callbacks. The 100 ms timer exists only once the awaited answer
  // is in, so advancing the clock earlier would miss it.
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  // Emptied in place, because the fake goes on writing to this same array.
  alerts.shown.length = 0;
  storeReview.available = true;
  storeReview.requests = 0;
  storeReview.storePagesOpened = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('points and the question', () => {
  it('asks 5 s after the fifth new design, the count back at 0', async () => {
    const store = await freshStore();
    // Four times 5 gives 20, still under 25. The fifth makes 20 + 5 = 25, which resets the count
    // and starts the delay.
    for (let n = 0; n < 4; n += 1) store.dispatch(recordPositiveReviewAction(5));
    expect(store.getState().review.positiveActionCount).toBe(20);
    store.dispatch(recordPositiveReviewAction(5));
    expect(store.getState().review.positiveActionCount).toBe(0);
    jest.advanceTimersByTime(4999);
    expect(alerts.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(alerts.shown[0]).toMatchObject({ title: 'Having fun?', message: 'Are you enjoying Lumaro?' });
  });

  // The sums are 25, 32 and 49, so each reaches the threshold. The first dispatch of 7 or 24 stays
  // below it and asks nothing, which is why one title is expected.
  it.each([0, 7, 24])('a payment’s 25 points ask whatever the count (%i)', async (count) => {
    const store = await freshStore();
    if (count) store.dispatch(recordPositiveReviewAction(count));
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    expect(titles()).toEqual(['Having fun?']);
  });

  it('holds the question over the order’s outcome until the user leaves that screen', async () => {
    const store = await freshStore();
    let leave: () => void = () => undefined;
    // One answer is enough: the route is read once, when the 5 s timer fires, not when the points
    // are given.
    nav.currentRoute.mockReturnValueOnce('Payment');
    nav.onceAway.mockImplementationOnce((_route, callback) => {
      leave = callback;
    });
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(60_000);
    expect(nav.onceAway).toHaveBeenCalledWith('Payment', expect.any(Function));
    expect(alerts.shown).toEqual([]);
    // Stands in for the navigation away from the screen; the held callback then asks at once, with
    // no further delay.
    leave();
    expect(titles()).toEqual(['Having fun?']);
  });

  // The count is reset when the threshold is reached, not when the question appears, so a point
  // given in between is already part of the next round.
  it('points during the delay count from 0; one point defaults', async () => {
    const store = await freshStore();
    store.dispatch(recordPositiveReviewAction(25));
    store.dispatch(recordPositiveReviewAction());
    expect(store.getState().review.positiveActionCount).toBe(1);
  });
});

describe('the answers', () => {
  it('"Yes!" then "Ok Sure" stops asking and requests the review sheet after 100 ms', async () => {
    const store = await freshStore();
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    alerts.press('Yes!');
    expect(alerts.shown[1]).toMatchObject({ title: 'Great to hear!', message: 'Do you mind leaving a review?' });
    alerts.press('Ok Sure');
    expect(store.getState().review.askingforReviews).toBe(false);
    await flush();
    jest.advanceTimersByTime(99);
    expect(storeReview.requests).toBe(0);
    jest.advanceTimersByTime(1);
    expect(storeReview.requests).toBe(1);
  });

  it('"No Thanks" to the review stops asking without a review', async () => {
    const store = await freshStore();
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    alerts.press('Yes!');
    alerts.press('No Thanks');
    await flush();
    jest.advanceTimersByTime(1000);
    expect(store.getState().review.askingforReviews).toBe(false);
    // A sum of 0 rules out both ways to a review, the sheet and the store page.
    expect(storeReview.requests + storeReview.storePagesOpened).toBe(0);
  });

  it('"Not Really" stops for good and "Ok Sure" opens the modal contact form', async () => {
    const store = await freshStore();
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    alerts.press('Not Really');
    expect(alerts.shown[1]).toMatchObject({ title: 'Sorry to hear...', message: 'Please tell us what we can improve.' });
    alerts.press('Ok Sure');
    expect(nav.navigate).toHaveBeenCalledWith('ContactFormModal');
    // With asking stopped, these points return before anything is counted or timed: the count
    // stays 0 and 10 s bring no third alert.
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(10_000);
    expect(titles()).toEqual(['Having fun?', 'Sorry to hear...']);
    expect(store.getState().review).toEqual({ askingforReviews: false, positiveActionCount: 0 });
  });

  it('a question dismissed on Android keeps asking: 25 more points ask again', async () => {
    const store = await freshStore();
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    // These 3 points arrive while the question is open. The dismissal sets the count back to 0, so
    // the next 25 start afresh.
    store.dispatch(recordPositiveReviewAction(3));
    alerts.dismiss();
    expect(store.getState().review).toEqual({ askingforReviews: true, positiveActionCount: 0 });
    store.dispatch(recordPositiveReviewAction(25));
    jest.advanceTimersByTime(5000);
    expect(titles()).toEqual(['Having fun?', 'Having fun?']);
  });
});

describe('initReview', () => {
  it.each([
    { available: true, requests: 1, pages: 0 },
    { available: false, requests: 0, pages: 1 },
  ])('with the review sheet available $available asks the sheet $requests, opens the store page $pages', async ({ available, requests, pages }) => {
    jest.useFakeTimers();
    storeReview.available = available;
    // Resolves once the timer is set, not once the sheet was asked for, hence the 100 ms that
    // follow. The store page is opened within the await itself.
    await initReview();
    jest.advanceTimersByTime(100);
    expect(storeReview.requests).toBe(requests);
    expect(storeReview.storePagesOpened).toBe(pages);
  });

  it('ignores a failing review sheet', async () => {
    jest.useFakeTimers();
    const failing = jest.spyOn(storeReview, 'requestReview').mockRejectedValue(new Error('quota'));
    await initReview();
    jest.advanceTimersByTime(100);
    await flush();
    expect(failing).toHaveBeenCalledTimes(1);
    // Clearing mocks in beforeEach empties only their records; the fake's own method has to be put
    // back here.
    failing.mockRestore();
  });
});
