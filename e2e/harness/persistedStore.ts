// The app's store as it was last persisted to localStorage: each slice is stored as JSON text.
import type { Page } from 'playwright-core';

export const PERSIST_KEY = 'persist:primary';

/** Every persisted slice, decoded; null before the first write. */
export const persistedSlices = (page: Page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    if (stored === null) return null;
    const slices = JSON.parse(stored) as Record<string, string>;
    return Object.fromEntries(Object.entries(slices).map(([name, text]) => [name, JSON.parse(text) as unknown]));
  }, PERSIST_KEY);

/** Polls the persisted slices until `check` holds; the error shows what was stored last. */
export async function waitForPersisted<T>(
  page: Page,
  read: (slices: Record<string, unknown>) => T,
  check: (value: T) => boolean,
  what: string,
  timeoutMs = 20_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const slices = await persistedSlices(page);
    const value = slices === null ? undefined : read(slices);
    if (value !== undefined && check(value)) return value;
    if (Date.now() > deadline) throw new Error(`The stored state never showed ${what}: ${JSON.stringify(value)}`);
    await page.waitForTimeout(100);
  }
}
