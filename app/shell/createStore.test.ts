/*
 * Exercises the store together with its persistence: what a start makes of an empty, partial or
 * unreadable stored entry, and what a change writes back. A test first puts its entry into
 * AsyncStorage, if it needs one, and then waits for a restored store. Storage is cleared before
 * each test, as they share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { change, reducer } from 'redux-form';
import { installFormReducer } from '@app/core/store/formSlice';
import { restoredStore, STORE_KEY, storeSlices } from '@app/test/restoredStore';

/**
 * The order matters to the first test, which compares it with the state's keys; the test of the
 * written entry ignores it.
 */
const sliceNames = ['cart', 'form', 'checkout', 'customer', 'designer', 'review', 'marketing', 'nav'];

beforeEach(() => AsyncStorage.clear());

describe('the store', () => {
  it('starts every slice from its initial state on an empty device', async () => {
    const store = await restoredStore();
    // The _persist key is redux-persist's own record of the restore. Taking it out leaves just the
    // app's slices for the comparison of keys.
    const { _persist, ...state } = store.getState() as ReturnType<typeof store.getState> & { _persist: unknown };
    expect(_persist).toBeDefined();
    expect(Object.keys(state)).toEqual(sliceNames);
    expect(state).toMatchObject({
      cart: [],
      checkout: { paymentMethod: 'stripe', clearAddress: false },
      customer: { seenIntro: false, finishedOneDesign: false, acceptedTerms: false, seenTip: {}, startedFirstDesign: false },
      designer: { designs: [], hasDesign: false, lastColors: [] },
      review: { askingforReviews: true, positiveActionCount: 0 },
      marketing: { banners: [], lastUpdated: 0 },
      nav: { moo: 'cow', zombie: 'cows' },
    });
    expect(state.designer.currentDesign).toBeUndefined();
  });

  it('lays stored fields over the initial ones, keeps fields an older build did not store, replaces lists whole', async () => {
    await storeSlices({
      customer: { seenIntro: true, id: 'c1' },
      designer: { designs: [{ localId: 'a' }], hasDesign: true, lastColors: [], editorState: 'uploading' },
      cart: [{ sku: 'x' }],
    });
    const state = (await restoredStore()).getState();
    // Two of these fields come from storage, seenIntro and id. The other four were missing there
    // and come from the initial state, which shows that the merge goes field by field within a
    // slice.
    expect(state.customer).toEqual({
      seenIntro: true,
      id: 'c1',
      finishedOneDesign: false,
      acceptedTerms: false,
      seenTip: {},
      startedFirstDesign: false,
    });
    // The restore does not reset a passing status: the stored 'uploading' comes back as it was.
    expect(state.designer.editorState).toBe('uploading');
    expect(state.cart).toEqual([{ sku: 'x' }]);
    // This slice was not stored at all, so it keeps its initial value whole.
    expect(state.review).toEqual({ askingforReviews: true, positiveActionCount: 0 });
  });

  it('starts from the initial state when the stored entry cannot be parsed', async () => {
    // Writes the raw entry directly, so that the whole of it is broken and not just one slice.
    await AsyncStorage.setItem(STORE_KEY, '{not json');
    const state = (await restoredStore()).getState();
    expect(state.customer.seenIntro).toBe(false);
    expect(state.cart).toEqual([]);
  });

  it('writes every slice under the one key after a change', async () => {
    const store = await restoredStore();
    store.dispatch({ type: 'CUSTOMER_SEEN_INTRO', seen: true });
    // The write to storage comes some time after the dispatch, so the entry is polled. Until it
    // exists the '{}' makes the checks fail, and waitFor tries again.
    await waitFor(async () => {
      const entry = JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? '{}');
      expect(Object.keys(entry)).toEqual(expect.arrayContaining(sliceNames));
      // Slices are stored as JSON strings inside the JSON entry, hence the second parse.
      expect(JSON.parse(entry.customer).seenIntro).toBe(true);
    });
  });

  it('keeps the stored delivery form until the form code loads, which then carries it on and stores its changes', async () => {
    const stored = { checkout: { values: { firstName: 'Ada', city: 'Leeds' }, registeredFields: { city: { name: 'city', type: 'Field', count: 1 } } } };
    await storeSlices({ form: stored });
    const store = await restoredStore();
    // An unrelated action sends the state through the reducers while the form reducer is not
    // installed; the stored form has to come out unchanged.
    store.dispatch({ type: 'CUSTOMER_SEEN_INTRO', seen: true });
    expect(store.getState().form).toEqual(stored);

    // As the delivery form's lazily loaded module does.
    installFormReducer(reducer);
    // Only the city changes, from Leeds to York. That firstName is still Ada shows the reducer
    // carried on from the stored values and did not start with an empty form.
    store.dispatch(change('checkout', 'city', 'York') as UnknownAction);
    expect(store.getState().form.checkout?.values).toEqual({ firstName: 'Ada', city: 'York' });
    await waitFor(async () => {
      const entry = JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? '{}');
      expect(JSON.parse(entry.form).checkout.values).toEqual({ firstName: 'Ada', city: 'York' });
    });
  });

  it('never changes the nav slice', async () => {
    const store = await restoredStore();
    const nav = store.getState().nav;
    for (const type of ['CUSTOMER_UPDATE', 'DESIGNER_NEW_DESIGN', 'NAV_RESET', 'MARKETING_REPLACE_BANNERS']) {
      store.dispatch({ type, fields: {}, banners: [] });
    }
    // Compares identity, not content: after the four actions the slice must be the very same
    // object.
    expect(store.getState().nav).toBe(nav);
    expect(nav).toEqual({ moo: 'cow', zombie: 'cows' });
  });
});
