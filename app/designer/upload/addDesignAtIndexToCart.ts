import type { AppThunk } from '@app/core/store/actionTypes';
import { addProductToCart } from '@app/shop/cart/cartActions';
import { cartProductOf } from './cartProductOf';

/** Puts the design at `index` in the cart; its callers decide where to go next. */
export function addDesignAtIndexToCart(index = 0, quantity = 1, size?: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(addProductToCart(cartProductOf(getState().designer.designs[index], size), quantity, false));
  };
}
