import type { SharedItem, ShareIntent } from './types';

export function createFakeShareIntent(items: SharedItem[] | Error | null) {
  const fake: ShareIntent & { clears: number } = {
    clears: 0,
    getReceivedFiles(onSuccess, onFailure) {
      if (items instanceof Error) onFailure(items);
      else if (items) onSuccess(items);
    },
    clearReceivedFiles() {
      fake.clears += 1;
    },
  };
  return fake;
}
