/*
 * The reducer is called directly with hand-built actions, without a store or thunks. The first
 * table gives an action and the fields it should change over a shared starting state; the second
 * gives a starting list of likes and the list expected after one action. Separate cases cover the
 * initial record, unknown actions and the cap on the list's length.
 */
import type { UnknownAction } from 'redux';
import * as types from './customerActionTypes';
import { customerReducer, initialCustomerState } from './customerReducer';
import type { CustomerState, LikeEntry } from './customerTypes';

const like = (productId: string | number): UnknownAction => ({ type: types.CUSTOMER_LIKE_PRODUCT, productId });
const unlike = (productId: string | number): UnknownAction => ({ type: types.CUSTOMER_UNLIKE_PRODUCT, productId });
const withLikes = (recentLikes: LikeEntry[]): CustomerState => ({ ...initialCustomerState, recentLikes });

describe('customerReducer transitions', () => {
  // Holds values that the cases must keep or replace: the `placement` tip has to survive when
  // another is added, and the old address has to give way in an update. A case that lists no
  // change for them proves they were left alone.
  const before: CustomerState = { ...initialCustomerState, seenTip: { placement: true }, email: 'old@x.io' };
  it.each<[string, UnknownAction, Partial<CustomerState>]>([
    ['hides the referral card', { type: types.CUSTOMER_HIDE_REFERRED_BY_MESSAGE }, { showReferredBy: false }],
    ['records the referrer', { type: types.CUSTOMER_SET_REFERRER_EMAIL, email: 'a@b.c', code: 'R1' }, { referrerEmail: 'a@b.c', referrerId: 'R1' }],
    ['records who referred us', { type: types.CUSTOMER_SET_REFERRED_BY_CODE, code: 'AB' }, { referredBy: 'AB', showReferredBy: true }],
    ['adds a seen tip to the map', { type: types.CUSTOMER_SEEN_TIP, tip: 'doubleTap' }, { seenTip: { placement: true, doubleTap: true } }],
    ['marks the first design started', { type: types.CUSTOMER_STARTED_FIRST_DESIGN }, { startedFirstDesign: true }],
    ['accepts the terms', { type: types.CUSTOMER_ACCEPTED_TERMS }, { acceptedTerms: true }],
    ['merges any update field', { type: types.CUSTOMER_UPDATE, fields: { email: 'new@x.io', loginVisible: true } }, { email: 'new@x.io', loginVisible: true }],
    ['copies on create', { type: types.CUSTOMER_CREATE }, {}],
    ['sets the intro flag either way', { type: types.CUSTOMER_SEEN_INTRO, seen: false }, { seenIntro: false }],
    ['marks the first design finished', { type: types.CUSTOMER_FINISHED_FIRST_DESIGN, done: true }, { finishedOneDesign: true }],
    ['starts an update', { type: types.CUSTOMER_UPDATING, success: false, loading: true }, { success: false, loading: true }],
    ['fails an update', { type: types.CUSTOMER_UPDATE_FAILED, success: false, loading: false }, { success: false, loading: false }],
    ['merges the created record',
      { type: types.CUSTOMER_UPDATE_SUCCESS, success: true, loading: false, customer: { id: 'c1', name: null, email: null } },
      { success: true, loading: false, id: 'c1', name: null, email: null }],
  ])('%s', (_label, action, changes) => {
    // A frozen copy makes a reducer that assigns to its input throw here. The freeze is shallow,
    // so the nested `seenTip` map is not protected by it.
    const frozen = Object.freeze({ ...before });
    const after = customerReducer(frozen, action);
    // A new object is required even where no field changes, as in the create case, whose expected
    // changes are empty.
    expect(after).not.toBe(frozen);
    expect(after).toEqual({ ...before, ...changes });
  });

  it('starts from the initial record and returns the same state for unknown types', () => {
    expect(customerReducer(undefined, { type: '@@INIT' })).toEqual({
      seenIntro: false, finishedOneDesign: false, acceptedTerms: false, seenTip: {}, startedFirstDesign: false,
    });
    // Identity matters here, not just equality: handing back the same object lets selectors see
    // that nothing changed.
    expect(customerReducer(before, { type: 'CART_EMPTY' })).toBe(before);
  });
});

describe('the recent likes list', () => {
  it.each<[string, CustomerState, UnknownAction, LikeEntry[]]>([
    ['a first like makes a list of one', initialCustomerState, like('d1'), [{ id: 'd1', state: 'like' }]],
    ['a first unlike makes a list of one', initialCustomerState, unlike('d1'), [{ id: 'd1', state: 'unlike' }]],
    ['a like of an unliked design changes it in place',
      withLikes([{ id: 'a', state: 'like' }, { id: 'b', state: 'unlike' }, { id: 'c', state: 'like' }]), like('b'),
      [{ id: 'a', state: 'like' }, { id: 'b', state: 'like' }, { id: 'c', state: 'like' }]],
    ['a number matches its decimal text', withLikes([{ id: '42', state: 'like' }]), unlike(42), [{ id: '42', state: 'unlike' }]],
    ['a new design is appended', withLikes([{ id: 'a', state: 'like' }]), unlike('b'),
      [{ id: 'a', state: 'like' }, { id: 'b', state: 'unlike' }]],
  ])('%s', (_label, state, action, expected) => {
    expect(customerReducer(state, action).recentLikes).toEqual(expected);
  });

  // One design more than the list holds. After d21 is appended the oldest entry, d1, falls off, so
  // d2 comes first and d21 last. The ids must differ, since a repeated one would update its entry
  // and not lengthen the list.
  it('keeps the last 20 of 21 different designs', () => {
    let state = initialCustomerState;
    for (let n = 1; n <= 21; n += 1) state = customerReducer(state, like(`d${n}`));
    expect(state.recentLikes).toHaveLength(20);
    expect(state.recentLikes?.[0]).toEqual({ id: 'd2', state: 'like' });
    expect(state.recentLikes?.at(-1)).toEqual({ id: 'd21', state: 'like' });
  });
});
