// The page's own design document form, and the upgrade of documents written by older page versions.
import type {
  DesignMask,
  FontRecord,
  PhotoFilter,
  TextAlign,
  TextCurve,
  TextFill,
} from '@common/canvasContract';
import { DESIGN_MASKS, PHOTO_FILTERS, TEXT_ALIGNS, TEXT_CURVES, TEXT_FILLS } from '@common/canvasContract';
import { centreOfTopLeftBox } from './geometry';
import { isRecord } from '@common/isRecord';

/**
 * Turns unknown stored data into a fully populated design document, so that code using the result
 * need not check fields again. upgradeDocument picks one reader for the whole document by its
 * format number; the reader sends each entry to the builder for its kind, and the builder rebuilds
 * it field by field with defaults. Older entries are first translated to current field names and
 * centre positions, then pass through the same builders, so both routes obey the same rules. A
 * builder answers null when an entry lacks the one thing it cannot do without, and such entries
 * are filtered out at the end.
 */
export const DESIGN_FORMAT = 2;

/** Position is the object's centre in garment picture pixels; scales are against the natural size. */
export type Placed = {
  left: number;
  top: number;
  /**
   * In degrees; the legacy conversion turns the box by the same value.
   */
  angle: number;
  scaleX: number;
  scaleY: number;
  flipX: boolean;
  flipY: boolean;
  locked: boolean;
};

export type TextObjectRecord = Placed & {
  kind: 'text';
  text: string;
  font: FontRecord | null;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  linethrough: boolean;
  textAlign: TextAlign;
  charSpacing: number;
  lineHeight: number;
  curve: TextCurve;
  fillMode: TextFill;
  colour: string;
  fillImage: string | null;
};

export type ImageObjectRecord = Placed & {
  kind: 'image';
  src: string;
  /**
   * Null means there is no separate print address, and printSources then leaves src as it is.
   */
  printURL: string | null;
  filter: PhotoFilter | null;
  clipShapeURL: string | null;
};

export type ShapeObjectRecord = Placed & {
  kind: 'shape';
  shapeURL: string;
  /**
   * Unlike text, a shape without a valid colour keeps null instead of receiving a default.
   */
  colour: string | null;
  fillMode: 'solid' | 'cutout';
  fillImage: string | null;
};

export type DesignObjectRecord = TextObjectRecord | ImageObjectRecord | ShapeObjectRecord;

export type PageDocument = { format: typeof DESIGN_FORMAT; objects: DesignObjectRecord[]; mask: DesignMask | null };

export const DEFAULT_TEXT_COLOUR = '#1B1B1F';
export const DEFAULT_FONT_SIZE = 80;

type Loose = Record<string, unknown>;

/**
 * Numeric strings, NaN and infinities give the fallback, while zero and negative numbers pass
 * unchanged.
 */
const num = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Only a real true counts; 1 or 'true' reads as false.
 */
const bool = (value: unknown): boolean => value === true;
const str = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * The match is exact and case-sensitive. The cast merely satisfies the type of includes; the value
 * is returned only once it has been found in the list.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown, fallback: T): T =>
  list.includes(value as T) ? (value as T) : fallback;
const orNull = <T extends string>(list: readonly T[], value: unknown): T | null =>
  list.includes(value as T) ? (value as T) : null;

/**
 * Short forms such as #fff are refused as well: the colour arithmetic reads two digits at
 * positions 1, 3 and 5, and a missing pair would turn into NaN.
 */
export const isHexColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);

function fontRecord(value: unknown): FontRecord | null {
  // The family is the one required part; without it the font becomes null, but the text object is
  // kept.
  if (!isRecord(value) || typeof value.family !== 'string' || value.family === '') return null;
  const src = value.src === 'google' || value.src === 'custom' || value.src === 'local' ? value.src : 'local';
  return {
    name: typeof value.name === 'string' ? value.name : value.family,
    url: typeof value.url === 'string' ? value.url : null,
    family: value.family,
    src,
  };
}

function placed(entry: Loose): Placed {
  return {
    left: num(entry.left, 500),
    top: num(entry.top, 500),
    angle: num(entry.angle, 0),
    scaleX: num(entry.scaleX, 1),
    scaleY: num(entry.scaleY, 1),
    flipX: bool(entry.flipX),
    flipY: bool(entry.flipY),
    locked: bool(entry.locked),
  };
}

/**
 * Serves current and translated legacy entries alike. Fields are picked by name, so unknown keys
 * are not carried into the result.
 */
function textRecord(entry: Loose): TextObjectRecord | null {
  if (typeof entry.text !== 'string' || entry.text === '') return null;
  return {
    ...placed(entry),
    kind: 'text',
    text: entry.text,
    font: fontRecord(entry.font),
    fontSize: num(entry.fontSize, DEFAULT_FONT_SIZE),
    bold: bool(entry.bold),
    italic: bool(entry.italic),
    underline: bool(entry.underline),
    linethrough: bool(entry.linethrough),
    textAlign: oneOf(TEXT_ALIGNS, entry.textAlign, 'center'),
    charSpacing: num(entry.charSpacing, 0),
    lineHeight: num(entry.lineHeight, 1),
    curve: oneOf(TEXT_CURVES, entry.curve, 'straight'),
    fillMode: oneOf(TEXT_FILLS, entry.fillMode, 'solid'),
    colour: isHexColour(entry.colour) ? entry.colour : DEFAULT_TEXT_COLOUR,
    fillImage: str(entry.fillImage),
  };
}

function imageRecord(entry: Loose): ImageObjectRecord | null {
  const src = str(entry.src);
  if (src === null) return null;
  return {
    ...placed(entry),
    kind: 'image',
    src,
    printURL: str(entry.printURL),
    filter: orNull(PHOTO_FILTERS, entry.filter),
    clipShapeURL: str(entry.clipShapeURL),
  };
}

function shapeRecord(entry: Loose): ShapeObjectRecord | null {
  const shapeURL = str(entry.shapeURL);
  if (shapeURL === null) return null;
  return {
    ...placed(entry),
    kind: 'shape',
    shapeURL,
    colour: isHexColour(entry.colour) ? entry.colour : null,
    fillMode: entry.fillMode === 'cutout' ? 'cutout' : 'solid',
    fillImage: str(entry.fillImage),
  };
}

function currentObject(entry: unknown): DesignObjectRecord | null {
  if (!isRecord(entry)) return null;
  if (entry.kind === 'text') return textRecord(entry);
  if (entry.kind === 'image') return imageRecord(entry);
  if (entry.kind === 'shape') return shapeRecord(entry);
  return null;
}

/**
 * Kept in lower case because the entry's type is lowered before the lookup, so 'CurvedText'
 * matches 'curvedtext'.
 */
const LEGACY_TEXT_TYPES = ['mytext', 'curvedtext', 'text', 'i-text', 'itext', 'textbox'];

/**
 * Format 1 kept the drawing library's own object dump: a type name, a top-left origin, the
 * unscaled box and the style fields under the library's names.
 */
function legacyObject(entry: unknown): DesignObjectRecord | null {
  if (!isRecord(entry)) return null;
  const type = typeof entry.type === 'string' ? entry.type.toLowerCase() : '';
  const scaleX = num(entry.scaleX, 1);
  const scaleY = num(entry.scaleY, 1);
  const angle = num(entry.angle, 0);
  // Both axes must be centred for left and top to be taken as the centre; missing origins count as
  // top-left.
  const centreOrigin = entry.originX === 'center' && entry.originY === 'center';
  // The stored width and height are unscaled, so they are multiplied by the scales before the
  // centre is worked out. A 100 by 50 box at 0,0 with scales of 2 and an angle of 90 gives the
  // centre -50,100.
  const centre = centreOrigin
    ? { x: num(entry.left, 500), y: num(entry.top, 500) }
    : centreOfTopLeftBox(
        { left: num(entry.left, 0), top: num(entry.top, 0) },
        { width: num(entry.width, 0) * scaleX, height: num(entry.height, 0) * scaleY },
        angle,
      );
  // The computed values come after the spread so that they replace the stored corner position. The
  // remaining old fields ride along for the builders to pick from.
  const common = { ...entry, left: centre.x, top: centre.y, angle, scaleX, scaleY };
  // Fields whose names did not change, such as text and fontSize, come through common; the ones
  // set here are renamed or derived. A stored curve wins over the one implied by the type.
  if (LEGACY_TEXT_TYPES.includes(type)) {
    const family = str(entry.fontFamily);
    return textRecord({
      ...common,
      kind: 'text',
      font: entry.font ?? (family ? { name: family, url: null, family, src: 'local' } : null),
      bold: entry.fontWeight === 'bold' || num(entry.fontWeight, 400) >= 600,
      italic: entry.fontStyle === 'italic',
      colour: entry.fill,
      curve: entry.curve ?? (type === 'curvedtext' ? 'semi' : 'straight'),
      locked: bool(entry.lockMovementX),
    });
  }
  if (type === 'image') return imageRecord({ ...common, kind: 'image', locked: bool(entry.lockMovementX) });
  // Shapes are recognised by their address, whatever their type name says, so this test has to
  // follow the text and image ones.
  if (str(entry.shapeURL)) return shapeRecord({ ...common, kind: 'shape', colour: entry.fill, locked: bool(entry.lockMovementX) });
  return null;
}

const present = <T>(value: T | null): value is T => value !== null;

/** The document with every photo drawn from its print address, where it has one. */
export function printSources(doc: PageDocument): PageDocument {
  // Builds a new document and copies only the images it changes; the other records are shared with
  // the input, which is left untouched.
  return {
    ...doc,
    objects: doc.objects.map((record) => (record.kind === 'image' && record.printURL ? { ...record, src: record.printURL } : record)),
  };
}

/** Reads any document the page ever wrote; unreadable entries are dropped, never the whole design. */
export function upgradeDocument(input: unknown): PageDocument {
  const doc = isRecord(input) ? input : {};
  const entries = Array.isArray(doc.objects) ? doc.objects : [];
  // One decision for the whole document. A missing or non-numeric format counts as legacy. Raising
  // DESIGN_FORMAT would send format 2 documents to legacyObject, which looks at type instead of
  // kind, so that step needs a reader of its own.
  const legacy = typeof doc.format !== 'number' || doc.format < DESIGN_FORMAT;
  return {
    format: DESIGN_FORMAT,
    objects: entries.map(legacy ? legacyObject : currentObject).filter(present),
    mask: orNull(DESIGN_MASKS, doc.mask),
  };
}
