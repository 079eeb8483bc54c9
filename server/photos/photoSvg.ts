import { seededRandom } from '@common/seededRandom';
import { BACKDROPS } from './backdrops';
import { LANDSCAPES } from './landscapes';
import { floating, type Canvas, type Painter } from './paintKit';
import { placeSubjects } from './photoSubjects';
import type { PhotoScene, SceneKind } from './StockPhoto';

const painters: Record<SceneKind, Painter> = { ...LANDSCAPES, ...BACKDROPS };

/**
 * The SVG of a scene at the given size: its backdrop, softly out of focus behind any subjects as a
 * camera would leave it (and well out of focus behind a close-up), then the subjects; every picture
 * carries a soft vignette and film grain.
 */
export function photoSvg(scene: PhotoScene, width: number, height: number): string {
  const c: Canvas = { w: width, h: height, rand: seededRandom(scene.seed), hue: scene.hue };
  const blur = Math.max(1, Math.round(Math.min(width, height) / 60));
  const filters =
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur * 2}"/></filter>` +
    `<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>` +
    `<filter id="focus"><feGaussianBlur stdDeviation="${(Math.min(width, height) / 320).toFixed(2)}"/></filter>` +
    `<filter id="closeUp"><feGaussianBlur stdDeviation="${(Math.min(width, height) / 90).toFixed(2)}"/></filter>` +
    `<filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="${scene.seed % 1000}"/><feColorMatrix type="saturate" values="0"/></filter>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`;
  const { body, stage } = painters[scene.kind](c);
  const subjects = scene.subjects ?? [];
  const closeUp = scene.closeUp === true;
  const picture =
    subjects.length > 0
      ? `<g filter="url(#${closeUp ? 'closeUp' : 'focus'})">${body}</g>${placeSubjects(c, closeUp ? floating(c, 0.54, 0.72) : stage, subjects, scene.mirror === true)}`
      : body;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${filters}</defs>` +
    `${picture}<rect width="${width}" height="${height}" filter="url(#grain)" opacity="0.08"/><rect width="${width}" height="${height}" fill="url(#vignette)"/></svg>`
  );
}
