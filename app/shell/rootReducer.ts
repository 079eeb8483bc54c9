/*
 * Joins the slice reducers into one and wraps the result so that redux-persist saves and restores
 * it.
 */
import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { reduxPersistConfig } from '@app/core/settings/constants';
import { cartReducer } from '@app/shop/cart/cartReducer';
import { checkoutReducer } from '@app/shop/checkout/checkoutReducer';
import { customerReducer } from '@app/customer/profile/customerReducer';
import { designerReducer } from '@app/designer/state/designerReducer';
import { reviewReducer } from '@app/customer/review/reviewReducer';
import { marketingReducer } from '@app/core/banners/marketingReducer';
import { formReducer } from '@app/core/store/formSlice';
import type { NavState, RootState } from '@app/core/store/actionTypes';

/**
 * One shared object, so the slice keeps the same reference and its subscribers see no change.
 */
const INERT_NAV_STATE: NavState = { moo: 'cow', zombie: 'cows' };

/** The inert slice some screens subscribe to; it never changes. */
function navReducer(state: NavState = INERT_NAV_STATE): NavState {
  return state;
}

/**
 * `satisfies` fails the type-check when a slice of `RootState` has no reducer or one of the wrong
 * type.
 */
const slices = combineReducers({
  cart: cartReducer,
  form: formReducer,
  checkout: checkoutReducer,
  customer: customerReducer,
  designer: designerReducer,
  review: reviewReducer,
  marketing: marketingReducer,
  nav: navReducer,
} satisfies { [Slice in keyof RootState]: Reducer<RootState[Slice]> });

/** All eight slices, persisted whole under one key; stored fields are laid over each slice's initial state. */
export function createRootReducer() {
  // Merging goes two levels deep: a customer field missing from storage keeps its initial value,
  // but an object held in a field is taken whole from storage.
  return persistReducer<RootState>({ ...reduxPersistConfig, stateReconciler: autoMergeLevel2 }, slices);
}
