// Plain geometry shared by the editor: the view of the garment, arcs for bent text, sizes.
import type { CropRect, Size, TextCurve } from '@common/canvasContract';

export type Point = { x: number; y: number };
/** a, b, c, d, e, f of a 2-D affine transform, as canvases take it. */
export type ViewTransform = [number, number, number, number, number, number];

const VIEW_MARGIN = 8;

/** The transform that shows `region` of the garment picture centred in a view of `view` size. */
export function fitTransform(region: CropRect, view: Size, margin = VIEW_MARGIN): ViewTransform {
  const scale = Math.min(
    (view.width - 2 * margin) / region.width,
    (view.height - 2 * margin) / region.height,
  );
  const x = view.width / 2 - (region.left + region.width / 2) * scale;
  const y = view.height / 2 - (region.top + region.height / 2) * scale;
  return [scale, 0, 0, scale, x, y];
}

/** The region a zoomed view shows: the print area with a little air around it. */
export function zoomRegion(crop: CropRect): CropRect {
  const pad = Math.max(crop.width, crop.height) * 0.06;
  return { left: crop.left - pad, top: crop.top - pad, width: crop.width + 2 * pad, height: crop.height + 2 * pad };
}

/** Centre of a box given by its unrotated top-left corner, rotated by `angle` degrees about that corner. */
export function centreOfTopLeftBox(corner: { left: number; top: number }, size: Size, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  const hx = size.width / 2;
  const hy = size.height / 2;
  return {
    x: corner.left + hx * Math.cos(rad) - hy * Math.sin(rad),
    y: corner.top + hx * Math.sin(rad) + hy * Math.cos(rad),
  };
}

/** Scale that makes `item` fit inside `box` (contain). */
export const containScale = (item: Size, box: Size): number =>
  Math.min(box.width / item.width, box.height / item.height);

/** Scale that makes `item` cover `box` entirely (cover). */
export const coverScale = (item: Size, box: Size): number =>
  Math.max(box.width / item.width, box.height / item.height);

/** The size that keeps the aspect of `size` with its longer side at most `limit`. */
export function limitLongSide(size: Size, limit: number): Size {
  const long = Math.max(size.width, size.height);
  if (long <= limit) return { width: size.width, height: size.height };
  const k = limit / long;
  return { width: Math.max(1, Math.round(size.width * k)), height: Math.max(1, Math.round(size.height * k)) };
}

const CURVE_SWEEP_DEGREES: Record<Exclude<TextCurve, 'straight'>, number> = {
  circle: 340,
  semi: 180,
  mid: 120,
  slight: 60,
  'semi-reverse': 180,
  'mid-reverse': 120,
  'slight-reverse': 60,
};

/**
 * SVG path data of the arc a bent text of `length` runs along, left to right. Plain bends arch
 * upwards (letters stand outside the circle), reversed ones sag (letters hang outside it). The arc
 * spans the bend's sweep unless its circle would then be smaller than `leastRadius`: a short text
 * keeps a circle its letters fit round and runs along part of it.
 */
export function arcPathFor(curve: TextCurve, length: number, leastRadius = 0): string | null {
  if (curve === 'straight') return null;
  const span = Math.max(length, 1);
  const radius = Math.max(span / ((CURVE_SWEEP_DEGREES[curve] * Math.PI) / 180), leastRadius);
  const sweep = span / radius;
  const reverse = curve.endsWith('-reverse');
  const mid = reverse ? Math.PI / 2 : -Math.PI / 2;
  const from = reverse ? mid + sweep / 2 : mid - sweep / 2;
  const to = reverse ? mid - sweep / 2 : mid + sweep / 2;
  const at = (a: number) => `${round(radius * Math.cos(a))} ${round(radius * Math.sin(a))}`;
  const large = sweep > Math.PI ? 1 : 0;
  const clockwise = reverse ? 0 : 1;
  return `M ${at(from)} A ${round(radius)} ${round(radius)} 0 ${large} ${clockwise} ${at(to)}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
