import type { AppThunk } from '@app/core/store/actionTypes';
import { navigate } from '@app/core/navigation/navigationService';
import { addProductToCart } from '@app/shop/cart/cartActions';
import { uploadDesign } from './uploadDesign';
import type { CartGarment, CartProduct } from '@app/shop/cart/cartTypes';
import type { DesignRecord } from '../state/designRecord';
import { logger } from '@app/platform/logger';

/**
 * Uploads a design (the current one when no index is given), then puts it in the cart and shows the
 * cart. A failed upload ends quietly before the cart: its status shows the failure dialog.
 */
export function uploadDesignAndAddToCart(index?: number, quantity = 1, size?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const target = index ?? getState().designer.currentDesign ?? 0;
    try {
      await dispatch(uploadDesign(target));
    } catch (error) {
      logger.warn('the upload failed: the design is not added to the cart', error);
      return;
    }
    // Read again: the upload gave the record its id and marked it uploaded.
    dispatch(addProductToCart(cartProductOf(getState().designer.designs[target], size), quantity, false));
    navigate('MyCart');
  };
}

/** Puts the design at `index` in the cart; its callers decide where to go next. */
export function addDesignAtIndexToCart(index = 0, quantity = 1, size?: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(addProductToCart(cartProductOf(getState().designer.designs[index], size), quantity, false));
  };
}

/** A design record as a cart line's product, its size set when one is given. Rejects records never uploaded. */
export function cartProductOf(record: DesignRecord | undefined, size?: string): CartProduct {
  if (!record?.id || !record.baseProduct) throw new Error('Only an uploaded design can go in the cart');
  const config = size === undefined ? { ...record.config } : { ...record.config, size };
  return {
    id: record.id,
    // The same garment record: fields the backend left empty (null) are simply not read by the cart.
    baseProduct: record.baseProduct as CartGarment,
    config,
    uploaded: record.uploaded,
    thumb: record.thumb ?? '',
  };
}
