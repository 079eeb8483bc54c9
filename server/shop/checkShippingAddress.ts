import { isRecord } from '../graphql/inputChecks';

const REQUIRED = ['name', 'address1', 'city', 'postcode', 'country'] as const;

/** The reason a delivery address cannot be shipped to, or null when it can. */
export function checkShippingAddress(address: unknown): string | null {
  if (!isRecord(address)) return 'The delivery address is missing';
  for (const field of REQUIRED) {
    const value = address[field];
    if (typeof value !== 'string' || value.trim() === '' || value.length > 500) return `The delivery address has no ${field}`;
  }
  return null;
}
