import * as Linking from 'expo-linking';
import type { ShareIntent } from './types';

// A picture opened with the app arrives as its content or file address (the app declares itself a
// viewer of images); that address is the one shared item.
const SHARED_FILE = /^(content|file):\/\//;

let cleared = false;

export const shareIntent: ShareIntent = {
  getReceivedFiles(onSuccess, onFailure) {
    Linking.getInitialURL().then((url) => {
      if (cleared || !url || !SHARED_FILE.test(url)) return onSuccess([]);
      return onSuccess(url.startsWith('content://') ? [{ contentUri: url }] : [{ filePath: url }]);
    }, onFailure);
  },
  clearReceivedFiles() {
    cleared = true;
  },
};
