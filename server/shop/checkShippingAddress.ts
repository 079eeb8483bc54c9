import { isRecord } from '@common/isRecord';

const REQUIRED = ['name', 'city', 'postcode', 'country'] as const;
const MAX_LENGTH = 500;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_LENGTH;

/** The reason a delivery address cannot be shipped to, or null when it can. */
export function checkShippingAddress(address: unknown): string | null {
  if (!isRecord(address)) return 'The delivery address is missing';
  for (const field of REQUIRED) {
    const value = address[field];
    if (!isText(value) || value.trim() === '') return `The delivery address has no ${field}`;
  }
  // The delivery form takes a short first line when the second one carries the address.
  const lines = [address.address1, address.address2].filter(isText);
  if (!lines.some((line) => line.trim() !== '')) return 'The delivery address has no street address';
  return null;
}
