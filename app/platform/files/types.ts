/**
 * The device file system as the app uses it. Paths are plain paths or "file://" addresses; files the
 * app keeps live in `documentDirectory`, files it may lose in `cacheDirectory`. A shared file may also
 * arrive as a "content://" address, which `copy` accepts as its source.
 */
export type Files = {
  /** The documents folder as a plain path, without a trailing "/". */
  documentDirectory: string;
  /** The folder for files the app can do without, as a plain path, without a trailing "/". */
  cacheDirectory: string;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Adds `text`, as UTF-8, to the end of the file, making the file when it is not there. */
  appendText(path: string, text: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** The file's base64 form a piece at a time, never the file whole: the pieces joined are `readBase64`'s text. */
  readBase64Pieces(path: string): AsyncIterable<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Copies `from` to `to`, replacing a file already at `to`. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a file that is not there is not an error. */
  delete(path: string): Promise<void>;
  /** Renames `from` to `to` in one step, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
  /**
   * Sends the file's bytes as the body of one request, read from the file as they go. Resolves with
   * the response status; rejects with "timeout" when no answer came within `limitMs`.
   */
  upload(path: string, url: string, request: FileUpload): Promise<{ status: number }>;
};

export type FileUpload = { method: 'PUT'; headers: Record<string, string>; limitMs: number };

/** Bytes per piece of `readBase64Pieces`: a multiple of 3, so each piece is whole base64 with no padding inside. */
export const BASE64_PIECE_BYTES = 3 * 16 * 1024;
