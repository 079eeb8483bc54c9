import type { ApplePayItem, ApplePayOptions, GooglePayOptions } from '@app/platform/payments/types';
import type { CartItem } from '../cart/cartReducer';
import { stripeConfig } from '../checkout/stripeConfig';
import { dollars } from '../cartScreen/dollars';

/** The amounts handed over by the cart; shipping is absent until a checkout sets it. */
export type CheckoutAmounts = { total?: number; discount?: number; shipping?: number };

const amounts = ({ total = 0, discount = 0, shipping = 0 }: CheckoutAmounts) => ({ total, discount, shipping });

/** PayPal takes the whole charge as the shortest decimal text, not rounded to cents. */
export function payPalAmount(checkout: CheckoutAmounts): string {
  const { total, discount, shipping } = amounts(checkout);
  return String(total - discount + shipping);
}

const GOOGLE_PAY_COUNTRIES = ['AU', 'CA', 'GB', 'US', 'NZ', 'DE', 'FR', 'IT', 'ZA', 'SG', 'NL', 'SE', 'IE', 'BE', 'IL', 'DK', 'CH', 'PT', 'AT', 'ES'];

export function applePayRequest(cart: readonly CartItem[], checkout: CheckoutAmounts): { items: ApplePayItem[]; options: ApplePayOptions } {
  const { total, discount, shipping } = amounts(checkout);
  const items: ApplePayItem[] = cart.map((line) => ({ label: `${line.quantity} ${line.name}`, amount: dollars(line.quantity * line.price) }));
  if (discount > 0) items.push({ label: 'Coupon discount', amount: dollars(-discount) });
  items.push({ label: stripeConfig.merchantName, amount: dollars(total - discount + shipping) });
  const shippingMethod = shipping
    ? { id: 'std', label: 'Standard', detail: 'Standard Shipping', amount: String(shipping) }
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

/** Google Pay's total leaves shipping out. */
export function googlePayOptions(cart: readonly CartItem[], checkout: CheckoutAmounts): GooglePayOptions {
  const { total, discount } = amounts(checkout);
  return {
    total_price: dollars(total - discount),
    line_items: cart.map((line) => ({
      currency_code: 'USD',
      description: line.name,
      total_price: dollars(line.quantity * line.price),
      unit_price: dollars(line.price),
      quantity: dollars(line.quantity),
    })),
    currency_code: 'USD',
    shipping_address_required: true,
    billing_address_required: true,
    email_required: true,
    shipping_countries: GOOGLE_PAY_COUNTRIES,
  };
}
