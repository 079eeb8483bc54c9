/** Where a failure the app carries on from is written down: what was being done, and the error. */
export type Logger = {
  /** A failure the app recovers from or leaves to a later try. `context` says what was being done. */
  warn(context: string, error?: unknown): void;
  /** A failure that ends what the user asked for. */
  error(context: string, error?: unknown): void;
  /** A handler for a promise's failure that warns with `context` and lets the failure go. */
  onFailure(context: string): (error: unknown) => void;
};

export type LogEntry = { level: 'warn' | 'error'; context: string; error?: unknown };
