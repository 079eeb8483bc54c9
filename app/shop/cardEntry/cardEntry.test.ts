/*
 * Checks the pure steps around making a card source: validating the entries, building the card
 * parameters, deciding on 3-D Secure and building its parameters. No payment service is called;
 * sources come from fakeSource.
 */
import { fakeSource } from '@app/platform/payments/fake';
import { billingOwner, cardSourceParams, needsThreeDSecure, threeDSecureParams, cardIsValid } from './createCardSource';

describe('card validation', () => {
  // The three failing rows each spoil one field of the first row, so a failure points to one
  // check. The American Express row passes with four digits because the code length is taken from
  // the recognised card type.
  it.each([
    ['a Luhn-valid number, future expiry and code', { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' }, true],
    ['a number failing the Luhn check', { number: '4242 4242 4242 4241', expiry: '12/40', cvc: '123' }, false],
    ['an expired card', { number: '4242 4242 4242 4242', expiry: '01/20', cvc: '123' }, false],
    ['a short security code', { number: '4242 4242 4242 4242', expiry: '12/40', cvc: '12' }, false],
    ['an American Express card with its four-digit code', { number: '3782 822463 10005', expiry: '12/40', cvc: '1234' }, true],
  ])('%s', (_, values, valid) => {
    expect(cardIsValid(values)).toBe(valid);
  });
});

describe('card source parameters', () => {
  // Shipping and billing values differ in every field but the country, so a mix-up between them
  // shows. billingAddressSame must be exactly false for the billing set to be used.
  const details = { name: 'Ada L', email: 'ada@x.io', address1: '1 A St', city: 'Austin', postcode: '78701', country: 'USA', billingAddressSame: false, bname: 'Bea B', baddress1: '2 B St', bcity: 'Boston', bpostcode: '02101', bcountry: 'USA' };

  it('reads the expiry as typed and bills the billing address with the shipping e-mail', () => {
    // The expiry "07/27" is split at the slash and parsed in base ten to 7 and 27, so the year
    // stays at two digits. The amount 2550 passes through unchanged.
    expect(cardSourceParams({ number: '4242 4242 4242 4242', expiry: '07/27', cvc: '123' }, 2550, billingOwner(details))).toEqual({
      type: 'card',
      amount: 2550,
      currency: 'USD',
      number: '4242424242424242',
      cvc: '123',
      expMonth: 7,
      expYear: 27,
      name: 'Bea B',
      email: 'ada@x.io',
      addressLine1: '2 B St',
      addressLine2: undefined,
      addressCity: 'Boston',
      addressCountry: 'USA',
      addressZip: '02101',
    });
  });

  it.each([
    ['required', true],
    ['recommended', true],
    ['optional', false],
    ['not_supported', false],
  ])('verifies a card whose 3-D Secure report is %s: %s', (report, verify) => {
    // The report can sit in either of two places. Each of these calls fills one and leaves the
    // other empty, so both lookups are proved separately.
    expect(needsThreeDSecure(fakeSource({ cardDetails: { brand: 'Visa', last4: '3184', threeDSecure: report }, sourceTypeData: {} }))).toBe(verify);
    expect(needsThreeDSecure(fakeSource({ cardDetails: undefined, sourceTypeData: { three_d_secure: report } }))).toBe(verify);
  });

  it('sends the card source id and the return address for the verification', () => {
    // The second source refers to the first by its id, so the card number is not sent again.
    expect(threeDSecureParams(fakeSource({ sourceId: 'src_9' }), 2550, {})).toMatchObject({ type: 'threeDSecure', card: 'src_9', returnURL: 'lumaropayment://stripe-redirect', amount: 2550 });
  });
});
