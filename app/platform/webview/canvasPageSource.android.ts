import { PACKAGED_PAGE_FILE } from './packagedPage';
import type { CanvasPageSource } from './types';

// A page among the assets may read the documents folder's photos once the view allows file access.
export const canvasPageSource: CanvasPageSource = {
  pageURI: async () => `file:///android_asset/${PACKAGED_PAGE_FILE}`,
  readAccessURI: undefined,
};
