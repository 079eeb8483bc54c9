import packagedPage from './packagedPage.json';
import type { CanvasPageSource } from './types';

// A page among the assets may read the documents folder's photos once the view allows file access.
export const canvasPageSource: CanvasPageSource = {
  pageURI: async () => `file:///android_asset/${packagedPage.file}`,
  readAccessURI: undefined,
};
