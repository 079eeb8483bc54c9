/**
 * The device file system as the app uses it. Paths are plain paths or "file://" addresses; files the
 * app keeps live in `documentDirectory`. A shared file may also arrive as a "content://" address,
 * which `copy` accepts as its source.
 */
export type Files = {
  /** The documents folder as a plain path, without a trailing "/". */
  documentDirectory: string;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Copies `from` to `to`, replacing a file already at `to`. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a file that is not there is not an error. */
  delete(path: string): Promise<void>;
  /** Renames `from` to `to` in one step, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
};
