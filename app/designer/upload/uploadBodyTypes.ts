import type { Files } from '@app/platform/files/types';

/** The upload body, written a piece at a time and then sent whole. */
export type UploadBody = {
  write(text: string): Promise<void>;
  /** PUTs what was written at `url`; a status that is not a success rejects with "Network response was not ok.". */
  send(url: string, headers: Record<string, string>, limitMs: number): Promise<void>;
  /** Lets go of what was written, sent or not. */
  discard(): Promise<void>;
};

export type CreateUploadBody = (files: Files) => Promise<UploadBody>;

export const NOT_OK = 'Network response was not ok.';
