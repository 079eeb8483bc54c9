import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AtomicFiles } from '../files/atomicWrite';
import { poolSize, workerPool } from '../workers/workerPool';
import type { DrawTask } from './drawPhotoWorker';
import type { StockPhoto } from './StockPhoto';

export type PhotoSize = 'preview' | 'large';

export const PHOTOS_FOLDER = 'stock-photos';

/** Preview pictures are grid thumbnails; large ones keep the photo's own print size. */
export function sizeOf(photo: StockPhoto, size: PhotoSize): { width: number; height: number } {
  if (size === 'large') return { width: photo.width, height: photo.height };
  const scale = 320 / Math.max(photo.width, photo.height);
  return { width: Math.round(photo.width * scale), height: Math.round(photo.height * scale) };
}

/**
 * Pictures are drawn on first request, in worker threads, and kept in the data folder; a request for
 * one already being drawn waits for that drawing rather than starting another.
 */
export function photoFiles(dataDir: string, files: AtomicFiles) {
  const folder = join(dataDir, PHOTOS_FOLDER);
  const drawing = new Map<string, Promise<Buffer>>();
  const painters = workerPool<DrawTask, Uint8Array>(join(__dirname, 'drawPhotoWorker.ts'), poolSize(2));

  const pictureOf = async (photo: StockPhoto, size: PhotoSize): Promise<Buffer> => {
    const name = `${photo.id}_${size}.jpg`;
    const path = join(folder, name);
    const kept = await readFile(path).catch(() => null);
    if (kept) return kept;
    const pending = drawing.get(name);
    if (pending) return pending;
    const draw = (async () => {
      const { width, height } = sizeOf(photo, size);
      const body = Buffer.from(await painters.run({ scene: photo.scene, width, height }));
      await files.write(path, body);
      return body;
    })().finally(() => drawing.delete(name));
    drawing.set(name, draw);
    return draw;
  };
  return { pictureOf, close: () => painters.close() };
}

export type PhotoFiles = ReturnType<typeof photoFiles>;
