import type { Links } from './types';

/** Set `initialLink` before start-up reads it; `open(link)` plays a link opened while the app runs. */
export function createFakeLinks() {
  const listeners = new Set<(link: string) => void>();
  const fake: Links & { initialLink: string | null; open(link: string): void } = {
    initialLink: null,
    getInitialLink: () => Promise.resolve(fake.initialLink),
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(link) {
      listeners.forEach((listener) => listener(link));
    },
  };
  return fake;
}
