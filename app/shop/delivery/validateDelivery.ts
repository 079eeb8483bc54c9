import { ADDRESS_FIELD_MAX_LENGTH, addressBoundsProblems, type BoundsProblem } from '@common/address/addressBounds';
import type { DeliveryDetails } from '../checkout/checkoutTypes';
import type { DeliveryErrors } from './deliveryDetails';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const TWO_WORDS = /\S+\s+\S+/;

const hasValue = (value: string | undefined) => value !== undefined && value !== '';
const isAddress = (line: string | undefined) => (line ?? '').length >= 4;

/** What the form says under a field that breaks the bounds every shipped address keeps. */
export function boundsMessage(problem: BoundsProblem): string {
  switch (problem.kind) {
    case 'tooLong':
      return `At most ${ADDRESS_FIELD_MAX_LENGTH} characters`;
    case 'markup':
      return 'Please remove the < > and control characters';
    case 'postcode':
      return `Valid ${problem.country} postcode required, like ${problem.example}`;
  }
}

/**
 * The form's messages; the rules run in order and a later rule replaces an earlier message on a field.
 * The bounds come last: a field too long or malformed says so whatever else it lacks.
 */
export function validateDelivery(values: DeliveryDetails): DeliveryErrors {
  const errors = requiredEntries(values);
  for (const problem of addressBoundsProblems(values)) errors[problem.field] = boundsMessage(problem);
  return errors;
}

function requiredEntries(values: DeliveryDetails): DeliveryErrors {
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
