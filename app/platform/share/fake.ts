import type { Share, ShareContent } from './types';

/** A recording share sheet for tests: `opened` holds every content offered, oldest first. */
export function createFakeShare() {
  const opened: ShareContent[] = [];
  const share: Share = {
    async open(content) {
      opened.push(content);
    },
  };
  return Object.assign(share, { opened });
}

export type FakeShare = ReturnType<typeof createFakeShare>;
