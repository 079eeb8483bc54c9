/*
 * Checks the pricing that works in plain dollars without rounding, from cart lines through
 * discount and shipping to the total, and then which typed texts count as a coupon. Since amounts
 * stay floating-point numbers, computed discounts and totals are compared with a tolerance.
 */
import { priceCart, type PricedLine } from './priceCart';
import { typedCoupon } from './typedCoupon';

/**
 * Each pair is a price in dollars and a quantity.
 */
const lines = (...pairs: [price: number, quantity: number][]): PricedLine[] => pairs.map(([price, quantity]) => ({ price, quantity }));

describe('priceCart', () => {
  // Limits are tested on both sides: exactly 10 gives no TENOFF discount, 10.01 does; nine pieces
  // give no BULK discount, ten do. Two at 25 with WELCOME come to 50 - 7.5 + 6 = 48.5, with
  // shipping still due because 50 only equals the limit. At 60 with TENOFF shipping is free, since
  // the limit is compared with 60, not with the 50 left after the discount.
  it.each([
    { label: 'no coupon', cart: lines([20, 1]), coupon: undefined, discount: 0, shipping: 6, total: 26 },
    { label: 'a null coupon', cart: lines([20, 1]), coupon: null, discount: 0, shipping: 6, total: 26 },
    { label: 'TENOFF at exactly 10', cart: lines([10, 1]), coupon: 'TENOFF', discount: 0, shipping: 6, total: 16 },
    { label: 'TENOFF at 10.01', cart: lines([10.01, 1]), coupon: 'TENOFF', discount: 10, shipping: 6, total: 10.01 - 10 + 6 },
    { label: 'TENOFF typed in lower case reaches pricing uncounted', cart: lines([30, 1]), coupon: 'tenoff', discount: 0, shipping: 6, total: 36 },
    { label: 'FIVERR at exactly 5', cart: lines([5, 1]), coupon: 'FIVERR', discount: 0, shipping: 6, total: 11 },
    { label: 'FIVERR above 5', cart: lines([5.5, 1]), coupon: 'FIVERR', discount: 5, shipping: 6, total: 6.5 },
    { label: 'BULK with nine pieces', cart: lines([4, 5], [4, 4]), coupon: 'BULK', discount: 0, shipping: 6, total: 42 },
    { label: 'BULK with ten pieces over two lines', cart: lines([4, 5], [4, 5]), coupon: 'BULK', discount: 6, shipping: 6, total: 40 },
    { label: 'SAVER with 19 pieces', cart: lines([2, 19]), coupon: 'SAVER', discount: 0, shipping: 6, total: 44 },
    { label: 'SAVER with 20 pieces', cart: lines([2, 20]), coupon: 'SAVER', discount: 10, shipping: 6, total: 36 },
    { label: 'WELCOME on two at 25', cart: lines([25, 2]), coupon: 'WELCOME', discount: 7.5, shipping: 6, total: 48.5 },
    { label: 'WELCOME under 1', cart: lines([0.5, 1]), coupon: 'WELCOME', discount: 0, shipping: 6, total: 6.5 },
    { label: 'the referral coupon BRQN', cart: lines([40, 1]), coupon: 'BRQN', discount: 4, shipping: 6, total: 42 },
    { label: 'SOAR on a small cart', cart: lines([10, 1]), coupon: 'SOAR', discount: 0, shipping: 0, total: 10 },
    { label: 'an unknown code', cart: lines([10, 1]), coupon: 'FREEBIE', discount: 0, shipping: 6, total: 16 },
    { label: 'the empty coupon after an order', cart: lines([10, 1]), coupon: '', discount: 0, shipping: 6, total: 16 },
    { label: 'a cart of exactly 50', cart: lines([25, 2]), coupon: null, discount: 0, shipping: 6, total: 56 },
    { label: 'a cart of 50.01', cart: lines([50.01, 1]), coupon: null, discount: 0, shipping: 0, total: 50.01 },
    { label: 'free shipping judged before the discount', cart: lines([60, 1]), coupon: 'TENOFF', discount: 10, shipping: 0, total: 50 },
    { label: 'an empty cart', cart: [], coupon: 'WELCOME', discount: 0, shipping: 6, total: 6 },
  ])('$label', ({ cart, coupon, discount, shipping, total }) => {
    const price = priceCart(cart, coupon);
    // In floating point 10.01 - 10 is not exactly 0.01, so an exact comparison could fail on the
    // last digits; ten decimals is far finer than a cent.
    expect(price.discount).toBeCloseTo(discount, 10);
    // Shipping can be compared exactly, because it is either 0 or the rule's own cost, passed
    // through without arithmetic.
    expect(price.shipping).toBe(shipping);
    expect(price.total).toBeCloseTo(total, 10);
  });

  it('sums lines in order and counts pieces, not lines', () => {
    // Exact equality works here because 37.5, 20 and 57.5 all have exact binary forms. The
    // quantities 3 and 1 make an item count of 4, not 2.
    expect(priceCart(lines([12.5, 3], [20, 1]), null)).toEqual({ cartTotal: 57.5, itemCount: 4, discount: 0, shipping: 0, total: 57.5 });
  });

  it('takes other shipping rules when given', () => {
    // The given rules replace the defaults as a whole: 30 is over 25 and ships free, while 20 pays
    // the cost of 4, in dollars.
    expect(priceCart(lines([30, 1]), null, { freeShippingThreshold: 25, shippingCost: 4 }).shipping).toBe(0);
    expect(priceCart(lines([20, 1]), null, { freeShippingThreshold: 25, shippingCost: 4 }).shipping).toBe(4);
  });
});

describe('typedCoupon', () => {
  // A text counts only as a complete code, in upper or lower case. The empty text and the start of
  // a code give null, as does "brqn", which pricing accepts but nobody can type.
  it.each([
    ['tenoff', 'TENOFF'],
    ['Welcome', 'WELCOME'],
    ['SOA', null],
    ['SOAR', 'SOAR'],
    ['SOARX', null],
    ['', null],
    ['brqn', null],
  ])('%j applies %j', (text, coupon) => {
    expect(typedCoupon(text)).toBe(coupon);
  });
});
