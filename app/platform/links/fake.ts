import type { Links } from './types';

export function createFakeLinks(initialLink: string | null = null) {
  const listeners = new Set<(link: string) => void>();
  const fake: Links & { open(link: string): void } = {
    getInitialLink: () => Promise.resolve(initialLink),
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
