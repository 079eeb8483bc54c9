import type { AppThunk } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { addProductToCart } from '@app/shop/cart/cartActions';
import { cartProductOf } from './cartProductOf';
import { uploadDesign } from './uploadDesign';

/**
 * Uploads a design (the current one when no index is given), then puts it in the cart and shows the
 * cart. A failed upload ends quietly before the cart: its status shows the failure dialog.
 */
export function uploadDesignAndAddToCart(index?: number, quantity = 1, size?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const target = index ?? getState().designer.currentDesign ?? 0;
    try {
      await dispatch(uploadDesign(target));
    } catch {
      return;
    }
    // Read again: the upload gave the record its id and marked it uploaded.
    dispatch(addProductToCart(cartProductOf(getState().designer.designs[target], size), quantity, false));
    navigate('MyCart');
  };
}
