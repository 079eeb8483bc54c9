import { FREE_SHIPPING_THRESHOLD, SHIPPING_COST } from '../businessValues';

// One price for the cart, every later screen, every wallet and the server. Amounts are whole cents
// inside this module, so each figure is exact and every screen and sheet agrees to the cent with the
// charge; prices, thresholds and the stored checkout amounts arrive in US dollars and are turned into
// cents once, here.

/** An amount of US dollars in whole cents. */
export type Cents = number;

/** Dollars to whole cents, halves upward. */
export const toCents = (dollars: number): Cents => Math.round(dollars * 100);

/** Whole cents back to dollars, as the stored and wire fields keep them. */
export const toDollars = (cents: Cents): number => cents / 100;

/** Two decimals, no currency sign: "7.50". */
export const dollarText = (cents: Cents): string => (cents / 100).toFixed(2);

/** The shortest decimal text of the dollars: "31.5", "6". */
export const decimalText = (cents: Cents): string => String(cents / 100);

/** The figures of a checkout, in whole cents. */
export type CheckoutPrice = {
  /** The sum of price times quantity, before the discount and without shipping. */
  cartTotal: Cents;
  discount: Cents;
  /** The goods after the discount. */
  subtotal: Cents;
  shipping: Cents;
  /** What the order costs: the goods after the discount, with shipping. */
  charged: Cents;
};

/**
 * The amounts the cart hands to the checkout record, in US dollars as the slice stores them: `total`
 * is the cart total before the discount and without shipping (not what is charged).
 */
export type HandedOverAmounts = { total?: number; discount?: number; shipping?: number };

/** The figures of the amounts the cart handed over; an amount never handed over counts 0. */
export function checkoutPrice({ total = 0, discount = 0, shipping = 0 }: HandedOverAmounts): CheckoutPrice {
  return figures(toCents(total), toCents(discount), toCents(shipping));
}

/** The amounts to hand to the checkout record, in dollars. */
export function handedOver(price: CheckoutPrice): Required<HandedOverAmounts> {
  return { total: toDollars(price.cartTotal), discount: toDollars(price.discount), shipping: toDollars(price.shipping) };
}

function figures(cartTotal: Cents, discount: Cents, shipping: Cents): CheckoutPrice {
  const subtotal = cartTotal - discount;
  return { cartTotal, discount, subtotal, shipping, charged: subtotal + shipping };
}

/** What pricing reads of a cart line: its price in dollars. */
export type PricedLine = { price: number; quantity: number };

/** Shipping rules in dollars. */
export type ShippingRules = { freeShippingThreshold: number; shippingCost: number };

export type CartPrice = CheckoutPrice & { itemCount: number };

const DEFAULT_RULES: ShippingRules = { freeShippingThreshold: FREE_SHIPPING_THRESHOLD, shippingCost: SHIPPING_COST };

/** A whole-percent share of an amount, to the cent, halves upward. */
const percentOf = (percent: number, amount: Cents): Cents => Math.round((percent * amount) / 100);

/** The discount a coupon gives; codes are compared exactly, so "tenoff" gives nothing here. */
export function couponDiscount(cartTotal: Cents, itemCount: number, coupon: string | null | undefined): Cents {
  if (coupon === null || coupon === undefined || cartTotal === 0) return 0;
  switch (coupon) {
    case 'TENOFF':
      return cartTotal > 1000 ? 1000 : 0;
    case 'FIVERR':
      return cartTotal > 500 ? 500 : 0;
    case 'BULK':
      return itemCount >= 10 ? percentOf(15, cartTotal) : 0;
    case 'SAVER':
      return itemCount >= 20 ? percentOf(25, cartTotal) : 0;
    case 'WELCOME':
      return cartTotal >= 100 ? percentOf(15, cartTotal) : 0;
    case 'BRQN':
      return cartTotal >= 100 ? percentOf(10, cartTotal) : 0;
    default:
      return 0;
  }
}

/** Shipping is charged on the cart total before discount; a total equal to the threshold still pays. */
export function shippingCharge(cartTotal: Cents, coupon: string | null | undefined, rules: ShippingRules = DEFAULT_RULES): Cents {
  if (coupon === 'SOAR' || cartTotal > toCents(rules.freeShippingThreshold)) return 0;
  return toCents(rules.shippingCost);
}

/** Prices cart lines with a coupon. */
export function priceCart(lines: readonly PricedLine[], coupon: string | null | undefined, rules: ShippingRules = DEFAULT_RULES): CartPrice {
  const cartTotal = lines.reduce((sum, line) => sum + toCents(line.price) * line.quantity, 0);
  const itemCount = lines.reduce((sum, line) => sum + line.quantity, 0);
  const price = figures(cartTotal, couponDiscount(cartTotal, itemCount, coupon), shippingCharge(cartTotal, coupon, rules));
  return { ...price, itemCount };
}
