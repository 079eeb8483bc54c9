import * as Linking from 'expo-linking';
import type { SharedItem, ShareIntent } from './types';

// The app declares itself a viewer of images: a picture opened in it ("Open in Lumaro") arrives as the
// file address of the copy iOS put in the documents folder's Inbox. Any other opening shared nothing.
const sharedItems = (url: string | null): SharedItem[] | null => (url?.startsWith('file://') ? [{ filePath: url }] : null);

let cleared = false;
let report: ((items: SharedItem[]) => void) | undefined;

export const shareIntent: ShareIntent = {
  getReceivedFiles(onSuccess, onFailure) {
    // A picture opened while the app runs comes as a link of its own, told to the latest asker.
    if (!report) {
      Linking.addEventListener('url', ({ url }) => {
        const items = sharedItems(url);
        if (items) report?.(items);
      });
    }
    report = onSuccess;
    Linking.getInitialURL().then((url) => {
      const items = cleared ? null : sharedItems(url);
      if (items) onSuccess(items);
    }, onFailure);
  },
  clearReceivedFiles() {
    cleared = true;
  },
};
