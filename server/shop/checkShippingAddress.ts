import { ADDRESS_FIELD_MAX_LENGTH, addressBoundsProblems, type BoundsProblem } from '@common/address/addressBounds';
import { isRecord } from '@common/isRecord';

const REQUIRED = ['name', 'city', 'postcode', 'country'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';

/** The refusal for an address field out of bounds; the app's form shows the same rule under the field. */
function boundsRefusal(problem: BoundsProblem): string {
  switch (problem.kind) {
    case 'tooLong':
      return `The delivery address's ${problem.field} is longer than ${ADDRESS_FIELD_MAX_LENGTH} characters`;
    case 'markup':
      return `The delivery address's ${problem.field} holds characters no address has (< > or control characters)`;
    case 'postcode':
      return `The delivery address's ${problem.field} is not a postcode of ${problem.country} (like ${problem.example})`;
  }
}

/**
 * The reason a delivery address cannot be shipped to, or null when it can. The app's form checks the
 * same bounds as a courtesy; this check is the rule, since anything may call the backend.
 */
export function checkShippingAddress(address: unknown): string | null {
  if (!isRecord(address)) return 'The delivery address is missing';
  const [outOfBounds] = addressBoundsProblems(address);
  if (outOfBounds) return boundsRefusal(outOfBounds);
  for (const field of REQUIRED) {
    const value = address[field];
    if (!isText(value) || value.trim() === '') return `The delivery address has no ${field}`;
  }
  // The delivery form takes a short first line when the second one carries the address.
  const lines = [address.address1, address.address2].filter(isText);
  if (!lines.some((line) => line.trim() !== '')) return 'The delivery address has no street address';
  return null;
}
