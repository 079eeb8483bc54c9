/** On a phone the local services server is the one the build names. */
export function serviceOrigin(fallback: string): string {
  return fallback;
}
