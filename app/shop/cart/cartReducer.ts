/*
 * Holds the cart as an ordered array of lines and answers each cart action with the next array.
 * Actions other than adding and emptying find their line by its current index, so an index is good
 * only until a removal moves later lines up. Changed lines are copied and the others shared.
 */
import type { UnknownAction } from 'redux';
import type { CartItem, CartProduct } from './cartTypes';
import * as types from './cartActions';
import { isCartAction } from './cartActions';

declare module '@app/core/store/actionTypes' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- the store's state gains this slice
  interface RootState {
    cart: CartItem[];
  }
}

function lineFor(product: CartProduct, quantity: number, navigateToCart: boolean): CartItem {
  return {
    id: product.id,
    name: product.baseProduct.name,
    quantity,
    price: product.baseProduct.price,
    baseProduct: product.baseProduct,
    config: product.config,
    uploaded: product.uploaded,
    navigateToCart,
    thumb: product.thumb,
  };
}

const without = (state: CartItem[], index: number) => state.filter((_, at) => at !== index);

const replaceAt = (state: CartItem[], index: number, change: (line: CartItem) => CartItem) =>
  state.map((line, at) => (at === index ? change(line) : line));

export function cartReducer(state: CartItem[] = [], action: UnknownAction): CartItem[] {
  // Besides skipping foreign actions, this check narrows the type so that the cases below can read
  // their own fields.
  if (!isCartAction(action)) return state;
  switch (action.type) {
    case types.CART_ADD_PRODUCT:
      return [...state, lineFor(action.product, action.quantity, action.navigateToCart === true)];
    case types.CART_REMOVE_PRODUCT:
      return without(state, action.index);
    case types.CART_CLONE_ITEM_WITHOUT_SIZE: {
      const line = state[action.index];
      if (!line) return state;
      // Taking size out by destructuring leaves the clone's config without that key, and its other
      // choices are kept. The clone goes to the end with quantity 1.
      const { size: _size, ...config } = line.config;
      return [...state, { ...line, quantity: 1, config }];
    }
    case types.CART_EMPTY:
      return [];
    case types.CART_INCREMENT_PRODUCT_QTY:
      return replaceAt(state, action.index, (line) => ({ ...line, quantity: line.quantity + 1 }));
    case types.CART_DECREMENT_PRODUCT_QTY:
      // A line never reaches zero this way: 3 becomes 2, but 1 removes the line. For an index with
      // no line the comparison is false, and replaceAt then changes nothing.
      if (state[action.index]?.quantity === 1) return without(state, action.index);
      return replaceAt(state, action.index, (line) => ({ ...line, quantity: line.quantity - 1 }));
    case types.CART_SET_PRODUCT_SIZE:
      return replaceAt(state, action.index, (line) => ({ ...line, config: { ...line.config, size: action.size } }));
    default:
      return state;
  }
}
