/*
 * Joins the slice reducers into one and wraps the result for redux-persist. The state type is read
 * off the combined reducer, so a slice added to that call shows up in the type as well.
 */
import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { reducer as formReducer } from 'redux-form';
import { reduxPersistConfig } from '../settings/constants';
import { cartReducer } from '../../shop/cart/cartReducer';
import { checkoutReducer } from '../../shop/checkout/checkoutReducer';
import { customerReducer } from '../../customer/profile/customerReducer';
import { designerReducer } from '../../designer/state/designerReducer';
import { reviewReducer } from '../../customer/review/reviewReducer';
import { marketingReducer } from '../banners/marketingReducer';
import { navReducer } from './navReducer';

const slices = combineReducers({
  cart: cartReducer,
  form: formReducer,
  checkout: checkoutReducer,
  customer: customerReducer,
  designer: designerReducer,
  review: reviewReducer,
  marketing: marketingReducer,
  nav: navReducer,
});

export type RootState = ReturnType<typeof slices>;

/** All eight slices, persisted whole under one key; stored fields are laid over each slice's initial state. */
export function createRootReducer() {
  // The reconciler merges two levels deep: an object slice keeps its initial fields where the
  // stored copy lacks them, while an array slice is replaced whole.
  return persistReducer<RootState>({ ...reduxPersistConfig, stateReconciler: autoMergeLevel2 }, slices);
}
