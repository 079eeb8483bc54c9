/*
 * Pins down the rules of the delivery form: its validation messages, the fields a picked address
 * fills, the country preset from the phone's region, and the shape of search tokens. The
 * validation cases start from one valid form and override a few fields, so an expected error can
 * be traced to the override. The functions are called directly with plain values, without
 * rendering a form or contacting the address search.
 */
import { initialCountry } from './initialCountry';
import { placeFields, type AddressComponent } from './placeFields';
import { newSearchToken } from './placesSearch';
import { validateDelivery } from './validateDelivery';

/**
 * Must pass every rule as it stands, because each case spreads its changes over it. The billing
 * box is ticked, so the missing billing fields raise no errors.
 */
const good = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 High Street', city: 'London', postcode: 'N1 9GU', country: 'United Kingdom', billingAddressSame: true };

describe('delivery validation', () => {
  it('reports every rule on an empty form, later rules replacing earlier messages', () => {
    // The email field breaks two rules here: 'email is required' is written first, then the
    // pattern check overwrites it. City keeps its first message because no later rule touches it.
    expect(validateDelivery({ billingAddressSame: true })).toEqual({
      email: 'Valid email required',
      city: 'city is required',
      postcode: 'postcode is required',
      country: 'country is required',
      address1: 'Please enter an address',
      name: 'First and last name required',
    });
  });

  // The email pattern accepts two to four letters after the last dot, so the six of 'museum' fail.
  // An address needs one line of at least four characters, in either position: '12' alone is too
  // short, but a long second line makes up for it.
  it.each([
    ['a complete form', {}, {}],
    ['a one-word name', { name: 'Ada' }, { name: 'First and last name required' }],
    ['six letters after the last dot', { email: 'ada@example.museum' }, { email: 'Valid email required' }],
    ['a short first line with a long second one', { address1: '12', address2: 'Flat 4, Rose House' }, {}],
    ['both lines short', { address1: '12', address2: 'B' }, { address1: 'Please enter an address' }],
  ])('%s', (_, change, errors) => {
    expect(validateDelivery({ ...good, ...change })).toEqual(errors);
  });

  // One character over the limit of 100, to test the boundary together with the case below that
  // fills fields to exactly 100.
  const long = 'x'.repeat(101);
  // The long name is 'Ada ' plus 96 letters, 4 + 96 = 100, and still counts as two words. The
  // Japan case expects no error: a country without a known postcode format is not held to one.
  it.each([
    ['a 1,280-character apartment line', { address2: 'A'.repeat(1280) }, { address2: 'At most 100 characters' }],
    ['a 101-character address search text', { address1: long }, { address1: 'At most 100 characters' }],
    ['100 characters in every line', { name: `Ada ${'L'.repeat(96)}`, address1: 'a'.repeat(100), city: 'c'.repeat(100) }, {}],
    ['markup as a city', { city: '<img src=x onerror=alert(1)>' }, { city: 'Please remove the < > and control characters' }],
    ['a control character in the name', { name: 'Ada\u0000 Lovelace' }, { name: 'Please remove the < > and control characters' }],
    ['"ABC!!" as a US ZIP code', { country: 'USA', postcode: 'ABC!!' }, { postcode: 'Valid USA postcode required, like 20500' }],
    ['a bad UK postcode', { postcode: 'N1 9G' }, { postcode: 'Valid United Kingdom postcode required, like SW1A 1AA' }],
    ['a postcode of a country outside the list', { country: 'Japan', postcode: '100-0001' }, {}],
  ])('%s', (_, change, errors) => {
    expect(validateDelivery({ ...good, ...change })).toEqual(errors);
  });

  it('checks the billing postcode against the billing country, and only while the billing box is unticked', () => {
    // '7500' is one digit short of the French example, while the shipping postcode stays valid for
    // its own country, so the expected error can come only from the billing pair.
    const billing = { bname: 'Ada L', baddress1: '1 Rue de Rivoli', bcity: 'Paris', bcountry: 'France', bpostcode: '7500' };
    expect(validateDelivery({ ...good, ...billing, billingAddressSame: false })).toEqual({ bpostcode: 'Valid France postcode required, like 75001' });
    expect(validateDelivery({ ...good, ...billing, billingAddressSame: true })).toEqual({});
  });

  it('checks the billing block only while the billing box is unticked', () => {
    // 'Flat 4' has six characters, enough for the billing address rule without a first line. The
    // messages drop the field's leading 'b', so `bcity` reports 'city is required'.
    expect(validateDelivery({ ...good, billingAddressSame: false, bname: 'Ada L', baddress2: 'Flat 4' })).toEqual({
      bcity: 'city is required',
      bpostcode: 'postcode is required',
      bcountry: 'country is required',
    });
    // Reads a single message because this form lacks the other billing fields too and gets errors
    // for them as well.
    expect(validateDelivery({ ...good, billingAddressSame: false, baddress1: 'ab' }).baddress1).toBe('Please enter an address');
  });
});

/**
 * The extra 'political' type stands second, where `placeFields` ignores it. The short name
 * defaults to the long one, so just the region and the country below pass both.
 */
const component = (type: string, long: string, short = long): AddressComponent => ({ types: [type, 'political'], long_name: long, short_name: short });

describe('place components', () => {
  const full = [
    component('subpremise', 'Flat 4'),
    component('street_number', '221'),
    component('route', 'Baker Street'),
    component('locality', 'Marylebone'),
    component('postal_town', 'London'),
    component('administrative_area_level_1', 'England', 'ENG'),
    component('country', 'United Kingdom', 'GB'),
    component('postal_code', 'NW1 6XE'),
  ];

  it('fills the prefixed address fields, the last city type winning and never the country', () => {
    // Marylebone and London both write the city, and London comes later in the list. The state
    // takes the short name 'ENG', the other fields the long one.
    expect(placeFields(full, 'b')).toEqual({ baddress1: '221 Baker Street', baddress2: 'Flat 4', bcity: 'London', bstate: 'ENG', bpostcode: 'NW1 6XE' });
  });

  it('leaves a blank before a street without number, empties the second line and sets only what was found', () => {
    // The missing number becomes an empty string in front of the joining blank. `address2` is set
    // even when nothing was found, which clears an apartment left from an earlier pick.
    expect(placeFields([component('route', 'Unter den Linden')], '')).toEqual({ address1: ' Unter den Linden', address2: '' });
  });

  it('looks at the first type only', () => {
    // 'locality' in second place is not looked at, so no city is set and just the emptied second
    // line remains.
    expect(placeFields([{ types: ['political', 'locality'], long_name: 'Paris', short_name: 'Paris' }], '')).toEqual({ address2: '' });
  });
});

describe('initial country', () => {
  // The columns are title, region, form values, forced, expected fields and expected search
  // country. With France entered and no force, no field is changed, yet the search is still
  // narrowed to 'FR'.
  it.each([
    ['region DE on an empty form', 'DE', {}, false, { country: 'Germany', bcountry: 'Germany' }, 'DE'],
    ['region JP', 'JP', {}, false, {}, undefined],
    ['unforced, keeping an entered country', 'DE', { country: 'France' }, false, {}, 'FR'],
    ['forced over an entered country', 'DE', { country: 'France' }, true, { country: 'Germany', bcountry: 'Germany' }, 'DE'],
  ])('%s', (_, region, values, forced, fields, searchCountry) => {
    const preset = initialCountry(region, values, forced);
    expect(preset.fields).toEqual(fields);
    expect(preset.shippingSearchCountry).toBe(searchCountry);
  });
});

it('makes search tokens in the form of a version 4 UUID', () => {
  const tokens = Array.from({ length: 50 }, () => newSearchToken());
  // The third group must start with 4 and the fourth with 8, 9, a or b: the generator keeps the
  // digit's low two bits and sets the eight, so 13 becomes 1 + 8 = 9.
  for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A set drops duplicates, so one repeated token would bring its size below 50.
  expect(new Set(tokens).size).toBe(tokens.length);
});
