import { FREE_SHIPPING_THRESHOLD, SHIPPING_COST } from '../businessValues';

/** What pricing reads of a cart line. */
export type PricedLine = { price: number; quantity: number };

export type ShippingRules = { freeShippingThreshold: number; shippingCost: number };

export type CartPrice = {
  /** Sum of price times quantity, before discount and without shipping. */
  cartTotal: number;
  itemCount: number;
  discount: number;
  shipping: number;
  /** Cart total minus discount plus shipping. */
  total: number;
};

const DEFAULT_RULES: ShippingRules = { freeShippingThreshold: FREE_SHIPPING_THRESHOLD, shippingCost: SHIPPING_COST };

/** The discount a coupon gives; codes are compared exactly, so "tenoff" gives nothing here. */
export function couponDiscount(cartTotal: number, itemCount: number, coupon: string | null | undefined): number {
  if (coupon === null || coupon === undefined || cartTotal === 0) return 0;
  switch (coupon) {
    case 'TENOFF':
      return cartTotal > 10 ? 10 : 0;
    case 'FIVERR':
      return cartTotal > 5 ? 5 : 0;
    case 'BULK':
      return itemCount >= 10 ? 0.15 * cartTotal : 0;
    case 'SAVER':
      return itemCount >= 20 ? 0.25 * cartTotal : 0;
    case 'WELCOME':
      return cartTotal >= 1 ? 0.15 * cartTotal : 0;
    case 'BRQN':
      return cartTotal >= 1 ? 0.1 * cartTotal : 0;
    default:
      return 0;
  }
}

/** Shipping is charged on the cart total before discount; a total equal to the threshold still pays. */
export function shippingCharge(cartTotal: number, coupon: string | null | undefined, rules: ShippingRules = DEFAULT_RULES): number {
  if (coupon === 'SOAR' || cartTotal > rules.freeShippingThreshold) return 0;
  return rules.shippingCost;
}

/** Prices a cart; amounts are never rounded here, only when shown. */
export function priceCart(lines: readonly PricedLine[], coupon: string | null | undefined, rules: ShippingRules = DEFAULT_RULES): CartPrice {
  const cartTotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const itemCount = lines.reduce((sum, line) => sum + line.quantity, 0);
  const discount = couponDiscount(cartTotal, itemCount, coupon);
  const shipping = shippingCharge(cartTotal, coupon, rules);
  return { cartTotal, itemCount, discount, shipping, total: cartTotal - discount + shipping };
}
