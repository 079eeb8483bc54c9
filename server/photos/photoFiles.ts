import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPhoto } from './renderPhoto';
import type { StockPhoto } from './StockPhoto';

export type PhotoSize = 'preview' | 'large';

/** Preview pictures are grid thumbnails; large ones keep the photo's own print size. */
export function sizeOf(photo: StockPhoto, size: PhotoSize): { width: number; height: number } {
  if (size === 'large') return { width: photo.width, height: photo.height };
  const scale = 320 / Math.max(photo.width, photo.height);
  return { width: Math.round(photo.width * scale), height: Math.round(photo.height * scale) };
}

/**
 * Pictures are drawn on first request and kept in the data folder; a request for one already being
 * drawn waits for that drawing rather than starting another.
 */
export function photoFiles(dataDir: string) {
  const folder = join(dataDir, 'stock-photos');
  const drawing = new Map<string, Promise<Buffer>>();

  return async function pictureOf(photo: StockPhoto, size: PhotoSize): Promise<Buffer> {
    const name = `${photo.id}_${size}.jpg`;
    const path = join(folder, name);
    if (existsSync(path)) return readFileSync(path);
    const pending = drawing.get(name);
    if (pending) return pending;
    const draw = (async () => {
      // Yield first so the drawing never runs inside the request handler's own turn.
      await new Promise((resolve) => setImmediate(resolve));
      const { width, height } = sizeOf(photo, size);
      const body = renderPhoto(photo.scene, width, height);
      mkdirSync(folder, { recursive: true });
      writeFileSync(`${path}.part`, body);
      renameSync(`${path}.part`, path);
      return body;
    })().finally(() => drawing.delete(name));
    drawing.set(name, draw);
    return draw;
  };
}
