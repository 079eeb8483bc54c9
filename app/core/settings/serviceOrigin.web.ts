/** In a browser the local services server is the one that served the page. */
export function serviceOrigin(fallback: string): string {
  return typeof window === 'undefined' ? fallback : window.location.origin;
}
