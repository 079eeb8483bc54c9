export type StoreReview = {
  /** Whether the platform's in-app review sheet can be shown. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store, at its review form where the store has one. */
  openStorePage(): Promise<void>;
};
