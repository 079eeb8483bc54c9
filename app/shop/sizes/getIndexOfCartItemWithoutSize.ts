import type { CartItem } from '../cart/cartReducer';

/** The first line, in cart order, that still needs a size; -1 when every line has one. */
export function getIndexOfCartItemWithoutSize(cart: readonly CartItem[]): number {
  return cart.findIndex((line) => line.config?.size === undefined || line.config?.size === null);
}
