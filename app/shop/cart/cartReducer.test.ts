/*
 * Runs the cart reducer on actions made by the real action creators and compares whole carts.
 * Beyond the resulting values, it checks that the input is not changed and that untouched lines
 * keep their identity.
 */
import type { UnknownAction } from 'redux';
import {
  addProductToCart,
  addRemoteProductToCart,
  cloneCartItemWithoutSize,
  decrementProductQuantity,
  emptyCart,
  incrementProductQuantity,
  removeProductFromCart,
  setProductSize,
} from './cartActions';
import { cartReducer } from './cartReducer';
import type { CartItem, CartProduct } from './cartTypes';

// Creating an add or empty action also starts reminder work, even while the table below is being
// built, so notifications are replaced by the fake.
jest.mock('@app/platform/notifications', () => ({
  notifications: jest.requireActual('@app/platform/notifications/fake').createFakeNotifications(),
}));

const garment = { name: 'Classic Tee', price: 25, size: ['S', 'M', 'L'] };
const red = { name: 'Red', hex: '#f00' };

const line = (id: string, quantity: number, size?: string): CartItem => ({
  id,
  name: 'Classic Tee',
  quantity,
  price: 25,
  baseProduct: garment,
  config: size ? { colour: red, size } : { colour: red },
  uploaded: true,
  navigateToCart: false,
  thumb: `${id}.png`,
});

const product: CartProduct = { id: 'd9', baseProduct: garment, config: { colour: red, print: 'front' }, uploaded: true, thumb: 'd9.png' };
/**
 * Quantities 1, 3 and 4 cover both decrement outcomes: the line with 1 disappears and the line
 * with 3 drops to 2.
 */
const cart = [line('a', 1), line('b', 3, 'M'), line('c', 4, 'L')];

describe('cartReducer', () => {
  it.each<[string, UnknownAction, CartItem[]]>([
    ['adding appends a line built from the product', addProductToCart(product, 2),
      [...cart, { ...line('d9', 2), config: { colour: red, print: 'front' } }]],
    ['removing lets later lines move up', removeProductFromCart(1), [cart[0], cart[2]]],
    ['cloning appends one piece without a size', cloneCartItemWithoutSize(2), [...cart, line('c', 1)]],
    ['emptying leaves no lines', emptyCart(), []],
    ['incrementing has no upper limit', incrementProductQuantity(2), [cart[0], cart[1], line('c', 5, 'L')]],
    ['decrementing 3 leaves 2', decrementProductQuantity(1), [cart[0], line('b', 2, 'M'), cart[2]]],
    ['decrementing 1 removes the line', decrementProductQuantity(0), [cart[1], cart[2]]],
    ['setting a size copies the config', setProductSize('S', 0), [line('a', 1, 'S'), cart[1], cart[2]]],
    ['the correctly spelt increment text is not ours', { type: 'CART_INCREMENT_PRODUCT_QTY', index: 0 }, cart],
  ])('%s', (_label, action, expected) => {
    // Array, lines and configs are frozen, so a reducer that wrote to any of them would throw
    // instead of passing unnoticed.
    const frozen = Object.freeze(cart.map((item) => Object.freeze({ ...item, config: Object.freeze({ ...item.config }) })));
    const after = cartReducer(frozen as CartItem[], action);
    expect(after).toEqual(expected);
    // Lines the action does not touch are shared, not copied.
    expected.forEach((item, at) => {
      // Expected lines taken straight from cart are found by identity, and newly built ones give
      // -1 and are skipped. After removing index 1, the expected line at 1 is cart[2], so the
      // result at 1 must be the very object frozen[2].
      const from = cart.indexOf(item);
      if (from >= 0) expect(after[at]).toBe(frozen[from]);
    });
  });

  it('uses the misspelt increment text and starts empty', () => {
    expect(incrementProductQuantity(0).type).toBe('CART_INCREMENT_PRODUCTY_QTY');
    expect(cartReducer(undefined, { type: '@@INIT' })).toEqual([]);
    // An unrelated action must return the same array, not an equal copy, or store subscribers
    // would see a change.
    expect(cartReducer(cart, { type: 'OTHER' })).toBe(cart);
  });

  it('adding the same design twice gives two lines', () => {
    // reduce starts from an empty cart and feeds both actions through in order. The lines share an
    // id but are not merged, which is why later actions address a line by position.
    const twice = [addProductToCart(product), addProductToCart(product)].reduce(cartReducer, [] as CartItem[]);
    expect(twice.map(({ id, quantity }) => [id, quantity])).toEqual([['d9', 1], ['d9', 1]]);
  });

  it.each([
    { size: undefined, config: { colour: red } },
    { size: 'XL', config: { colour: red, size: 'XL' } },
  ])('a published design added with size $size gets config $config and its first render', ({ size, config }) => {
    const published = { id: 'p1', baseProduct: garment, colour: red, renderURL: ['http://r/1.png', 'http://r/2.png'], likeCount: 3 };
    const [added] = cartReducer([], addRemoteProductToCart(published, 1, size));
    expect(added).toMatchObject({ id: 'p1', quantity: 1, config, thumb: 'http://r/1.png', navigateToCart: false });
    // A published design carries no uploaded flag, and the line passes that absence on instead of
    // defaulting to false.
    expect(added.uploaded).toBeUndefined();
  });
});
