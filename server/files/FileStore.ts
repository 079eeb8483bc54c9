import type { Readable } from 'node:stream';
import type { PendingFile } from './atomicWrite';

/** A stored file being read: its size first, then its bytes as they come. */
export type StoredFile = { size: number; body: Readable };

/**
 * Where the files every server process shares are kept: the design store, product pictures, print
 * files and the seed's completion record. Files are named by keys such as `designs/<id>/design.json`
 * (see `isFileKey`); a key of any other form is refused before it reaches a folder or a bucket.
 * Every write replaces a file whole: a reader, another process, or a restart after a crash sees the
 * old file or the new one, never a part, and of writers to one key at once one whole file remains.
 */
export type FileStore = {
  put(key: string, body: Buffer | string): Promise<void>;
  /** A file to be filled as its body arrives, in a local temporary file a checker may read; `commit` stores it whole. */
  create(key: string): Promise<PendingFile>;
  /** The whole file, or null when there is none. */
  get(key: string): Promise<Buffer | null>;
  /** The file as a stream, for serving it; null when there is none. */
  read(key: string): Promise<StoredFile | null>;
  /** The file's size, or null when there is none. */
  size(key: string): Promise<number | null>;
  /** The keys under `prefix` (a key followed by `/`), at any depth, sorted. */
  list(prefix: string): Promise<string[]>;
  /** Removes the file; a missing one is no fault. */
  delete(key: string): Promise<void>;
  /**
   * Removes what processes stopped part way left behind, and the half-written files older versions
   * left beside their targets in `folders`; `minAgeMs` spares younger files other live processes may be writing.
   */
  removeLeftovers(folders: string[], minAgeMs: number): Promise<void>;
  close(): Promise<void>;
};

const SEGMENT = '[A-Za-z0-9][A-Za-z0-9._-]*';
const KEY = new RegExp(`^${SEGMENT}(/${SEGMENT})*$`);
const MAX_KEY_LENGTH = 512;

/** Path segments of letters, digits, `.`, `_` and `-`, none starting with a dot, so no key climbs out of its store. */
export const isFileKey = (key: string): boolean => key.length <= MAX_KEY_LENGTH && KEY.test(key);

export class BadFileKey extends Error {
  constructor(key: string) {
    super(`not a file key: ${JSON.stringify(key.slice(0, 80))}`);
  }
}

/** The store did not answer (after its client's own retries): nothing was read or changed. */
export class FileStoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The shop cannot reach its file store; please try again in a moment', { cause });
  }
}

export function checkKey(key: string): string {
  if (!isFileKey(key)) throw new BadFileKey(key);
  return key;
}

export function checkPrefix(prefix: string): string {
  if (!prefix.endsWith('/') || !isFileKey(prefix.slice(0, -1))) throw new BadFileKey(prefix);
  return prefix;
}
