import * as types from './cartActionTypes';
import { cancelCartReminders, setLocalNotificationForProduct } from './cartReminder';
import type { CartItemConfig, CartProduct } from './cartReducer';

const ignore = () => undefined;

/** Adds a line; each add also schedules one more reminder, which the cart never waits for. */
export function addProductToCart(product: CartProduct, quantity = 1, navigateToCart = false) {
  setLocalNotificationForProduct().catch(ignore);
  return { type: types.CART_ADD_PRODUCT, product, quantity, navigateToCart } as const;
}

export default addProductToCart;

/** A published design as the gallery queries return it. */
export type PublishedDesign = Omit<CartProduct, 'config' | 'thumb'> & {
  colour: CartItemConfig['colour'];
  renderURL: string[];
  [field: string]: unknown;
};

export function addRemoteProductToCart(design: PublishedDesign, quantity = 1, size?: string) {
  const config: CartItemConfig = size === undefined ? { colour: design.colour } : { colour: design.colour, size };
  return addProductToCart({ ...design, config, thumb: design.renderURL[0] }, quantity);
}

export const cloneCartItemWithoutSize = (index: number) => ({ type: types.CART_CLONE_ITEM_WITHOUT_SIZE, index }) as const;
export const setProductSize = (size: string, index: number) => ({ type: types.CART_SET_PRODUCT_SIZE, index, size }) as const;
export const incrementProductQuantity = (index: number) => ({ type: types.CART_INCREMENT_PRODUCT_QTY, index }) as const;
export const decrementProductQuantity = (index: number) => ({ type: types.CART_DECREMENT_PRODUCT_QTY, index }) as const;
export const removeProductFromCart = (index: number) => ({ type: types.CART_REMOVE_PRODUCT, index }) as const;

export function emptyCart() {
  cancelCartReminders().catch(ignore);
  return { type: types.CART_EMPTY } as const;
}
