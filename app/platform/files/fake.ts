import { base64FromText, textFromBase64 } from './utf8Base64';
import type { Files } from './types';

export type FileOperation = keyof Omit<Files, 'documentDirectory'>;
export type FileCall = { operation: FileOperation; path: string; to?: string };

/**
 * An in-memory file system for tests. Every call is recorded in `calls`; `stored` maps plain paths
 * to base64 contents; `failWhen` makes matching calls reject.
 */
export function createFakeFiles(documentDirectory = '/documents') {
  const stored = new Map<string, string>();
  const calls: FileCall[] = [];
  let failWhen: (call: FileCall) => boolean = () => false;

  const plain = (path: string) => path.replace(/^file:\/\//, '');
  const run = async <Result>(call: FileCall, work: () => Result): Promise<Result> => {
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
    const value = contents(from);
    if (removeSource) stored.delete(plain(from));
    stored.set(plain(to), value);
  };

  const files: Files = {
    documentDirectory,
    readText: (path) => run({ operation: 'readText', path }, () => textFromBase64(contents(path))),
    writeText: (path, text) => run({ operation: 'writeText', path }, () => void stored.set(plain(path), base64FromText(text))),
    readBase64: (path) => run({ operation: 'readBase64', path }, () => contents(path)),
    writeBase64: (path, base64) => run({ operation: 'writeBase64', path }, () => void stored.set(plain(path), base64)),
    copy: (from, to) => run({ operation: 'copy', path: from, to }, () => relocate(from, to, false)),
    exists: (path) => run({ operation: 'exists', path }, () => stored.has(plain(path))),
    delete: (path) => run({ operation: 'delete', path }, () => void stored.delete(plain(path))),
    move: (from, to) => run({ operation: 'move', path: from, to }, () => relocate(from, to, true)),
  };

  return Object.assign(files, {
    stored,
    calls,
    /** The text a file holds, for assertions; undefined when there is no such file. */
    text: (path: string) => {
      const value = stored.get(plain(path));
      return value === undefined ? undefined : textFromBase64(value);
    },
    failWhen(next: (call: FileCall) => boolean) {
      failWhen = next;
    },
    reset() {
      stored.clear();
      calls.length = 0;
      failWhen = () => false;
    },
  });
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;
