// Every name a design's files go by in the documents folder.

import type { DesignRecord } from '../state/designRecord';
import { files } from '@app/platform/files';

/** The design file of a record: named by its `localId`, or by its backend `id` when it has none. */
export function designFileName(record: DesignRecord): string | undefined {
  const name = record.localId ?? record.id;
  return name === undefined ? undefined : `${name}.json`;
}

const RANDOM_LENGTH = 9;

/** "thumb_", 9 random base-36 characters and ".png". */
export function thumbFileName(): string {
  let random = '';
  while (random.length < RANDOM_LENGTH) random += Math.random().toString(36).slice(2);
  return `thumb_${random.slice(0, RANDOM_LENGTH)}.png`;
}

/** The file a local thumbnail is kept in: `thumb` without its query. Web addresses of older records name none. */
export function localThumbName(thumb: string | undefined): string | undefined {
  if (!thumb || /^http/i.test(thumb)) return undefined;
  return thumb.split('?')[0] || undefined;
}

/** The documents folder followed by "/": thumbnails and design files are named relative to it. */
export function thumbFilePath(): string {
  return `${files.documentDirectory}/`;
}

/** The full path of a file in the documents folder. */
export function documentsPath(name: string): string {
  return `${thumbFilePath()}${name}`;
}

/** Names every new, copied and downloaded design: "local-" and the time in milliseconds. */
export function uniqFileId(): string {
  return `local-${Date.now()}`;
}
