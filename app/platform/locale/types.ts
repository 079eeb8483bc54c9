export type Locale = {
  /** The device's region as an ISO 3166 two-letter code, when it has one. */
  regionCode(): string | null;
};
