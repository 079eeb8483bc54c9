import type { LogEntry, Logger } from './types';

/** How many entries a production build keeps for the session. */
const KEPT_ENTRIES = 100;

/**
 * A logger over one writer. A development build writes each entry to the console; a production build
 * keeps the latest entries on the device for the session, where a crash reporter would take them, and
 * says nothing on the console.
 */
export function createLogger(development: boolean, kept: LogEntry[] = []): Logger & { kept: LogEntry[] } {
  const write = (entry: LogEntry) => {
    if (development) {
      const say = entry.level === 'error' ? console.error : console.warn;
      say(`[lumaro] ${entry.context}`, ...(entry.error === undefined ? [] : [entry.error]));
      return;
    }
    kept.push(entry);
    if (kept.length > KEPT_ENTRIES) kept.splice(0, kept.length - KEPT_ENTRIES);
  };
  const logger = {
    kept,
    warn: (context: string, error?: unknown) => write({ level: 'warn', context, error }),
    error: (context: string, error?: unknown) => write({ level: 'error', context, error }),
    onFailure: (context: string) => (error: unknown) => logger.warn(context, error),
  };
  return logger;
}

export const logger: Logger = createLogger(__DEV__);
