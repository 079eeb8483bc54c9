import type { ServiceOrigin } from './platformTypes';

/** On a phone the local services server is the one the build names. */
export const serviceOrigin: ServiceOrigin = (fallback) => fallback;
