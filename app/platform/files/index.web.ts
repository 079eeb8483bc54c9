/*
 * Gives the app its file operations in a browser, on top of one IndexedDB store. A path is first
 * turned into a key, then a transaction on the shared connection reads or writes the whole value.
 * Contents are kept as Base64 with a MIME type taken from the file name, and text is converted on
 * the way in and out. Results are handed over only after the transaction has completed.
 */
import { WEB_FILES_DB_NAME, WEB_FILES_STORE_NAME, type WebStoredFile } from '@common/canvasContract';
import { base64FromText, textFromBase64 } from './utf8Base64';
import { BASE64_PIECE_BYTES, type Files } from './types';

// Browsers have no file system for the app: the documents folder is an IndexedDB store, each file a
// `{ base64, mime }` value under its path relative to the folder. The canvas page reads photos from it.
const DOCUMENTS = '/documents';
const CACHE = '/cache';
/**
 * The length of a piece in Base64 characters: every 3 bytes take 4.
 */
const PIECE_CHARACTERS = (BASE64_PIECE_BYTES / 3) * 4;

function keyOf(path: string): string {
  const plain = path.replace(/^file:\/\//, '');
  const relative = plain.startsWith(`${DOCUMENTS}/`) ? plain.slice(DOCUMENTS.length) : plain;
  return relative.replace(/^\/+/, '');
}

/**
 * The case of the extension does not matter: "A.PNG" is image/png. A name with another extension,
 * or none, counts as a JPEG.
 */
function mimeOf(key: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'json') return 'application/json';
  return 'image/jpeg';
}

/**
 * Holds the promise rather than the database, so calls made while it is still opening share one
 * connection.
 */
let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(WEB_FILES_DB_NAME, 1);
    // Runs when the database is first created; IndexedDB allows a store to be added only during
    // such an upgrade.
    request.onupgradeneeded = () => request.result.createObjectStore(WEB_FILES_STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The files store cannot be opened'));
  }).catch((error: unknown) => {
    // Forgets the failed attempt, so the next call tries again instead of getting the same
    // rejection for good.
    opened = undefined;
    throw error;
  });
  return opened;
}

/** Runs `work` in one transaction and resolves with its result once the transaction has committed. */
async function transact<Result>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest | undefined, result: (request?: IDBRequest) => Result) {
  const db = await database();
  return new Promise<Result>((resolve, reject) => {
    const transaction = db.transaction(WEB_FILES_STORE_NAME, mode);
    // `work` must issue its requests synchronously or from a request's callback: a transaction
    // with nothing pending commits by itself.
    const request = work(transaction.objectStore(WEB_FILES_STORE_NAME));
    // By now the request has finished, so `result` can read its value.
    transaction.oncomplete = () => resolve(result(request));
    transaction.onerror = () => reject(transaction.error ?? new Error('The files store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The files store gave up'));
  });
}

async function read(path: string): Promise<WebStoredFile> {
  const key = keyOf(path);
  const value = await transact('readonly', (store) => store.get(key), (request) => request?.result as WebStoredFile | undefined);
  // A missing key gives undefined from the store, not an error, so it is turned into one here.
  if (!value) throw new Error(`No file ${key}`);
  return value;
}

const write = (path: string, base64: string) => {
  const key = keyOf(path);
  const value: WebStoredFile = { base64, mime: mimeOf(key) };
  return transact('readwrite', (store) => store.put(value, key), () => undefined);
};

/** Copies, and with `removeSource` moves, within one transaction so the target is never half there. */
async function relocate(from: string, to: string, removeSource: boolean) {
  const source = keyOf(from);
  const target = keyOf(to);
  // Noted here and thrown after the transaction, because an exception inside the callback would
  // abort it and surface as an abort error instead.
  let missing = false;
  await transact(
    'readwrite',
    (store) => {
      const get = store.get(source);
      // The write is issued inside this callback, while the transaction is still active, which
      // keeps the read, write and delete together.
      get.onsuccess = () => {
        const value = get.result as WebStoredFile | undefined;
        if (!value) {
          missing = true;
          return;
        }
        // The type follows the new name, as it does for a fresh write.
        store.put({ ...value, mime: mimeOf(target) }, target);
        // When a file is moved onto itself, deleting the source would remove what was just stored.
        if (removeSource && source !== target) store.delete(source);
      };
      return undefined;
    },
    () => undefined,
  );
  if (missing) throw new Error(`No file ${source}`);
}

export const files: Files = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  readText: async (path) => textFromBase64((await read(path)).base64),
  writeText: (path, text) => write(path, base64FromText(text)),
  async appendText(path, text) {
    // A missing file counts as empty text, so the first append creates it.
    const before = (await files.exists(path)) ? await files.readText(path) : '';
    await files.writeText(path, before + text);
  },
  readBase64: async (path) => (await read(path)).base64,
  // The store keeps each file as one value, so it is read whole once and handed out in slices.
  async *readBase64Pieces(path) {
    const { base64 } = await read(path);
    // An empty file yields no pieces; the last piece may be shorter than the others.
    for (let at = 0; at < base64.length; at += PIECE_CHARACTERS) yield base64.slice(at, at + PIECE_CHARACTERS);
  },
  writeBase64: write,
  copy: (from, to) => relocate(from, to, false),
  exists: async (path) => {
    const key = keyOf(path);
    // Counting gives 0 or 1 for a single key, without loading the file's contents.
    return transact('readonly', (store) => store.count(key), (request) => (request?.result as number) > 0);
  },
  delete: async (path) => {
    const key = keyOf(path);
    // IndexedDB reports success for an absent key, so deleting twice is harmless.
    await transact('readwrite', (store) => store.delete(key), () => undefined);
  },
  move: (from, to) => relocate(from, to, true),
  async upload(path, url, { method, headers, limitMs }) {
    const { base64, mime } = await read(path);
    // `atob` gives one character per byte, so the character codes are the file's original bytes.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const abort = new AbortController();
    // Started after the file has been read, so the limit covers only the request.
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      // `fetch` resolves for statuses such as 404 or 500 as well; the caller has to judge the
      // status.
      const { status } = await fetch(url, { method, headers, body: new Blob([bytes], { type: mime }), signal: abort.signal });
      return { status };
    } catch (error) {
      // Only an abort by the timer becomes "timeout"; a network failure is passed on as it came.
      throw abort.signal.aborted ? new Error('timeout', { cause: error }) : error;
    } finally {
      clearTimeout(timer);
    }
  },
};
