/**
 * The device's secure storage for the app's few secrets, kept apart from its persisted state. A value
 * is written once and then only read: `keep` never replaces what is there.
 */
export type SecureStore = {
  /** The value kept under `name`, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Keeps `value` under `name` unless a value is kept there already; answers the value kept. */
  keep(name: string, value: string): Promise<string>;
};
