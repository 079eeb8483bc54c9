// The look at a design before it is ordered: what would print differently from what the user
// expects. It reads the design document as the canvas page wrote it, with the page's geometry, and
// checks whatever it can read: an object it does not know, or a field it cannot read, is passed over.
import type { CropRect, PrintDim } from '../canvasContract';
import { isRecord } from '../isRecord';
import { colourDistance } from './colourDifference';
import { cornersOf, placeIn, type Extent, type Point } from './objectExtent';
import { POINTS_PER_INCH, inchesPerPixel, photoDpi, printQualityOf } from './printQuality';
import { textOutlineWidth, textStemWidth } from './textInk';

export const FINDING_KINDS = ['outside', 'partlyOutside', 'nearGarmentColour', 'poorPhoto', 'thinLines'] as const;
export type FindingKind = (typeof FINDING_KINDS)[number];

export type DesignFinding = {
  kind: FindingKind;
  /** The object's place in the document's `objects`. */
  objectIndex: number;
  /** The finding in plain words, for the person ordering. */
  message: string;
  /** The object's box in garment-picture pixels; only its centre when its size is not known. */
  outline: { corners: Point[] } | { centre: Point };
};

/** The garment fields the check reads. */
export type CheckedGarment = { designCropRect: CropRect; designPrintDim?: PrintDim | null };

/** Colours closer than this (ΔE in Lab) to the garment hardly show on it. */
export const NEAR_COLOUR_DELTA_E = 10;
/** Lines thinner than this, in points at print size, may not print at all. */
export const THINNEST_LINE_PT = 1;

type Kind = 'text' | 'image' | 'shape';

/** What the check could read of one object. */
type Readable = {
  index: number;
  kind: Kind;
  centre: Point;
  angle: number;
  scaleX: number;
  scaleY: number;
  size: { width: number; height: number } | null;
  text: string | null;
  /** The colour its ink shows in; null when a picture fills it or its own colours are kept. */
  colour: string | null;
  fontSize: number | null;
  bold: boolean;
  fillMode: string | null;
  /** A shape's thinnest line before its scale; null when it has none or it is not known. */
  strokeWidth: number | null;
};

const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const hex = (value: unknown): string | null => (typeof value === 'string' && /^#([0-9a-f]{3}){1,2}$/i.test(value) ? value : null);

function sizeOf(entry: Record<string, unknown>) {
  const width = num(entry.width);
  const height = num(entry.height);
  return width !== null && height !== null && width > 0 && height > 0 ? { width, height } : null;
}

function current(entry: Record<string, unknown>, index: number): Readable | null {
  const kind = entry.kind;
  if (kind !== 'text' && kind !== 'image' && kind !== 'shape') return null;
  const left = num(entry.left);
  const top = num(entry.top);
  if (left === null || top === null) return null;
  const filled = text(entry.fillImage) !== null;
  return {
    index,
    kind,
    centre: { x: left, y: top },
    angle: num(entry.angle) ?? 0,
    scaleX: num(entry.scaleX) ?? 1,
    scaleY: num(entry.scaleY) ?? 1,
    size: sizeOf(entry),
    text: text(entry.text),
    colour: kind === 'image' || filled ? null : hex(entry.colour),
    fontSize: num(entry.fontSize),
    bold: entry.bold === true,
    fillMode: text(entry.fillMode),
    strokeWidth: num(entry.strokeWidth),
  };
}

const LEGACY_TEXT_TYPES = ['mytext', 'curvedtext', 'text', 'i-text', 'itext', 'textbox'];

/** The drawing library's own dump, which the first documents kept: a top-left origin unless told. */
function legacy(entry: Record<string, unknown>, index: number): Readable | null {
  const type = typeof entry.type === 'string' ? entry.type.toLowerCase() : '';
  const kind: Kind | null = LEGACY_TEXT_TYPES.includes(type) ? 'text' : type === 'image' ? 'image' : null;
  const left = num(entry.left);
  const top = num(entry.top);
  if (kind === null || left === null || top === null) return null;
  const scaleX = num(entry.scaleX) ?? 1;
  const scaleY = num(entry.scaleY) ?? 1;
  const angle = num(entry.angle) ?? 0;
  const size = sizeOf(entry);
  let centre = { x: left, y: top };
  if (!(entry.originX === 'center' && entry.originY === 'center')) {
    if (!size) return null;
    const rad = (angle * Math.PI) / 180;
    const hx = (size.width * scaleX) / 2;
    const hy = (size.height * scaleY) / 2;
    centre = { x: left + hx * Math.cos(rad) - hy * Math.sin(rad), y: top + hx * Math.sin(rad) + hy * Math.cos(rad) };
  }
  return {
    index,
    kind,
    centre,
    angle,
    scaleX,
    scaleY,
    size,
    text: text(entry.text),
    colour: kind === 'text' ? hex(entry.fill) : null,
    fontSize: num(entry.fontSize),
    bold: entry.fontWeight === 'bold' || (num(entry.fontWeight) ?? 400) >= 600,
    fillMode: null,
    strokeWidth: null,
  };
}

function labelOf(object: Readable): string {
  if (object.kind === 'text' && object.text) {
    const words = object.text.replace(/\s+/g, ' ').trim();
    return `The text “${words.length > 24 ? `${words.slice(0, 23)}…` : words}”`;
  }
  return object.kind === 'image' ? 'A photo' : object.kind === 'shape' ? 'A shape' : 'A text';
}

function findingsOf(object: Readable, garment: CheckedGarment, garmentColour: string | null): Omit<DesignFinding, 'outline'>[] {
  const found: Omit<DesignFinding, 'outline'>[] = [];
  const add = (kind: FindingKind, message: string) => found.push({ kind, objectIndex: object.index, message });
  const label = labelOf(object);
  const area = garment.designCropRect;

  if (object.size) {
    const place = placeIn(cornersOf(extentOf(object, object.size)), area);
    if (place === 'outside') add('outside', `${label} is outside the print area, so it will not be printed.`);
    if (place === 'partly') add('partlyOutside', `Part of ${label.charAt(0).toLowerCase()}${label.slice(1)} is outside the print area and will be cut off.`);
  }

  if (object.colour && garmentColour) {
    const distance = colourDistance(object.colour, garmentColour);
    if (distance !== null && distance < NEAR_COLOUR_DELTA_E) add('nearGarmentColour', `${label} is almost the same colour as the garment and will hardly show.`);
  }

  const perPixel = inchesPerPixel(area, garment.designPrintDim);
  if (perPixel === null) return found;
  if (object.kind === 'image') {
    const width = object.size?.width ?? 1;
    const dpi = photoDpi(width, width * object.scaleX, area, garment.designPrintDim);
    if (dpi !== null && printQualityOf(dpi) === 'Poor')
      add('poorPhoto', `${label} will print blurred: about ${Math.round(dpi)} DPI at its size. Make it smaller or use a sharper photo.`);
  }
  const scale = Math.min(Math.abs(object.scaleX), Math.abs(object.scaleY));
  const line = thinnestLine(object);
  if (line !== null && line * scale * perPixel * POINTS_PER_INCH < THINNEST_LINE_PT)
    add('thinLines', `${label} has lines thinner than 1 pt when printed and may not show.`);
  return found;
}

/** The thinnest line the object is drawn with, before its scale. */
function thinnestLine(object: Readable): number | null {
  if (object.kind === 'shape') return object.strokeWidth !== null && object.strokeWidth > 0 ? object.strokeWidth : null;
  if (object.kind !== 'text' || object.fontSize === null) return null;
  return object.fillMode === 'stroke' ? textOutlineWidth(object.fontSize) : textStemWidth(object.fontSize, object.bold);
}

const extentOf = (object: Readable, size: { width: number; height: number }): Extent => ({
  centre: object.centre,
  width: size.width,
  height: size.height,
  scaleX: object.scaleX,
  scaleY: object.scaleY,
  angle: object.angle,
});

/**
 * Every finding for `document` on `garment` in `garmentColour` ("#rrggbb"), object by object in the
 * document's order. A document it cannot read gives none: the check never stands in the way of an order.
 */
export function checkDesign(document: unknown, garment: CheckedGarment, garmentColour?: string | null): DesignFinding[] {
  if (!isRecord(document) || !Array.isArray(document.objects) || !isRecord(garment.designCropRect)) return [];
  const read = typeof document.format === 'number' && document.format >= 2 ? current : legacy;
  const colour = garmentColour ? hex(garmentColour) : null;
  return document.objects.flatMap((entry, index) => {
    const object = isRecord(entry) ? read(entry, index) : null;
    if (!object) return [];
    const outline = object.size ? { corners: cornersOf(extentOf(object, object.size)) } : { centre: object.centre };
    return findingsOf(object, garment, colour).map((finding) => ({ ...finding, outline }));
  });
}
