import type { ServiceOrigin } from './platformTypes';

/** In a browser the local services server is the one that served the page. */
export const serviceOrigin: ServiceOrigin = (fallback) => (typeof window === 'undefined' ? fallback : window.location.origin);
