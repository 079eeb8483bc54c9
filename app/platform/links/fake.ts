import type { Links } from './types';

/**
 * Set `initialLink` before start-up reads it; `open(link)` plays a link opened while the app runs;
 * `opened` lists the addresses the app opened outside itself, and `settingsOpened` how often it sent the user to the settings.
 */
export function createFakeLinks() {
  const listeners = new Set<(link: string) => void>();
  const fake: Links & { initialLink: string | null; open(link: string): void; opened: string[]; settingsOpened: number } = {
    initialLink: null,
    opened: [],
    settingsOpened: 0,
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
