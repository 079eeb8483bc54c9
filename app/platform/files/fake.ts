/*
 * Imitates the device's files with a map from plain path to Base64 text. The operations pass
 * through `run`, which records the call, lets `failWhen` reject it, and only then touches the map.
 * Text is encoded on the way in and decoded on the way out, so text and Base64 calls see the same
 * file. Uploads go on to a replaceable answer that races against the time limit.
 */
import { base64FromText, textFromBase64 } from './utf8Base64';
import { BASE64_PIECE_BYTES, type FileUpload, type Files } from './types';

/**
 * The method names of `Files`, taken from the type so that a new operation is covered without a
 * change here.
 */
export type FileOperation = keyof Omit<Files, 'documentDirectory' | 'cacheDirectory'>;
/**
 * `to` is the target path of a copy or move, and the URL of an upload.
 */
export type FileCall = { operation: FileOperation; path: string; to?: string };
/** A request `upload` made: the file's text as it was sent. */
export type SentFile = FileUpload & { url: string; path: string; body: string };

/**
 * Three bytes become four Base64 characters, so a piece of 6 bytes would be 8 characters long.
 */
const PIECE_CHARACTERS = (BASE64_PIECE_BYTES / 3) * 4;

/**
 * An in-memory file system for tests. Every call is recorded in `calls`; `stored` maps plain paths
 * to base64 contents; `failWhen` makes matching calls reject; `upload` records what it sent in `sent`
 * and answers with `answerUploads`' status (200 unless told).
 */
export function createFakeFiles(documentDirectory = '/documents') {
  const stored = new Map<string, string>();
  const calls: FileCall[] = [];
  const sent: SentFile[] = [];
  let failWhen: (call: FileCall) => boolean = () => false;
  let answerUpload: (upload: SentFile) => Promise<number> = async () => 200;

  const plain = (path: string) => path.replace(/^file:\/\//, '');
  const run = async <Result>(call: FileCall, work: () => Result): Promise<Result> => {
    // Recorded before the failure check, so a rejected call is listed too, while the stored files
    // stay as they were.
    calls.push(call);
    if (failWhen(call)) throw new Error(`${call.operation} failed: ${call.path}`);
    return work();
  };
  const contents = (path: string) => {
    const value = stored.get(plain(path));
    if (value === undefined) throw new Error(`No file ${path}`);
    return value;
  };
  const relocate = (from: string, to: string, removeSource: boolean) => {
    // Reading first makes a missing source throw before anything changes. Deleting before storing
    // lets a file moved onto its own path survive.
    const value = contents(from);
    if (removeSource) stored.delete(plain(from));
    stored.set(plain(to), value);
  };

  const files: Files = {
    documentDirectory,
    cacheDirectory: '/cache',
    readText: (path) => run({ operation: 'readText', path }, () => textFromBase64(contents(path))),
    writeText: (path, text) => run({ operation: 'writeText', path }, () => void stored.set(plain(path), base64FromText(text))),
    appendText: (path, text) =>
      run({ operation: 'appendText', path }, () => {
        // The old text is decoded and joined before encoding, because padded Base64 cannot simply
        // be strung together: "a" is "YQ==", but "aa" is "YWE=".
        const before = stored.has(plain(path)) ? textFromBase64(contents(path)) : '';
        stored.set(plain(path), base64FromText(before + text));
      }),
    readBase64: (path) => run({ operation: 'readBase64', path }, () => contents(path)),
    async *readBase64Pieces(path) {
      // A generator body starts with the first iteration, so the call is recorded, and may fail,
      // only then.
      const base64 = await run({ operation: 'readBase64Pieces', path }, () => contents(path));
      for (let at = 0; at < base64.length; at += PIECE_CHARACTERS) yield base64.slice(at, at + PIECE_CHARACTERS);
    },
    writeBase64: (path, base64) => run({ operation: 'writeBase64', path }, () => void stored.set(plain(path), base64)),
    copy: (from, to) => run({ operation: 'copy', path: from, to }, () => relocate(from, to, false)),
    exists: (path) => run({ operation: 'exists', path }, () => stored.has(plain(path))),
    delete: (path) => run({ operation: 'delete', path }, () => void stored.delete(plain(path))),
    move: (from, to) => run({ operation: 'move', path: from, to }, () => relocate(from, to, true)),
    async upload(path, url, request) {
      const upload = await run({ operation: 'upload', path, to: url }, () => ({ ...request, url, path, body: textFromBase64(contents(path)) }));
      // Reached only when the file exists and `failWhen` let the call through, so `sent` can be
      // shorter than the upload entries in `calls`.
      sent.push(upload);
      // As the device's uploader does: no answer within the limit is a time-out.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timeout')), request.limitMs);
      });
      try {
        return { status: await Promise.race([answerUpload(upload), late]) };
      } finally {
        // Without this, the timer of an answered upload would keep running after the test.
        clearTimeout(timer);
      }
    },
  };

  return Object.assign(files, {
    stored,
    calls,
    sent,
    /** The text a file holds, for assertions; undefined when there is no such file. */
    text: (path: string) => {
      const value = stored.get(plain(path));
      return value === undefined ? undefined : textFromBase64(value);
    },
    failWhen(next: (call: FileCall) => boolean) {
      // Assigns the variable of the enclosing function, not this method; the rule applies to later
      // calls until it is replaced or reset.
      failWhen = next;
    },
    answerUploads(next: (upload: SentFile) => Promise<number>) {
      answerUpload = next;
    },
    reset() {
      stored.clear();
      // Emptied in place, because tests hold these same arrays through the returned object.
      calls.length = 0;
      sent.length = 0;
      failWhen = () => false;
      answerUpload = async () => 200;
    },
  });
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;
