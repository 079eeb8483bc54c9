// Loads the pictures of a design: remote addresses, inlined data, and photos in the documents
// folder (read from the web files store when the page runs inside the web build).
import type { Size, WebStoredFile } from '@common/canvasContract';
import { WEB_FILES_DB_NAME, WEB_FILES_STORE_NAME } from '@common/canvasContract';
import { limitLongSide } from './geometry';
import { warn } from './pageLog';

/** Photos are drawn from a copy no larger than this; the design keeps the original for print. */
export const DRAW_LONG_SIDE_LIMIT = 2048;

export type LoadedPicture = { element: HTMLImageElement | HTMLCanvasElement; natural: Size };

const isRemote = (address: string) => /^https?:\/\//i.test(address);
const isData = (address: string) => address.startsWith('data:');

/** The key a documents-folder path has in the web files store. */
export function documentsKey(address: string, documentDirectory: string): string {
  const strip = (text: string) => text.replace(/^file:\/\//, '').replace(/\/+$/, '');
  const folder = strip(documentDirectory);
  let path = strip(address);
  if (folder !== '' && path.startsWith(folder)) path = path.slice(folder.length);
  return decodeURI(path).replace(/^\/+/, '');
}

/** The address an image is stored under: local paths become "file://" addresses. */
export const storedAddress = (address: string) =>
  isRemote(address) || isData(address) || address.startsWith('file://') ? address : `file://${address}`;

const SNIFFED_TYPES: [string, string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lG', 'image/gif'],
  ['UklG', 'image/webp'],
  ['PHN2', 'image/svg+xml'],
  ['PD94', 'image/svg+xml'],
];

/** Inlined photos carry no subtype ("data:image;base64,"); name it from the bytes so every view decodes it. */
export function withImageType(address: string): string {
  const match = /^data:image;base64,(.*)$/s.exec(address);
  if (!match) return address;
  const type = SNIFFED_TYPES.find(([head]) => match[1].startsWith(head))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${match[1]}`;
}

function readWebFile(key: string): Promise<WebStoredFile | null> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(WEB_FILES_DB_NAME);
    } catch (error) {
      warn('the files store cannot be opened', error);
      resolve(null);
      return;
    }
    // The store does not exist (native build, or no photo saved yet): leave no empty database behind.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(null);
    request.onsuccess = () => {
      const db = request.result;
      try {
        const get = db.transaction(WEB_FILES_STORE_NAME, 'readonly').objectStore(WEB_FILES_STORE_NAME).get(key);
        get.onsuccess = () => {
          db.close();
          const value = get.result as Partial<WebStoredFile> | undefined;
          resolve(value && typeof value.base64 === 'string' ? { base64: value.base64, mime: value.mime || 'image/jpeg' } : null);
        };
        get.onerror = () => {
          db.close();
          resolve(null);
        };
      } catch (error) {
        warn(`the stored file ${key} cannot be read`, error);
        db.close();
        resolve(null);
      }
    };
  });
}

function loadElement(url: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : reject(new Error('empty picture')));
    img.onerror = () => reject(new Error(`picture failed to load: ${url.slice(0, 80)}`));
    img.src = url;
  });
}

async function openSource(address: string, documentDirectory: string): Promise<HTMLImageElement> {
  if (isData(address)) return loadElement(withImageType(address), false);
  if (isRemote(address)) return loadElement(address, true);
  const stored = await readWebFile(documentsKey(address, documentDirectory));
  if (stored) return loadElement(`data:${stored.mime};base64,${stored.base64}`, false);
  return loadElement(storedAddress(address), false);
}

/**
 * Loads a picture, downscaled for drawing when its long side passes `longSideLimit`. Rejects when it
 * cannot be shown.
 */
export async function loadPicture(address: string, documentDirectory: string, longSideLimit = DRAW_LONG_SIDE_LIMIT): Promise<LoadedPicture> {
  const img = await openSource(address, documentDirectory);
  const natural = { width: img.naturalWidth, height: img.naturalHeight };
  const drawn = limitLongSide(natural, longSideLimit);
  if (drawn.width === natural.width && drawn.height === natural.height) return { element: img, natural };
  const canvas = document.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return { element: img, natural };
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(img, 0, 0, drawn.width, drawn.height);
  return { element: canvas, natural };
}
