import type { CartGarment, CartProduct } from '@app/shop/cart/cartReducer';
import type { DesignRecord } from '../state/designRecord';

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
