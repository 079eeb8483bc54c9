// Where a new object goes: the middle of the print area, or, when an object already sits there, a
// step down and to the right, and so on while the print area lasts.
import type { CropRect } from '@common/canvasContract';
import type { Point } from './geometry';

/** The step between objects placed one after another, in garment picture pixels. */
export const PLACEMENT_STEP = 24;

/** The first free place on the diagonal through `centre`; a place is taken by an object's centre within half a step of it. */
export function placeNewObject(centre: Point, taken: Point[], area: CropRect, step = PLACEMENT_STEP): Point {
  const free = (p: Point) => !taken.some((t) => Math.abs(t.x - p.x) < step / 2 && Math.abs(t.y - p.y) < step / 2);
  const inside = (p: Point) => p.x >= area.left && p.x <= area.left + area.width && p.y >= area.top && p.y <= area.top + area.height;
  const at = (k: number) => ({ x: centre.x + k * step, y: centre.y + k * step });
  // Down-right first; once the corner is reached, the places above and left of the middle.
  for (const direction of [1, -1]) {
    for (let k = direction === 1 ? 0 : -1; inside(at(k)); k += direction) if (free(at(k))) return at(k);
  }
  return centre;
}
