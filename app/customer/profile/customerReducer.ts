/*
 * Keeps the customer slice: profile fields, onboarding flags, referral data and the recent likes.
 * Actions pass a guard built from the customer action types, then a switch returns a new state
 * object for each type it handles. Anything else gets the same state object back.
 */
import type { UnknownAction } from 'redux';
import { actionsOf } from '@app/core/store/actionTypes';
import * as types from './customerActionTypes';
import type { CustomerAction } from './customerActions';
import type { CustomerState, LikeEntry } from './customerTypes';

/**
 * Merges into the store's `RootState` at type level only, so `getState().customer` is typed; the
 * reducer still has to be registered at run time.
 */
declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    customer: CustomerState;
  }
}

const RECENT_LIKES_LIMIT = 20;

export const initialCustomerState: CustomerState = {
  seenIntro: false,
  finishedOneDesign: false,
  acceptedTerms: false,
  seenTip: {},
  startedFirstDesign: false,
};

const isCustomerAction = actionsOf<CustomerAction>(Object.values(types));

/**
 * Returns a new list with one entry per design, oldest first. A known design keeps its place and
 * only its state changes: unliking b in a, b, c leaves b second, so a repeated like does not save
 * an old entry from being dropped.
 */
function recordLike(likes: LikeEntry[] | undefined, productId: string | number, state: LikeEntry['state']) {
  const id = String(productId);
  if (!likes) return [{ id, state }];
  // Ids may arrive as numbers or their decimal texts; both name the same design.
  const found = likes.some((entry) => String(entry.id) === id);
  const next = found
    ? likes.map((entry) => (String(entry.id) === id ? { ...entry, state } : entry))
    : [...likes, { id, state }];
  // A negative start counts from the end: 21 entries lose the first, while 20 or fewer come back
  // whole.
  return next.slice(-RECENT_LIKES_LIMIT);
}

export function customerReducer(state: CustomerState = initialCustomerState, action: UnknownAction): CustomerState {
  if (!isCustomerAction(action)) return state;
  switch (action.type) {
    case types.CUSTOMER_HIDE_REFERRED_BY_MESSAGE:
      return { ...state, showReferredBy: false };
    case types.CUSTOMER_SET_REFERRER_EMAIL:
      return { ...state, referrerEmail: action.email, referrerId: action.code };
    case types.CUSTOMER_SET_REFERRED_BY_CODE:
      return { ...state, referredBy: action.code, showReferredBy: true };
    case types.CUSTOMER_SEEN_TIP:
      return { ...state, seenTip: { ...state.seenTip, [action.tip]: true } };
    case types.CUSTOMER_STARTED_FIRST_DESIGN:
      return { ...state, startedFirstDesign: true };
    case types.CUSTOMER_LIKE_PRODUCT:
      return { ...state, recentLikes: recordLike(state.recentLikes, action.productId, 'like') };
    case types.CUSTOMER_UNLIKE_PRODUCT:
      return { ...state, recentLikes: recordLike(state.recentLikes, action.productId, 'unlike') };
    case types.CUSTOMER_ACCEPTED_TERMS:
      return { ...state, acceptedTerms: true };
    case types.CUSTOMER_UPDATE:
      return { ...state, ...action.fields };
    case types.CUSTOMER_CREATE:
      return { ...state };
    case types.CUSTOMER_SEEN_INTRO:
      return { ...state, seenIntro: action.seen };
    case types.CUSTOMER_FINISHED_FIRST_DESIGN:
      return { ...state, finishedOneDesign: action.done };
    case types.CUSTOMER_UPDATING:
    case types.CUSTOMER_UPDATE_FAILED:
      return { ...state, success: action.success, loading: action.loading };
    case types.CUSTOMER_UPDATE_SUCCESS:
      // `customer` is spread last, so its fields win over the stored ones, and a null name or
      // email replaces an earlier value.
      return { ...state, success: action.success, loading: action.loading, ...action.customer };
    default:
      return state;
  }
}
