import { codeOfCountry, countryShortCode } from '../countries';
import { POSTCODE_FORMATS } from './postcodeFormats';

/** The longest text any address field takes, the address search text included. */
export const ADDRESS_FIELD_MAX_LENGTH = 100;

const SHIPPING_FIELDS = ['country', 'name', 'email', 'address1', 'address2', 'state', 'city', 'postcode'] as const;
const BILLING_FIELDS = ['bname', 'baddress1', 'baddress2', 'bcity', 'bstate', 'bpostcode', 'bcountry'] as const;

export type AddressTextField = (typeof SHIPPING_FIELDS)[number] | (typeof BILLING_FIELDS)[number];

/** A delivery record as far as the bounds go: its text fields, and whether the billing ones are in use. */
export type BoundedAddress = Partial<Record<AddressTextField, unknown>> & { billingAddressSame?: unknown };

/** Why one field breaks the bounds; `example` is a well-formed postcode of the field's country. */
export type BoundsProblem =
  | { field: AddressTextField; kind: 'tooLong' }
  | { field: AddressTextField; kind: 'markup' }
  | { field: AddressTextField; kind: 'postcode'; country: string; example: string };

// No address has angle brackets or control characters: text holding them is markup or a paste gone wrong.
const UNSHIPPABLE = /[<>\p{Cc}]/u;

/** A listed country's postcode format, by its display name or its two-letter code; undefined when unknown. */
export function postcodeFormatOf(country: string | undefined) {
  const upper = country?.toUpperCase();
  const code = codeOfCountry(country) ?? Object.values(countryShortCode).find((listed) => listed === upper);
  return code === undefined ? undefined : POSTCODE_FORMATS[code];
}

function postcodeProblem(field: 'postcode' | 'bpostcode', postcode: string, country: string | undefined): BoundsProblem | undefined {
  const format = postcodeFormatOf(country);
  if (!format || format.pattern.test(postcode.trim())) return undefined;
  return { field, kind: 'postcode', country: country ?? '', example: format.example };
}

/**
 * Where an address breaks the bounds every shipped address keeps: at most 100 characters a field, no
 * markup, and a postcode of its country's format (a country of unknown format is checked for length only).
 * The delivery form shows these under its fields; the backend refuses an order that breaks them.
 */
export function addressBoundsProblems(address: BoundedAddress): BoundsProblem[] {
  const problems: BoundsProblem[] = [];
  // With the billing address the shipping one, the billing fields are hidden and not used.
  const billing = address.billingAddressSame !== true;
  for (const field of billing ? [...SHIPPING_FIELDS, ...BILLING_FIELDS] : SHIPPING_FIELDS) {
    const value = address[field];
    if (typeof value !== 'string' || value === '') continue;
    if (value.length > ADDRESS_FIELD_MAX_LENGTH) problems.push({ field, kind: 'tooLong' });
    else if (UNSHIPPABLE.test(value)) problems.push({ field, kind: 'markup' });
  }
  const country = typeof address.country === 'string' ? address.country : undefined;
  const bcountry = typeof address.bcountry === 'string' ? address.bcountry : undefined;
  const unflagged = (field: AddressTextField) => !problems.some((problem) => problem.field === field);
  for (const [field, postcode, of] of [['postcode', address.postcode, country], ['bpostcode', billing ? address.bpostcode : undefined, bcountry]] as const) {
    if (typeof postcode !== 'string' || postcode === '' || !unflagged(field)) continue;
    const problem = postcodeProblem(field, postcode, of);
    if (problem) problems.push(problem);
  }
  return problems;
}
