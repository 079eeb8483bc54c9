import type { SharedItem, ShareIntent } from './types';

/** `items` is what the receiver reports (an Error fails, null reports nothing); `clears` counts clears. */
export function createFakeShareIntent() {
  const fake: ShareIntent & { items: SharedItem[] | Error | null; clears: number } = {
    items: null,
    clears: 0,
    getReceivedFiles(onSuccess, onFailure) {
      if (fake.items instanceof Error) onFailure(fake.items);
      else if (fake.items) onSuccess(fake.items);
    },
    clearReceivedFiles() {
      fake.clears += 1;
    },
  };
  return fake;
}
