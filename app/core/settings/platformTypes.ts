// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** The origin of the local services server, given the one the build names. */
export type ServiceOrigin = (fallback: string) => string;
