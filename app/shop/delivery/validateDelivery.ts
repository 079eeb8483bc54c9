import type { DeliveryDetails } from '../checkout/checkoutTypes';
import type { DeliveryErrors } from './deliveryDetails';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const TWO_WORDS = /\S+\s+\S+/;

const hasValue = (value: string | undefined) => value !== undefined && value !== '';
const isAddress = (line: string | undefined) => (line ?? '').length >= 4;

/** The form's messages; the rules run in order and a later rule replaces an earlier message on a field. */
export function validateDelivery(values: DeliveryDetails): DeliveryErrors {
  const errors: DeliveryErrors = {};
  for (const field of ['email', 'city', 'postcode', 'country'] as const) {
    if (!hasValue(values[field])) errors[field] = `${field} is required`;
  }
  if (!isAddress(values.address1) && !isAddress(values.address2)) errors.address1 = 'Please enter an address';
  if (!TWO_WORDS.test(values.name ?? '')) errors.name = 'First and last name required';
  if (!EMAIL.test(values.email ?? '')) errors.email = 'Valid email required';
  if (values.billingAddressSame === true) return errors;
  for (const field of ['bname', 'bcity', 'bpostcode', 'bcountry'] as const) {
    if (!hasValue(values[field])) errors[field] = `${field.slice(1)} is required`;
  }
  if (!isAddress(values.baddress1) && !isAddress(values.baddress2)) errors.baddress1 = 'Please enter an address';
  return errors;
}
