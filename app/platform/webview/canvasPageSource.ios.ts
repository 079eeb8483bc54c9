import { Directory, File, Paths } from 'expo-file-system';
import packagedPage from './packagedPage.json';
import type { CanvasPageSource } from './types';
import { logger } from '../logger';

// WebKit lets a file page read only inside the folder it is granted, and the bundle and the documents
// folder share none that it may grant. So the page is copied among the app's own data, and the view
// may read all of that: the copy and the documents folder's photos.
const dataFolder = Paths.document.parentDirectory;
let copied: Promise<string> | undefined;

function copyPage(): string {
  const folder = new Directory(Paths.cache, 'canvas');
  folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, packagedPage.file);
  new File(Paths.bundle, packagedPage.iosFolder, packagedPage.file).copy(copy, { overwrite: true });
  return copy.uri;
}

export const canvasPageSource: CanvasPageSource = {
  pageURI() {
    // Once a run, so a new build of the app brings its own page; a failed copy is tried again next time.
    copied ??= Promise.resolve().then(copyPage);
    copied.catch((error: unknown) => {
      logger.warn('could not copy the canvas page among the app data', error);
      copied = undefined;
    });
    return copied;
  },
  readAccessURI: dataFolder.uri,
};
