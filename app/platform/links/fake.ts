import type { Links, ShortLinkRequest } from './types';

/**
 * Set `initialLink` before start-up reads it; `open(link)` plays a link opened while the app runs.
 * `shortLinks` records each short link asked for; `failShortLinks` makes the service refuse.
 */
export function createFakeLinks() {
  const listeners = new Set<(link: string) => void>();
  const fake: Links & { initialLink: string | null; open(link: string): void; shortLinks: ShortLinkRequest[]; failShortLinks: boolean } = {
    initialLink: null,
    shortLinks: [],
    failShortLinks: false,
    async createShortLink(request) {
      if (fake.failShortLinks) throw new Error('the link service is away');
      fake.shortLinks.push(request);
      return `https://lumaro.example/l/short${fake.shortLinks.length}`;
    },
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
