/*
 * Keeps warnings and errors in one list, in call order. Handlers from `onFailure` go through
 * `fake.warn`, so their failures are listed as warnings.
 */
import type { LogEntry, Logger } from './types';

/** A recording stand-in: read `entries`. */
export function createFakeLogger(): Logger & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  const fake = {
    entries,
    warn: (context: string, error?: unknown) => void entries.push({ level: 'warn', context, error }),
    error: (context: string, error?: unknown) => void entries.push({ level: 'error', context, error }),
    onFailure: (context: string) => (error: unknown) => fake.warn(context, error),
  };
  return fake;
}
