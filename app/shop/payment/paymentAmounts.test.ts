/*
 * Checks that the requests built for PayPal, Apple Pay, Google Pay and the card ask for the same
 * figure from one cart and checkout, each in its own text or number form. A second group checks
 * how a wallet's contact becomes delivery details, including what each wallet leaves in `address2`
 * when the contact has none.
 */
import type { CartItem } from '../cart/cartTypes';
import { deliveryFromContact } from './contactDetails';
import { applePayRequest, cardAmount, googlePayOptions, payPalAmount } from './paymentAmounts';

/**
 * The cast lets the line carry just the name, quantity and price, which are all that the request
 * builders read.
 */
const cart = [{ name: 'Classic Tee', quantity: 2, price: 15 }] as CartItem[];
/**
 * 30 - 4.5 + 6 = 31.5, the charge expected in each form below: '31.5', '31.50' and 3150 cents.
 */
const checkout = { total: 30, discount: 4.5, shipping: 6 };

describe('the amounts of the four flows', () => {
  it('charges total minus discount plus shipping to every way of paying, Google Pay included', () => {
    expect(payPalAmount(checkout)).toBe('31.5');
    const apple = applePayRequest(cart, checkout);
    expect(apple.items).toEqual([
      { label: '2 Classic Tee', amount: '30.00' },
      { label: 'Coupon discount', amount: '-4.50' },
      { label: 'Lumaro Shop', amount: '31.50' },
    ]);
    expect(apple.options.shippingMethods).toEqual([{ id: 'std', label: 'Standard', detail: 'Standard Shipping', amount: '6' }]);
    const google = googlePayOptions(cart, checkout);
    expect(google.total_price).toBe('31.50');
    expect(google.line_items).toEqual([{ currency_code: 'USD', description: 'Classic Tee', total_price: '30.00', unit_price: '15.00', quantity: '2.00' }]);
    expect(cardAmount(checkout)).toBe(3150);
  });

  it('has no discount line and the free shipping method without a coupon or shipping', () => {
    const apple = applePayRequest(cart, { total: 30, discount: 0, shipping: 0 });
    expect(apple.items.map((item) => item.label)).toEqual(['2 Classic Tee', 'Lumaro Shop']);
    expect(apple.options.shippingMethods).toEqual([{ id: 'free', label: 'Free', detail: 'Free Shipping', amount: '0' }]);
    // Shipping is left out here, and the charge is then the goods alone: 30 - 0 = 30, written
    // without decimals.
    expect(payPalAmount({ total: 30, discount: 0 })).toBe('30');
  });
});

describe('wallet shipping contacts', () => {
  it('maps an Apple Pay contact, leaving address2 absent without a sub-locality', () => {
    expect(
      deliveryFromContact({ emailAddress: 'a@b.co', name: 'Ada L', city: 'Berlin', postalCode: '10117', ISOCountryCode: 'de', street: '1 Unter den Linden', state: 'BE' }, 'apple'),
    ).toEqual({ email: 'a@b.co', name: 'Ada L', city: 'Berlin', postcode: '10117', country: 'Germany', address1: '1 Unter den Linden', address2: undefined, state: 'BE' });
  });

  it('maps a Google Pay contact, giving the empty text without address2', () => {
    // The contact has no email, name or postcode, so the partial match below looks only at the
    // fields it names.
    const details = deliveryFromContact({ locality: 'Austin', countryCode: 'US', address1: '1 Main St', administrativeArea: 'TX' }, 'android');
    expect(details).toMatchObject({ city: 'Austin', country: 'United States', address1: '1 Main St', address2: '', state: 'TX' });
  });
});
