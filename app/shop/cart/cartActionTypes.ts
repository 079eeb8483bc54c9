export const CART_ADD_PRODUCT = 'CART_ADD_PRODUCT';
export const CART_DECREMENT_PRODUCT_QTY = 'CART_DECREMENT_PRODUCT_QTY';
// The misspelt text is the wire value persisted carts and older builds already use.
export const CART_INCREMENT_PRODUCT_QTY = 'CART_INCREMENT_PRODUCTY_QTY';
export const CART_EMPTY = 'CART_EMPTY';
export const CART_SET_PRODUCT_SIZE = 'CART_SET_PRODUCT_SIZE';
export const CART_REMOVE_PRODUCT = 'CART_REMOVE_PRODUCT';
export const CART_CLONE_ITEM_WITHOUT_SIZE = 'CART_CLONE_ITEM_WITHOUT_SIZE';
