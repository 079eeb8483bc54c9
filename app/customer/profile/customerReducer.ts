import type { UnknownAction } from 'redux';
import * as types from './customerActionTypes';
import type { CustomerFields, CustomerState, LikeEntry } from './customerTypes';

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

// Every customer action record; the reducer reads each field only under the type that carries it.
type CustomerAction = UnknownAction & {
  code?: string;
  email?: string;
  tip?: string;
  productId?: string | number;
  fields?: CustomerFields;
  seen?: boolean;
  done?: boolean;
  success?: boolean;
  loading?: boolean;
  customer?: CustomerFields;
};

function recordLike(likes: LikeEntry[] | undefined, productId: string | number, state: LikeEntry['state']) {
  const id = String(productId);
  if (!likes) return [{ id, state }];
  // Ids may arrive as numbers or their decimal texts; both name the same design.
  const found = likes.some((entry) => String(entry.id) === id);
  const next = found
    ? likes.map((entry) => (String(entry.id) === id ? { ...entry, state } : entry))
    : [...likes, { id, state }];
  return next.slice(-RECENT_LIKES_LIMIT);
}

export function customerReducer(state: CustomerState = initialCustomerState, action: UnknownAction): CustomerState {
  const a = action as CustomerAction;
  switch (a.type) {
    case types.CUSTOMER_HIDE_REFERRED_BY_MESSAGE:
      return { ...state, showReferredBy: false };
    case types.CUSTOMER_SET_REFERRER_EMAIL:
      return { ...state, referrerEmail: a.email, referrerId: a.code };
    case types.CUSTOMER_SET_REFERRED_BY_CODE:
      return { ...state, referredBy: a.code, showReferredBy: true };
    case types.CUSTOMER_SEEN_TIP:
      return { ...state, seenTip: { ...state.seenTip, [a.tip as string]: true } };
    case types.CUSTOMER_STARTED_FIRST_DESIGN:
      return { ...state, startedFirstDesign: true };
    case types.CUSTOMER_LIKE_PRODUCT:
      return { ...state, recentLikes: recordLike(state.recentLikes, a.productId as string, 'like') };
    case types.CUSTOMER_UNLIKE_PRODUCT:
      return { ...state, recentLikes: recordLike(state.recentLikes, a.productId as string, 'unlike') };
    case types.CUSTOMER_ACCEPTED_TERMS:
      return { ...state, acceptedTerms: true };
    case types.CUSTOMER_UPDATE:
      return { ...state, ...a.fields };
    case types.CUSTOMER_CREATE:
      return { ...state };
    case types.CUSTOMER_SEEN_INTRO:
      return { ...state, seenIntro: a.seen as boolean };
    case types.CUSTOMER_FINISHED_FIRST_DESIGN:
      return { ...state, finishedOneDesign: a.done as boolean };
    case types.CUSTOMER_UPDATING:
    case types.CUSTOMER_UPDATE_FAILED:
      return { ...state, success: a.success, loading: a.loading };
    case types.CUSTOMER_UPDATE_SUCCESS:
      return { ...state, success: a.success, loading: a.loading, ...a.customer };
    default:
      return state;
  }
}
