/** Turns the relative asset addresses kept in rows into the addresses clients fetch. */
export type PublicAddress = (value: unknown) => unknown;

/** Prefixes every text that starts with "/" (also inside lists) with the server's public address. */
export function publicAddress(publicUrl: string): PublicAddress {
  const absolute = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith('/') ? publicUrl + value : value;
    if (Array.isArray(value)) return value.map(absolute);
    return value;
  };
  return absolute;
}
