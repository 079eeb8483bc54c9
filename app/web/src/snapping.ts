// Where a dragged object snaps: its edges and centre to the print area's centre lines and edges and
// to the other objects' centres and edges, when within a few screen points. All lengths are in
// garment picture pixels, as the objects are placed.
import type { CropRect } from '@common/canvasContract';

/** How near, in screen points, an object must come to a line to snap to it. */
export const SNAP_DISTANCE_POINTS = 6;
/** A touch held this long before the object moves drags it freely. */
export const HOLD_TO_FREE_MS = 300;

export type Box = CropRect;
/** A line an object snaps to: a vertical one at `x` = `at`, or a horizontal one at `y` = `at`. */
export type Guide = { axis: 'x' | 'y'; at: number };
export type Lines = { x: number[]; y: number[] };
export type Snap = { dx: number; dy: number; guides: Guide[] };

const xs = (box: Box) => [box.left, box.left + box.width / 2, box.left + box.width];
const ys = (box: Box) => [box.top, box.top + box.height / 2, box.top + box.height];

/** The lines of the print area and of every other object. */
export function snapLines(printArea: Box, others: Box[]): Lines {
  return { x: [printArea, ...others].flatMap(xs), y: [printArea, ...others].flatMap(ys) };
}

/** The nearest line to any of `edges` within `reach`, and how far to move to it. */
function nearest(edges: number[], lines: number[], reach: number): { shift: number; line: number } | null {
  let best: { shift: number; line: number } | null = null;
  for (const line of lines) {
    for (const edge of edges) {
      const shift = line - edge;
      if (Math.abs(shift) <= reach && (best === null || Math.abs(shift) < Math.abs(best.shift))) best = { shift, line };
    }
  }
  return best;
}

/** How far to move `box` to snap, and the guides to show; `reach` is the snap distance in the same units. */
export function snapBox(box: Box, lines: Lines, reach: number): Snap {
  const x = nearest(xs(box), lines.x, reach);
  const y = nearest(ys(box), lines.y, reach);
  const guides: Guide[] = [];
  if (x) guides.push({ axis: 'x', at: x.line });
  if (y) guides.push({ axis: 'y', at: y.line });
  return { dx: x?.shift ?? 0, dy: y?.shift ?? 0, guides };
}

/** A drag whose first move came a hold's time after the touch does not snap. */
export const holdsToFree = (downAt: number, firstMoveAt: number) => firstMoveAt - downAt >= HOLD_TO_FREE_MS;
