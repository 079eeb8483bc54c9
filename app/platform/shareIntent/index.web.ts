import type { ShareIntent } from './types';

// Browsers do not share files into a page: nothing ever arrives.
export const shareIntent: ShareIntent = {
  getReceivedFiles: () => undefined,
  clearReceivedFiles: () => undefined,
};
