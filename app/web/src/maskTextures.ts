// Whole-design effects: each is a texture whose opaque parts are erased from the design's ink.
import type { DesignMask, Size } from '@common/canvasContract';
import { seededRandom } from '@common/seededRandom';

function worn(ctx: CanvasRenderingContext2D, size: Size) {
  const random = seededRandom(7);
  const area = size.width * size.height;
  for (let i = 0; i < area / 90; i++) {
    ctx.globalAlpha = 0.25 + random() * 0.75;
    const r = 0.6 + random() * random() * 5;
    ctx.beginPath();
    ctx.arc(random() * size.width, random() * size.height, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.lineCap = 'round';
  for (let i = 0; i < area / 4000; i++) {
    ctx.globalAlpha = 0.4 + random() * 0.5;
    ctx.lineWidth = 0.6 + random() * 2;
    const x = random() * size.width;
    const y = random() * size.height;
    const length = 10 + random() * 60;
    const angle = random() * Math.PI;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(
      x + Math.cos(angle) * length * 0.5 + (random() - 0.5) * 10,
      y + Math.sin(angle) * length * 0.5 + (random() - 0.5) * 10,
      x + Math.cos(angle) * length,
      y + Math.sin(angle) * length,
    );
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

/** Fades the ink into dots from top to bottom, like a halftone screen. */
function halftone(ctx: CanvasRenderingContext2D, size: Size) {
  const step = Math.max(6, Math.round(Math.min(size.width, size.height) / 55));
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.globalCompositeOperation = 'destination-out';
  for (let y = 0, row = 0; y < size.height + step; y += step * 0.866, row++) {
    const offset = row % 2 ? step / 2 : 0;
    const coverage = 1 - Math.min(1, Math.max(0, (y / size.height - 0.15) / 0.85));
    const radius = step * (0.18 + 0.6 * coverage);
    for (let x = offset; x < size.width + step; x += step) {
      ctx.beginPath();
      ctx.arc(x, y, radius, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.globalCompositeOperation = 'source-over';
}

/** A network of thin cracks, as in old plastisol prints. */
function cracks(ctx: CanvasRenderingContext2D, size: Size) {
  const random = seededRandom(23);
  ctx.lineJoin = 'round';
  const count = Math.round((size.width * size.height) / 9000);
  for (let i = 0; i < count; i++) {
    let x = random() * size.width;
    let y = random() * size.height;
    let angle = random() * Math.PI * 2;
    ctx.lineWidth = 0.7 + random() * 1.6;
    ctx.beginPath();
    ctx.moveTo(x, y);
    const segments = 4 + Math.floor(random() * 10);
    for (let s = 0; s < segments; s++) {
      angle += (random() - 0.5) * 1.3;
      const length = 4 + random() * 18;
      x += Math.cos(angle) * length;
      y += Math.sin(angle) * length;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
}

const PAINTERS: Record<DesignMask, (ctx: CanvasRenderingContext2D, size: Size) => void> = { worn, halftone, cracks };

const textures = new Map<string, HTMLCanvasElement>();

/**
 * The texture of `mask` for a print area of `size` garment pixels, drawn `resolution` times finer
 * with the same pattern (a print draws it at its own pixel size, so the edges stay sharp). The
 * screen's textures are drawn once and kept; the large ones are not.
 */
export function maskTexture(mask: DesignMask, size: Size, resolution = 1): HTMLCanvasElement {
  const width = Math.max(1, Math.round(size.width));
  const height = Math.max(1, Math.round(size.height));
  const key = `${mask}:${width}x${height}`;
  const known = resolution === 1 ? textures.get(key) : undefined;
  if (known) return known;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * resolution));
  canvas.height = Math.max(1, Math.round(height * resolution));
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.scale(canvas.width / width, canvas.height / height);
    ctx.fillStyle = '#000';
    ctx.strokeStyle = '#000';
    PAINTERS[mask](ctx, { width, height });
  }
  if (resolution === 1) textures.set(key, canvas);
  return canvas;
}
