import { files } from '@app/platform/files';

/** The documents folder followed by "/": thumbnails and design files are named relative to it. */
export function thumbFilePath(): string {
  return `${files.documentDirectory}/`;
}

/** The full path of a file in the documents folder. */
export function documentsPath(name: string): string {
  return `${thumbFilePath()}${name}`;
}
