import type { ApplePayItem, ApplePayOptions, GooglePayOptions } from '@app/platform/payments/types';
import { checkoutPrice, decimalText, dollarText, toCents, type CheckoutPrice, type HandedOverAmounts } from '@common/pricing/checkoutPrice';
import type { CartItem } from '../cart/cartTypes';
import { stripeConfig } from '../checkout/stripeConfig';

/**
 * The figure each way of paying is asked for. The card, PayPal and Apple Pay are asked for what the
 * order costs (a card that asks for 3-D Secure is verified for it, and the backend charges a verified
 * card only what was verified). The Google Pay sheet shows what the backend charges too, shipping
 * included: a sheet total short of the charge would be a wrong price put before the buyer. Only the
 * purchase counted by the ad network takes the goods after the discount, without shipping.
 */
export const PAYMENT_FIGURES = {
  card: 'charged',
  paypal: 'charged',
  applePay: 'charged',
  googlePay: 'charged',
  purchaseEvent: 'subtotal',
} as const satisfies Record<string, keyof CheckoutPrice>;

/** The amount in cents a card source is made for. */
export const cardAmount = (checkout: HandedOverAmounts) => checkoutPrice(checkout)[PAYMENT_FIGURES.card];

/** PayPal takes the amount as the shortest decimal text. */
export const payPalAmount = (checkout: HandedOverAmounts) => decimalText(checkoutPrice(checkout)[PAYMENT_FIGURES.paypal]);

const lineCents = (line: CartItem) => toCents(line.price) * line.quantity;

const GOOGLE_PAY_COUNTRIES = ['AU', 'CA', 'GB', 'US', 'NZ', 'DE', 'FR', 'IT', 'ZA', 'SG', 'NL', 'SE', 'IE', 'BE', 'IL', 'DK', 'CH', 'PT', 'AT', 'ES'];

export function applePayRequest(cart: readonly CartItem[], checkout: HandedOverAmounts): { items: ApplePayItem[]; options: ApplePayOptions } {
  const price = checkoutPrice(checkout);
  const items: ApplePayItem[] = cart.map((line) => ({ label: `${line.quantity} ${line.name}`, amount: dollarText(lineCents(line)) }));
  if (price.discount > 0) items.push({ label: 'Coupon discount', amount: dollarText(-price.discount) });
  items.push({ label: stripeConfig.merchantName, amount: dollarText(price[PAYMENT_FIGURES.applePay]) });
  const shippingMethod = price.shipping
    ? { id: 'std', label: 'Standard', detail: 'Standard Shipping', amount: decimalText(price.shipping) }
    : { id: 'free', label: 'Free', detail: 'Free Shipping', amount: '0' };
  return {
    items,
    options: {
      requiredShippingAddressFields: ['name', 'email', 'postal_address'],
      requiredBillingAddressFields: ['name', 'postal_address'],
      currencyCode: 'USD',
      shippingMethods: [shippingMethod],
    },
  };
}

export function googlePayOptions(cart: readonly CartItem[], checkout: HandedOverAmounts): GooglePayOptions {
  return {
    total_price: dollarText(checkoutPrice(checkout)[PAYMENT_FIGURES.googlePay]),
    line_items: cart.map((line) => ({
      currency_code: 'USD',
      description: line.name,
      total_price: dollarText(lineCents(line)),
      unit_price: dollarText(toCents(line.price)),
      // The sheet takes the quantity as a decimal text too.
      quantity: line.quantity.toFixed(2),
    })),
    currency_code: 'USD',
    shipping_address_required: true,
    billing_address_required: true,
    email_required: true,
    shipping_countries: GOOGLE_PAY_COUNTRIES,
  };
}
