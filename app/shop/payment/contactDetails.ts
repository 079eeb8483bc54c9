/*
 * Turns the shipping contact from a wallet sheet into the checkout's delivery record, reading
 * Apple's or Google's field names by `method` and spelling the country code out as an English
 * name. A contact without a country code gives an undefined country.
 */
import type { ShippingContact } from '@app/platform/payments/types';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import { logger } from '@app/platform/logger';

function countryName(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  try {
    // 'de' is looked up as 'DE' and gives 'Germany'. A malformed code such as 'USA' makes `of`
    // throw a RangeError, and the catch returns it unchanged.
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(code.toUpperCase()) ?? code;
  } catch (error) {
    logger.warn(`no name for the country code ${code}`, error);
    return code;
  }
}

/** The delivery record made from a wallet sheet's shipping contact; the two wallets name their fields differently. */
export function deliveryFromContact(contact: ShippingContact, method: 'apple' | 'android'): DeliveryDetails {
  const apple = method === 'apple';
  return {
    email: contact.emailAddress,
    name: contact.name,
    city: apple ? contact.city : contact.locality,
    postcode: contact.postalCode,
    country: countryName(apple ? contact.ISOCountryCode : contact.countryCode),
    address1: apple ? contact.street : contact.address1,
    address2: apple ? contact.supplementarySubLocality : (contact.address2 ?? ''),
    state: apple ? contact.state : contact.administrativeArea,
  };
}
