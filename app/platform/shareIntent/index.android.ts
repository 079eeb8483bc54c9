import { ShareIntentModule } from 'expo-share-intent';
import type { SharedItem, ShareIntent } from './types';

type ReceivedFile = { contentUri?: unknown; filePath?: unknown; mimeType?: unknown };
type Asker = { onSuccess(items: SharedItem[]): void; onFailure(error: unknown): void };

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The files of a share the receiver reported; entries that name no file are not usable. */
function sharedItems(share: unknown): SharedItem[] {
  const files = (share as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) return [];
  return files.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const file = entry as ReceivedFile;
    const item = { contentUri: text(file.contentUri), filePath: text(file.filePath), mimeType: text(file.mimeType) };
    return item.contentUri || item.filePath ? [item] : [];
  });
}

let asker: Asker | undefined;

// The receiver keeps the picture the app was opened to share (a SEND of an image) and reports it as an
// event once asked; an app opened any other way hears nothing. Pictures shared while the app runs come
// as further events, told to the latest asker.
export const shareIntent: ShareIntent = {
  getReceivedFiles(onSuccess, onFailure) {
    const receiver = ShareIntentModule;
    if (!receiver) return;
    if (!asker) {
      // Its typings call the event's value text; on Android it is the share record itself.
      receiver.addListener('onChange', (event) => asker?.onSuccess(sharedItems(event.value)));
      receiver.addListener('onError', (event) => asker?.onFailure(new Error(event.value)));
    }
    asker = { onSuccess, onFailure };
    Promise.resolve()
      .then(() => receiver.getShareIntent(''))
      .catch(onFailure);
  },
  clearReceivedFiles() {
    ShareIntentModule?.clearShareIntent('');
  },
};
