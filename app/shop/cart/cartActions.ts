import { actionsOf } from '@app/core/store/actionTypes';
import { cancelCartReminders, setLocalNotificationForProduct } from './cartReminder';
import type { CartItemConfig, CartProduct } from './cartTypes';
import { logger } from '@app/platform/logger';

export const CART_ADD_PRODUCT = 'CART_ADD_PRODUCT';
export const CART_DECREMENT_PRODUCT_QTY = 'CART_DECREMENT_PRODUCT_QTY';
// The misspelt text is the wire value persisted carts and older builds already use.
export const CART_INCREMENT_PRODUCT_QTY = 'CART_INCREMENT_PRODUCTY_QTY';
export const CART_EMPTY = 'CART_EMPTY';
export const CART_SET_PRODUCT_SIZE = 'CART_SET_PRODUCT_SIZE';
export const CART_REMOVE_PRODUCT = 'CART_REMOVE_PRODUCT';
export const CART_CLONE_ITEM_WITHOUT_SIZE = 'CART_CLONE_ITEM_WITHOUT_SIZE';

/** Adds a line; each add also schedules one more reminder, which the cart never waits for. */
export function addProductToCart(product: CartProduct, quantity = 1, navigateToCart = false) {
  setLocalNotificationForProduct().catch(logger.onFailure('could not schedule a cart reminder'));
  return { type: CART_ADD_PRODUCT, product, quantity, navigateToCart } as const;
}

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

export const cloneCartItemWithoutSize = (index: number) => ({ type: CART_CLONE_ITEM_WITHOUT_SIZE, index }) as const;
export const setProductSize = (size: string, index: number) => ({ type: CART_SET_PRODUCT_SIZE, index, size }) as const;
export const incrementProductQuantity = (index: number) => ({ type: CART_INCREMENT_PRODUCT_QTY, index }) as const;
export const decrementProductQuantity = (index: number) => ({ type: CART_DECREMENT_PRODUCT_QTY, index }) as const;
export const removeProductFromCart = (index: number) => ({ type: CART_REMOVE_PRODUCT, index }) as const;

export function emptyCart() {
  cancelCartReminders().catch(logger.onFailure('could not cancel the cart reminders'));
  return { type: CART_EMPTY } as const;
}

/** Every record the cart slice answers to. */
export type CartAction = ReturnType<
  | typeof addProductToCart
  | typeof cloneCartItemWithoutSize
  | typeof setProductSize
  | typeof incrementProductQuantity
  | typeof decrementProductQuantity
  | typeof removeProductFromCart
  | typeof emptyCart
>;

/** Whether a dispatched record is one of the cart's. */
export const isCartAction = actionsOf<CartAction>([
  CART_ADD_PRODUCT,
  CART_DECREMENT_PRODUCT_QTY,
  CART_INCREMENT_PRODUCT_QTY,
  CART_EMPTY,
  CART_SET_PRODUCT_SIZE,
  CART_REMOVE_PRODUCT,
  CART_CLONE_ITEM_WITHOUT_SIZE,
]);
