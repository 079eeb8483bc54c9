/*
 * Checks cart pricing in whole cents, from cart lines through discount and shipping to the charged
 * amount, then the step that hands the amounts over in dollars and reads them back. Cart prices
 * and shipping rules go in as dollars, while expected figures are cents. The last group checks
 * which typed texts count as a coupon before pricing sees them.
 */
import { checkoutPrice, decimalText, dollarText, handedOver, priceCart, type PricedLine } from './checkoutPrice';
import { typedCoupon } from './typedCoupon';

/**
 * Turns [price, quantity] pairs into cart lines, so lines([4, 5], [4, 4]) is two lines with nine
 * pieces.
 */
const lines = (...pairs: [price: number, quantity: number][]): PricedLine[] => pairs.map(([price, quantity]) => ({ price, quantity }));

describe('priceCart', () => {
  // Cases sit in pairs on both sides of a limit, since some limits are exclusive and others
  // inclusive: TENOFF needs more than 1000 cents, BULK needs at least ten pieces. For 10.01 with
  // TENOFF, 1001 - 1000 + 600 gives 601. For three at 19.99 with WELCOME, 15% of 5997 is 899.55,
  // rounded to 900, and 5997 is over the free shipping limit, so 5097 is charged. Ten pieces at
  // 0.01 with BULK give 1.5 cents, rounded up to 2.
  it.each([
    { label: 'no coupon', cart: lines([20, 1]), coupon: undefined, discount: 0, shipping: 600, charged: 2600 },
    { label: 'a null coupon', cart: lines([20, 1]), coupon: null, discount: 0, shipping: 600, charged: 2600 },
    { label: 'TENOFF at exactly 10', cart: lines([10, 1]), coupon: 'TENOFF', discount: 0, shipping: 600, charged: 1600 },
    { label: 'TENOFF at 10.01', cart: lines([10.01, 1]), coupon: 'TENOFF', discount: 1000, shipping: 600, charged: 601 },
    { label: 'TENOFF typed in lower case reaches pricing uncounted', cart: lines([30, 1]), coupon: 'tenoff', discount: 0, shipping: 600, charged: 3600 },
    { label: 'FIVERR at exactly 5', cart: lines([5, 1]), coupon: 'FIVERR', discount: 0, shipping: 600, charged: 1100 },
    { label: 'FIVERR above 5', cart: lines([5.5, 1]), coupon: 'FIVERR', discount: 500, shipping: 600, charged: 650 },
    { label: 'BULK with nine pieces', cart: lines([4, 5], [4, 4]), coupon: 'BULK', discount: 0, shipping: 600, charged: 4200 },
    { label: 'BULK with ten pieces over two lines', cart: lines([4, 5], [4, 5]), coupon: 'BULK', discount: 600, shipping: 600, charged: 4000 },
    { label: 'SAVER with 19 pieces', cart: lines([2, 19]), coupon: 'SAVER', discount: 0, shipping: 600, charged: 4400 },
    { label: 'SAVER with 20 pieces', cart: lines([2, 20]), coupon: 'SAVER', discount: 1000, shipping: 600, charged: 3600 },
    { label: 'WELCOME on two at 25', cart: lines([25, 2]), coupon: 'WELCOME', discount: 750, shipping: 600, charged: 4850 },
    { label: 'WELCOME under 1', cart: lines([0.5, 1]), coupon: 'WELCOME', discount: 0, shipping: 600, charged: 650 },
    { label: 'the referral coupon BRQN', cart: lines([40, 1]), coupon: 'BRQN', discount: 400, shipping: 600, charged: 4200 },
    { label: 'SOAR on a small cart', cart: lines([10, 1]), coupon: 'SOAR', discount: 0, shipping: 0, charged: 1000 },
    { label: 'an unknown code', cart: lines([10, 1]), coupon: 'FREEBIE', discount: 0, shipping: 600, charged: 1600 },
    { label: 'the empty coupon after an order', cart: lines([10, 1]), coupon: '', discount: 0, shipping: 600, charged: 1600 },
    { label: 'a cart of exactly 50', cart: lines([25, 2]), coupon: null, discount: 0, shipping: 600, charged: 5600 },
    { label: 'a cart of 50.01', cart: lines([50.01, 1]), coupon: null, discount: 0, shipping: 0, charged: 5001 },
    { label: 'free shipping judged before the discount', cart: lines([60, 1]), coupon: 'TENOFF', discount: 1000, shipping: 0, charged: 5000 },
    { label: 'an empty cart', cart: [], coupon: 'WELCOME', discount: 0, shipping: 600, charged: 600 },
    { label: 'WELCOME on three at 19.99, the discount to the cent', cart: lines([19.99, 3]), coupon: 'WELCOME', discount: 900, shipping: 0, charged: 5097 },
    { label: 'BULK whose share ends in half a cent, halves upward', cart: lines([0.01, 10]), coupon: 'BULK', discount: 2, shipping: 600, charged: 608 },
  ])('$label (cents)', ({ cart, coupon, discount, shipping, charged }) => {
    // No rules are passed, so the expected shipping rests on the shared business values: 600
    // cents, free above 5000. Changing those values means changing this table.
    const price = priceCart(cart, coupon);
    // toMatchObject checks just the three named figures; the subtotal is checked apart, against
    // the cart total that the same call returned.
    expect(price).toMatchObject({ discount, shipping, charged });
    expect(price.subtotal).toBe(price.cartTotal - discount);
  });

  // Three at 12.50 and one at 20 make 3750 + 2000 = 5750 cents and 3 + 1 = 4 pieces. The total is
  // over 5000, so shipping is 0.
  it('sums lines in order and counts pieces, not lines', () => {
    expect(priceCart(lines([12.5, 3], [20, 1]), null)).toEqual({ cartTotal: 5750, itemCount: 4, discount: 0, subtotal: 5750, shipping: 0, charged: 5750 });
  });

  // Rules are given in dollars like the prices: 30 is over the limit of 25 and ships free, while
  // 20 pays 4 dollars, returned as 400 cents.
  it('takes other shipping rules when given', () => {
    expect(priceCart(lines([30, 1]), null, { freeShippingThreshold: 25, shippingCost: 4 }).shipping).toBe(0);
    expect(priceCart(lines([20, 1]), null, { freeShippingThreshold: 25, shippingCost: 4 }).shipping).toBe(400);
  });
});

describe('checkoutPrice', () => {
  // The subtotal is 3000 - 450 = 2550 and the charge 2550 + 600 = 3150. The two text forms differ
  // on purpose: decimalText drops trailing zeros, dollarText keeps two decimals.
  it('gives each figure of the handed-over amounts to the cent, and each text the wallets need', () => {
    const price = checkoutPrice({ total: 30, discount: 4.5, shipping: 6 });
    expect(price).toEqual({ cartTotal: 3000, discount: 450, subtotal: 2550, shipping: 600, charged: 3150 });
    expect([decimalText(price.charged), dollarText(price.charged), dollarText(price.subtotal), decimalText(price.shipping)]).toEqual([
      '31.5',
      '31.50',
      '25.50',
      '6',
    ]);
  });

  // The amounts handed over leave out subtotal, charge and piece count; checkoutPrice derives the
  // first two again from the three that remain.
  it('counts amounts never handed over as 0, and hands the cart price over in dollars', () => {
    expect(checkoutPrice({})).toEqual({ cartTotal: 0, discount: 0, subtotal: 0, shipping: 0, charged: 0 });
    expect(handedOver(priceCart(lines([19.99, 3]), 'WELCOME'))).toEqual({ total: 59.97, discount: 9, shipping: 0 });
  });
});

describe('typedCoupon', () => {
  // Case is ignored but the whole code must match: "SOA" is too short and "SOARX" too long. "brqn"
  // gives null although pricing honours BRQN, because it is not among the typeable codes.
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
