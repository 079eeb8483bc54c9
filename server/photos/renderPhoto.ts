import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { photoSvg } from './photoSvg';
import type { PhotoScene } from './StockPhoto';

/** Draws a scene as a JPEG of exactly `width` × `height` pixels. */
export function renderPhoto(scene: PhotoScene, width: number, height: number, quality = 85): Buffer {
  const rendered = new Resvg(photoSvg(scene, width, height), { fitTo: { mode: 'original' }, background: '#000' }).render();
  const encoded = jpeg.encode({ data: rendered.pixels, width: rendered.width, height: rendered.height }, quality);
  return Buffer.from(encoded.data);
}
