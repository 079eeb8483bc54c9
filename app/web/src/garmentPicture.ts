// The coloured garment: its colour laid over the silhouette, multiplied by the grey mockup so the
// folds and shading show through.
import type { Size } from '@common/canvasContract';

export type GarmentSources = { mockup: HTMLImageElement; mask: HTMLImageElement | null };

export function tintGarment(sources: GarmentSources, size: Size, hex: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  const silhouette = sources.mask ?? sources.mockup;
  ctx.fillStyle = hex;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(silhouette, 0, 0, size.width, size.height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.drawImage(sources.mockup, 0, 0, size.width, size.height);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(silhouette, 0, 0, size.width, size.height);
  // Whatever the mockup draws outside the silhouette (labels, a soft ground shadow) stays uncoloured.
  ctx.globalCompositeOperation = 'destination-over';
  ctx.drawImage(sources.mockup, 0, 0, size.width, size.height);
  return canvas;
}

export function loadGarmentImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (/^https?:/i.test(url)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('garment picture failed to load'));
    img.src = url;
  });
}
