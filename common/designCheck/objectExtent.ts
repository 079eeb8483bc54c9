// Where an object of a design lies on the garment picture, as the canvas page places it: its
// centre (`left`, `top`), its size before its scale (`width`, `height`), its scales and its angle.
import type { CropRect } from '../canvasContract';

export type Point = { x: number; y: number };

export type Extent = { centre: Point; width: number; height: number; scaleX: number; scaleY: number; angle: number };

/** The four corners of the object's box, clockwise from its top left. */
export function cornersOf({ centre, width, height, scaleX, scaleY, angle }: Extent): Point[] {
  const hw = (width * Math.abs(scaleX)) / 2;
  const hh = (height * Math.abs(scaleY)) / 2;
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([x, y]) => ({ x: centre.x + x * cos - y * sin, y: centre.y + x * sin + y * cos }));
}

export type AreaPlace = 'inside' | 'partly' | 'outside';

/** Rounding of the positions the page stores is not a reason to call an object cut. */
const TOLERANCE = 1;

/** Whether a box given by its corners lies inside `area`, partly outside it or wholly outside it. */
export function placeIn(corners: Point[], area: CropRect): AreaPlace {
  const right = area.left + area.width;
  const bottom = area.top + area.height;
  const inside = corners.every((p) => p.x >= area.left - TOLERANCE && p.x <= right + TOLERANCE && p.y >= area.top - TOLERANCE && p.y <= bottom + TOLERANCE);
  if (inside) return 'inside';
  return overlaps(corners, area) ? 'partly' : 'outside';
}

/** Two convex shapes overlap unless one of their edges' normals separates them. */
function overlaps(corners: Point[], area: CropRect): boolean {
  const rect = [
    { x: area.left, y: area.top },
    { x: area.left + area.width, y: area.top },
    { x: area.left + area.width, y: area.top + area.height },
    { x: area.left, y: area.top + area.height },
  ];
  const axes = [corners, rect]
    .flatMap((shape) =>
      shape.map((p, i) => {
        const q = shape[(i + 1) % shape.length];
        return { x: q.y - p.y, y: p.x - q.x };
      }),
    )
    .filter((axis) => axis.x !== 0 || axis.y !== 0);
  return axes.every((axis) => {
    const project = (shape: Point[]) => shape.map((p) => p.x * axis.x + p.y * axis.y);
    const a = project(corners);
    const b = project(rect);
    return Math.max(...a) > Math.min(...b) && Math.max(...b) > Math.min(...a);
  });
}
