import type { Clipboard } from './types';

/** A recording clipboard for tests: `copied` holds every text put on it, oldest first. */
export function createFakeClipboard() {
  const copied: string[] = [];
  const clipboard: Clipboard = {
    async setString(text) {
      copied.push(text);
    },
  };
  return Object.assign(clipboard, { copied });
}
