import { icons } from '@iconify-json/twemoji';
import { Resvg } from '@resvg/resvg-js';
import { between, fixed, type Canvas, type Stage } from './paintKit';

/** An emoji's drawing and the box its ink fills, in its own units. */
type Subject = { body: string; x: number; y: number; width: number; height: number };

const measured = new Map<string, Subject>();

export const hasSubject = (name: string) => name in icons.icons;

/** The emoji cropped to its ink, so that it stands on the floor line rather than above it. */
function subjectOf(name: string): Subject {
  const known = measured.get(name);
  if (known) return known;
  const icon = icons.icons[name];
  if (!icon) throw new Error(`No subject drawing named "${name}"`);
  const width = icon.width ?? icons.width ?? 36;
  const height = icon.height ?? icons.height ?? 36;
  const box = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`).getBBox();
  const subject = box ? { body: icon.body, x: box.x, y: box.y, width: box.width, height: box.height } : { body: icon.body, x: 0, y: 0, width, height };
  measured.set(name, subject);
  return subject;
}

/** Gives an emoji's own ids a prefix, so two copies or the scene's own gradients never clash. */
const withIds = (body: string, prefix: string) =>
  body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`).replace(/href="#/g, `href="#${prefix}`);

/**
 * Sets the subjects into the stage side by side: alone at the stage's size, in a group a little
 * smaller; standing ones on the floor with a soft contact shadow, floating ones around its line.
 */
export function placeSubjects(c: Canvas, stage: Stage, names: string[], mirror: boolean): string {
  const shrink = names.length === 1 ? 1 : names.length === 2 ? 0.72 : 0.58;
  const size = stage.size * shrink * between(c.rand, 0.9, 1.1);
  const pieces = names.map((name) => {
    const subject = subjectOf(name);
    const scale = size / Math.max(subject.height, subject.width * 0.85);
    return { name, subject, width: subject.width * scale, height: subject.height * scale };
  });
  const room = stage.right - stage.left;
  const natural = pieces.reduce((sum, piece) => sum + piece.width, 0) + size * 0.08 * (pieces.length - 1);
  // A group wider than the stage (three in a tall picture) is drawn smaller to fit.
  const fit = Math.min(1, room / natural);
  for (const piece of pieces) {
    piece.width *= fit;
    piece.height *= fit;
  }
  const gap = size * 0.08 * fit;
  const span = natural * fit;
  const start = stage.left + Math.max(0, room - span) * between(c.rand, 0.3, 0.7);
  let x = start;
  let svg = '';
  pieces.forEach((piece, index) => {
    const { subject, width, height } = piece;
    const lift = stage.float ? between(c.rand, -0.15, 0.15) * size - height / 2 : -height + between(c.rand, -0.01, 0.01) * c.h;
    const top = stage.floor + lift;
    if (!stage.float) {
      svg += `<ellipse cx="${fixed(x + width / 2)}" cy="${fixed(top + height)}" rx="${fixed(width * 0.45)}" ry="${fixed(Math.max(2, height * 0.06))}" fill="#000" opacity="0.3" filter="url(#blur)"/>`;
    }
    const drawing = `<svg x="${fixed(x)}" y="${fixed(top)}" width="${fixed(width)}" height="${fixed(height)}" viewBox="${subject.x} ${subject.y} ${subject.width} ${subject.height}">${withIds(subject.body, `s${index}-`)}</svg>`;
    svg += mirror ? `<g transform="translate(${fixed(2 * x + width)} 0) scale(-1 1)">${drawing}</g>` : drawing;
    x += width + gap;
  });
  return svg;
}
