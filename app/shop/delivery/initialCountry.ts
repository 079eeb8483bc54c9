import { codeOfCountry, countryOfCode, type CountryCode } from '@common/countries';
import type { DeliveryDetails } from '../checkout/checkoutTypes';

export type InitialCountry = {
  /** Form fields to set. */
  fields: Pick<DeliveryDetails, 'country' | 'bcountry'>;
  shippingSearchCountry?: CountryCode;
  billingSearchCountry?: CountryCode;
};

/**
 * The country preset from the phone's region. Unforced, entries already made are kept and only their
 * codes are remembered for the address search; forced, the region wins whatever the form holds.
 */
export function initialCountry(region: string | null, values: DeliveryDetails, forced: boolean): InitialCountry {
  const result: InitialCountry = { fields: {} };
  if (!forced) {
    result.shippingSearchCountry = codeOfCountry(values.country);
    result.billingSearchCountry = codeOfCountry(values.bcountry);
    if (values.country || values.bcountry) return result;
  }
  const name = countryOfCode(region);
  if (name === undefined) return result;
  const code = codeOfCountry(name);
  return { fields: { country: name, bcountry: name }, shippingSearchCountry: code, billingSearchCountry: code };
}
