import type { Links, ShortLinkRequest } from './types';

/**
/**
 * Set `initialLink` before start-up reads it; `open(link)` plays a link opened while the app runs.
 * `shortLinks` records each short link asked for; `failShortLinks` makes the service refuse.
 * `opened` lists the addresses the app opened outside itself, and `settingsOpened` how often it sent the user to the settings.
 */
export function createFakeLinks() {
  const listeners = new Set<(link: string) => void>();
  const fake: Links & {
    initialLink: string | null;
    open(link: string): void;
    shortLinks: ShortLinkRequest[];
    failShortLinks: boolean;
    opened: string[];
    settingsOpened: number;
  } = {
    initialLink: null,
    shortLinks: [],
    failShortLinks: false,
    opened: [],
    settingsOpened: 0,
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
    openURL(url) {
      fake.opened.push(url);
    },
    openSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
