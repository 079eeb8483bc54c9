/*
 * Runs the phone payments adapter against a mocked Stripe SDK, fed with the same wallet requests
 * the shop builds. Each test makes its own adapter for one platform, queues the SDK's next answer,
 * calls the adapter, then checks both what the SDK was asked and what came back. The wallet tests
 * go one step further and pass the returned contact through `deliveryFromContact`, so the
 * adapter's field names and the ones the shop reads are held together.
 */
import * as stripe from '@stripe/stripe-react-native';
import { googlePayEnabled } from '@app/core/settings/constants';
import { createSdkPayments } from '@app/platform/payments/sdkPayments';
import type { CardSourceParams, ShippingContact } from '@app/platform/payments/types';
import { needsThreeDSecure } from '../cardEntry/createCardSource';
import { deliveryFromContact } from './contactDetails';
import { applePayRequest, googlePayOptions } from './paymentAmounts';

// The phone payments adapter with the shop's own wallet requests, against the SDK's own jest double (set up for every test in app/test/jestSetup).
const sdk = jest.mocked(stripe);

const config = { publishableKey: 'pk_live_1', merchantId: 'merchant.com.lumaro.shop', androidPayMode: 'production', merchantName: 'Lumaro Shop' };
const cart: Parameters<typeof applePayRequest>[0] = [
  { id: 'd1', name: 'Classic Tee', price: 20, quantity: 2, baseProduct: { name: 'Classic Tee', price: 20 }, config: { size: 'M' }, navigateToCart: false, thumb: 't.png' },
];
/**
 * 40 - 6 + 6 = 40: discount and shipping cancel out, so the charge equals the goods total of 2 x
 * 20.
 */
const amounts = { total: 40, discount: 6, shipping: 6 };

/**
 * `enabled` defaults to the build's own setting, so a test that needs the Google Pay sheet must
 * pass true. `setOptions` runs before the adapter is handed out, and it is the step that
 * initialises the SDK.
 */
function adapter(platform: 'ios' | 'android', enabled = googlePayEnabled) {
  const payments = createSdkPayments({ platform, googlePayEnabled: enabled, cardField: () => null as never });
  payments.setOptions(config);
  return payments;
}

/**
 * The number and cvc are empty because the card itself sits in the SDK's own fields; the expected
 * SDK call below carries billing details only.
 */
const card: CardSourceParams = {
  type: 'card', amount: 4000, currency: 'USD', number: '', cvc: '', expMonth: 7, expYear: 39,
  name: 'Ada Lovelace', email: 'ada@example.com', addressLine1: '12 Main St', addressCity: 'Boston', addressZip: '02110', addressCountry: 'USA',
};

/**
 * The SDK's shape of a payment method, cut down to a few fields; `as never` lets it stand in for
 * the full type.
 */
const paymentMethod = (id: string) => ({ id, liveMode: true, Card: { brand: 'Visa', last4: '4242', threeDSecureUsage: { isSupported: true } } }) as never;

/**
 * The contact in the SDK's own shape, the same for both wallets. The line break in `street`
 * matters: the Apple test expects the two lines joined, the Google test expects them split over
 * two address fields.
 */
const contact = {
  emailAddress: 'ada@example.com',
  name: { givenName: 'Ada', familyName: 'Lovelace' },
  postalAddress: { street: '12 Main St\nFlat 4', city: 'Boston', postalCode: '02110', state: 'MA', isoCountryCode: 'US', country: 'United States' },
};

// This clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but not
// answers set with `mockResolvedValue`. Those last into later tests, while a `Once` answer is used
// up by one call.
beforeEach(() => jest.clearAllMocks());

describe('the card payment SDK adapter', () => {
  it('configures the SDK once with the merchant and the app’s payment return scheme', () => {
    adapter('ios');
    expect(sdk.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_live_1', merchantIdentifier: 'merchant.com.lumaro.shop', urlScheme: 'lumaropayment', setReturnUrlSchemeOnAndroid: true });
  });

  it('turns the card in the SDK’s fields into a payment method, the token the order is paid with', async () => {
    sdk.createPaymentMethod.mockResolvedValueOnce({ paymentMethod: paymentMethod('pm_card_1') } as never);
    const source = await adapter('android').createSourceWithParams(card);
    expect(sdk.createPaymentMethod).toHaveBeenCalledWith({
      paymentMethodType: 'Card',
      // The form's display name "USA" is no country code the service takes.
      paymentMethodData: { billingDetails: { name: 'Ada Lovelace', email: 'ada@example.com', address: { line1: '12 Main St', line2: undefined, city: 'Boston', postalCode: '02110', country: undefined } } },
    });
    // The payment method's id comes back as `sourceId`, the amount stays in cents as passed in,
    // and the currency comes back in lower case.
    expect(source).toMatchObject({ sourceId: 'pm_card_1', livemode: true, type: 'card', status: 'chargeable', amount: 4000, currency: 'usd' });
    // The card's `isSupported: true` for 3-D Secure does not by itself make the shop ask for it.
    expect(needsThreeDSecure(source)).toBe(false);
  });

  it('rejects with the SDK’s message when the card is refused', async () => {
    // The SDK resolves with an `error` object instead of rejecting. The adapter has to turn that
    // into a rejection, since its callers learn of a refusal that way.
    sdk.createPaymentMethod.mockResolvedValueOnce({ error: { code: 'Failed', message: 'Your card number is incorrect.', localizedMessage: 'Your card number is incorrect.' } } as never);
    await expect(adapter('ios').createSourceWithParams(card)).rejects.toThrow('Your card number is incorrect.');
  });

  it('runs 3-D Secure through the SDK’s next-action handling, returning to the app', async () => {
    const payments = adapter('ios');
    await payments.handleNextAction('pi_1_secret_2', 'lumaropayment://stripe-redirect');
    expect(sdk.handleNextAction).toHaveBeenCalledWith('pi_1_secret_2', 'lumaropayment://stripe-redirect');
    // The first call above ran on the double's default answer; this one answer makes the second
    // call fail.
    sdk.handleNextAction.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'The payment has been canceled', localizedMessage: 'The payment has been canceled' } } as never);
    await expect(payments.handleNextAction('pi_1_secret_2', 'lumaropayment://stripe-redirect')).rejects.toThrow('The payment has been canceled');
  });

  it('offers Apple Pay on an iPhone that can pay, and takes the shipping contact into the delivery details', async () => {
    const payments = adapter('ios');
    // A lasting answer rather than a `Once`, since more than one probe may ask. The Android probe
    // must still say false on iOS even though the SDK says yes.
    sdk.isPlatformPaySupported.mockResolvedValue(true);
    expect([await payments.deviceSupportsApplePay(), await payments.canMakeApplePayPayments(), await payments.deviceSupportsAndroidPay()]).toEqual([true, true, false]);
    sdk.createPlatformPayPaymentMethod.mockResolvedValueOnce({ paymentMethod: paymentMethod('pm_apple_1'), shippingContact: contact } as never);
    const { items, options } = applePayRequest(cart, amounts);
    const result = await payments.paymentRequestWithApplePay(items, options);
    // The shop's field names are translated on the way: 'email' becomes 'emailAddress',
    // 'postal_address' becomes 'postalAddress', and a shipping method's `id` becomes `identifier`.
    // The amounts pass through as text.
    expect(sdk.createPlatformPayPaymentMethod).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        cartItems: [
          { paymentType: 'Immediate', label: '2 Classic Tee', amount: '40.00' },
          { paymentType: 'Immediate', label: 'Coupon discount', amount: '-6.00' },
          { paymentType: 'Immediate', label: 'Lumaro Shop', amount: '40.00' },
        ],
        requiredShippingAddressFields: ['name', 'emailAddress', 'postalAddress'],
        requiredBillingContactFields: ['name', 'postalAddress'],
        shippingMethods: [{ identifier: 'std', label: 'Standard', detail: 'Standard Shipping', amount: '6' }],
      },
    });
    expect(result.tokenId).toBe('pm_apple_1');
    // For Apple the given and family names are joined, the two street lines become one `address1`
    // with a comma, and `address2` stays undefined.
    expect(deliveryFromContact(result.extra!.shippingContact as ShippingContact, 'apple')).toEqual({
      email: 'ada@example.com', name: 'Ada Lovelace', city: 'Boston', postcode: '02110', country: 'United States', address1: '12 Main St, Flat 4', address2: undefined, state: 'MA',
    });
    await payments.completeApplePayRequest();
    expect(sdk.dismissPlatformPay).toHaveBeenCalled();
  });

  it('leaves Google Pay off by default, asking the SDK nothing', async () => {
    expect(googlePayEnabled).toBe(false);
    const payments = adapter('android');
    expect(await payments.deviceSupportsAndroidPay()).toBe(false);
    // Even a direct request is refused when the build has Google Pay off, so the setting does not
    // rest on callers probing first.
    await expect(payments.paymentRequestWithAndroidPay(googlePayOptions(cart, amounts))).rejects.toThrow('Google Pay is not offered by this build');
    expect(sdk.isPlatformPaySupported).not.toHaveBeenCalled();
    expect(sdk.createPlatformPayPaymentMethod).not.toHaveBeenCalled();
  });

  it('runs the Google Pay sheet where the build enables it, with the contact in Google Pay’s names', async () => {
    // Passing true overrides the build's setting, which is off by default.
    const payments = adapter('android', true);
    sdk.isPlatformPaySupported.mockResolvedValue(true);
    expect([await payments.deviceSupportsAndroidPay(), await payments.deviceSupportsApplePay()]).toEqual([true, false]);
    expect(sdk.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv: false } });
    sdk.createPlatformPayPaymentMethod.mockResolvedValueOnce({ paymentMethod: paymentMethod('pm_google_1'), shippingContact: contact } as never);
    const result = await payments.paymentRequestWithAndroidPay(googlePayOptions(cart, amounts));
    // The Google Pay request carries its total as the text '40.00', while the SDK is given 4000,
    // the same sum in cents.
    expect(sdk.createPlatformPayPaymentMethod).toHaveBeenCalledWith({
      googlePay: expect.objectContaining({
        testEnv: false, merchantCountryCode: 'US', currencyCode: 'USD', merchantName: 'Lumaro Shop', amount: 4000, isEmailRequired: true,
        billingAddressConfig: { isRequired: true, format: 'FULL' },
        shippingAddressConfig: { isRequired: true, allowedCountryCodes: googlePayOptions(cart, amounts).shipping_countries },
      }),
    });
    // Here the street is split at its line break: 'Flat 4' goes into `address2` instead of being
    // joined on as for Apple.
    expect(deliveryFromContact(result.extra!.shippingContact as ShippingContact, 'android')).toMatchObject({ address1: '12 Main St', address2: 'Flat 4', city: 'Boston', state: 'MA', country: 'United States' });
  });

  // `runFlow` depends on this rejection to end a wallet payment as cancelled.
  it.each(['ios', 'android'] as const)('rejects when the wallet sheet is cancelled (%s)', async (platform) => {
    const payments = adapter(platform, true);
    sdk.createPlatformPayPaymentMethod.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'The payment has been canceled', localizedMessage: 'The payment has been canceled' } } as never);
    // `Object.values` spreads the request in the order its properties were written, `items` then
    // `options`, which is the argument order of the Apple call. Swapping them in `applePayRequest`
    // would swap the arguments here.
    const sheet = platform === 'ios' ? payments.paymentRequestWithApplePay(...Object.values(applePayRequest(cart, amounts)) as [never, never]) : payments.paymentRequestWithAndroidPay(googlePayOptions(cart, amounts));
    await expect(sheet).rejects.toThrow('The payment has been canceled');
  });
});
