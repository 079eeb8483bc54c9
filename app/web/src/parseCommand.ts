// Turns whatever arrives on the message channel into a well-formed command, or nothing.
import type {
  CanvasCommand,
  CanvasGarment,
  ColourRecord,
  DesignConfigInput,
  DesignDocument,
  TextModifyBody,
  PrintDim,
} from '@common/canvasContract';
import {
  CHAR_SPACING_RANGE,
  DESIGN_MASKS,
  LINE_HEIGHT_RANGE,
  NUDGE_DIRECTIONS,
  PHOTO_FILTERS,
  PLACEMENTS,
  RENDER_PURPOSES,
  SCALE_Y_RATIO_RANGE,
  TEXT_ALIGNS,
  TEXT_CURVES,
  TEXT_FILLS,
  TEXT_TOGGLES,
} from '@common/canvasContract';
import { isHexColour } from './designDocument';
import { clamp } from './geometry';
import { warn } from './pageLog';
import { isRecord } from '@common/isRecord';

/**
 * Checks an unknown value step by step and rebuilds it as a typed command. parseCommand parses
 * text, requires a record with an action, puts an empty record in place of an unusable body and
 * then switches on the action, handing the larger bodies to garment, config, create, modify and
 * render. Those helpers return null for a body they refuse, and that null becomes the overall
 * answer; config alone falls back instead. Results are assembled from named fields, so unknown
 * keys are dropped, except inside a design document, which is passed on whole. No state is kept
 * between calls.
 */
type Loose = Record<string, unknown>;
/**
 * The cast only satisfies the signature of includes, which compares without conversion, so a value
 * of any type may be asked about.
 */
const isIn = <T extends string>(list: readonly T[], value: unknown): value is T => list.includes(value as T);
/**
 * Finite matters even for parsed text: JSON.parse turns 1e999 into Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Only the empty string is refused. A string of spaces passes, which is why create trims a text
 * itself.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Returns a plain boolean, not a type guard, so callers still have to cast width and height after
 * it.
 */
const isSize = (value: unknown) => isRecord(value) && isNumber(value.width) && isNumber(value.height) && value.width > 0 && value.height > 0;

/**
 * The garment fields the page reads. The editor takes a missing or empty print area as the whole
 * picture; a render takes it as given, so that it can refuse to print nothing.
 */
function garment(value: unknown, crop: 'fallback' | 'as given' = 'fallback'): CanvasGarment | null {
  // The picture and its dimensions are the only fields the garment cannot do without; the
  // dimensions also supply the fallback print area.
  if (!isRecord(value) || !isText(value.designImageURL) || !isSize(value.designDim)) return null;
  const rect = value.designCropRect;
  const dim = value.designDim as { width: number; height: number };
  const numeric = isRecord(rect) && isNumber(rect.left) && isNumber(rect.top) && isNumber(rect.width) && isNumber(rect.height);
  if (crop === 'as given' && !numeric) return null;
  // For a rectangle 5, 5, 0, 0, 'as given' keeps it, while 'fallback' finds no size and takes the
  // whole picture. A rectangle missing a number has already been refused in 'as given' mode.
  const cropOk = numeric && (crop === 'as given' || isSize(rect));
  return {
    designImageURL: value.designImageURL,
    designImageURLBack: isText(value.designImageURLBack) ? value.designImageURLBack : null,
    designMaskURL: isText(value.designMaskURL) ? value.designMaskURL : null,
    designDim: { width: dim.width, height: dim.height },
    // Without a print area the whole picture is printable rather than nothing.
    designCropRect: cropOk
      ? { left: rect.left as number, top: rect.top as number, width: rect.width as number, height: rect.height as number }
      : { left: 0, top: 0, width: dim.width, height: dim.height },
    designPrintDim: printDim(value.designPrintDim),
  };
}

/** The garment's print size, which the print quality is measured against; null when unusable. */
function printDim(value: unknown): PrintDim | null {
  // isSize has already established that this is a record; the second test is there to narrow the
  // type for the next line.
  if (!isSize(value) || !isRecord(value)) return null;
  return { width: value.width as number, height: value.height as number, unit: isText(value.unit) ? value.unit : 'in' };
}

/**
 * The hex value decides. Without a name the hex stands in for it, so { hex: '#FF0000' } gets the
 * name '#FF0000'.
 */
export const colourRecord = (value: unknown): ColourRecord | null =>
  isRecord(value) && isHexColour(value.hex)
    ? { name: typeof value.name === 'string' ? value.name : value.hex, hex: value.hex }
    : null;

/**
 * Never refuses a command: a value that is not a record gives an empty config, and within a record
 * an unusable colour or placement becomes null.
 */
function config(value: unknown): DesignConfigInput {
  if (!isRecord(value)) return {};
  return { colour: colourRecord(value.colour), placement: isIn(PLACEMENTS, value.placement) ? value.placement : null };
}

/**
 * Returns one change only, from the first key that passes, so the order of the tests is the
 * precedence. A key with a bad value does not end the search: { color: 'red', lineHeight: 9 }
 * skips the colour and gives lineHeight 1.7.
 */
function textModify(body: unknown): TextModifyBody | null {
  if (!isRecord(body)) return null;
  if (isIn(TEXT_TOGGLES, body.toggle)) return { toggle: body.toggle };
  if (isHexColour(body.color)) return { color: body.color };
  if (isRecord(body.font) && isText(body.font.family) && isIn(['google', 'custom', 'local'] as const, body.font.src)) {
    const font = body.font;
    return {
      font: {
        name: typeof font.name === 'string' ? font.name : (font.family as string),
        url: typeof font.url === 'string' ? font.url : null,
        family: font.family as string,
        src: font.src as 'google' | 'custom' | 'local',
      },
    };
  }
  if (isIn(TEXT_ALIGNS, body.align)) return { align: body.align };
  if (isIn(TEXT_CURVES, body.curve)) return { curve: body.curve };
  if (isIn(TEXT_FILLS, body.fill)) return { fill: body.fill };
  // A finite number outside the range is pulled to the nearer limit, not refused, here and in the
  // two lines below.
  if (isNumber(body.charSpacing)) return { charSpacing: clamp(body.charSpacing, CHAR_SPACING_RANGE.min, CHAR_SPACING_RANGE.max) };
  if (isNumber(body.lineHeight)) return { lineHeight: clamp(body.lineHeight, LINE_HEIGHT_RANGE.min, LINE_HEIGHT_RANGE.max) };
  if (isNumber(body.scaleYRatio)) return { scaleYRatio: clamp(body.scaleYRatio, SCALE_Y_RATIO_RANGE.min, SCALE_Y_RATIO_RANGE.max) };
  return null;
}

function create(body: Loose): CanvasCommand | null {
  const element = body.elementBody;
  if (!isRecord(element)) return null;
  // Trimming only decides whether there is any text; the text is passed on with its spaces.
  if (body.elementType === 'text' && typeof element.text === 'string' && element.text.trim() !== '')
    return { action: 'create', body: { elementType: 'text', elementBody: { text: element.text } } };
  if (body.elementType === 'image' && isText(element.imageURL)) {
    const printURL = isText(element.printURL) ? element.printURL : undefined;
    // The spread leaves printURL out altogether when it is unusable, so the key never appears with
    // the value undefined.
    return { action: 'create', body: { elementType: 'image', elementBody: { imageURL: element.imageURL, ...(printURL ? { printURL } : {}) } } };
  }
  if (body.elementType === 'shape' && isText(element.shapeURL))
    return { action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: element.shapeURL } } };
  return null;
}

function modify(body: Loose): CanvasCommand | null {
  const element = body.elementBody;
  if (body.elementType === 'garment') {
    const colour = colourRecord(element);
    return colour ? { action: 'modify', body: { elementType: 'garment', elementBody: colour } } : null;
  }
  // A filter change has no outer elementType. Testing for the key, not its value, lets a null
  // filter through to the next check. The result carries elementType 'text' inside, whatever the
  // sender put there.
  if (body.elementType === undefined && isRecord(element) && 'filter' in element) {
    const filter = element.filter;
    // Null is a valid filter value, so it must be let past before the list is consulted.
    if (filter !== null && !isIn(PHOTO_FILTERS, filter)) return null;
    return { action: 'modify', body: { elementBody: { elementType: 'text', filter } } };
  }
  if (body.elementType !== 'text') return null;
  const change = textModify(element);
  return change ? { action: 'modify', body: { elementType: 'text', elementBody: change } } : null;
}

function render(body: Loose): CanvasCommand | null {
  const baseProduct = garment(body.baseProduct, 'as given');
  const { id, json, side, purpose, width, height } = body;
  // One failed field refuses the whole request; unlike the editor's commands, a render gets no
  // substitute document or print area.
  if (!isText(id) || !baseProduct || !isRecord(json) || !isIn(PLACEMENTS, side) || !isIn(RENDER_PURPOSES, purpose)) return null;
  if (!isNumber(width) || !isNumber(height)) return null;
  return { action: 'render', body: { id, json: json as DesignDocument, baseProduct, config: config(body.config), side, purpose, width, height } };
}

/**
 * Actions that need no fields; the default branch returns them with an empty body. The const
 * assertion keeps the literal names, so isIn can narrow the action to them.
 */
const SELECTION_ACTIONS = [
  'delete',
  'clone',
  'raise',
  'lower',
  'rotateLeft',
  'rotateRight',
  'centerVertical',
  'centerHorizontal',
  'flipx',
  'flipy',
] as const;

/** The command in `data`, checked field by field; anything malformed gives null. */
export function parseCommand(data: unknown): CanvasCommand | null {
  const command = typeof data === 'string' ? safeJson(data) : data;
  if (!isRecord(command) || typeof command.action !== 'string') return null;
  const { action } = command;
  // With an empty record in place of a missing body, each case can read its fields freely and let
  // its own checks refuse what is absent.
  const body = isRecord(command.body) ? command.body : {};
  switch (action) {
    case 'newdesign':
    case 'restoredesign': {
      const baseProduct = garment(body.baseProduct);
      if (!baseProduct) return null;
      if (action === 'newdesign')
        return { action, body: { baseProduct, config: config(body.config), image: isText(body.image) ? body.image : null } };
      // An unusable document does not stop a restore: the garment opens with an empty one.
      const json = isRecord(body.json) ? (body.json as DesignDocument) : { format: 0, objects: [] };
      // Only the boolean true counts as dirty; 1 or 'true' gives false.
      return { action, body: { json, baseProduct, config: config(body.config), dirty: body.dirty === true } };
    }
    case 'closedesign':
      return { action, body: null };
    case 'swapplacement':
      return isIn(PLACEMENTS, body.placement) ? { action, body: { placement: body.placement } } : null;
    case 'zoom':
    case 'savenow':
    case 'undo':
    case 'redo':
    case 'deselect':
      return { action };
    case 'select':
      // isInteger is false for anything but a number, so '2' is refused like 1.5. How many objects
      // exist is not known here, so there is no upper limit.
      return Number.isInteger(body.index) && (body.index as number) >= 0 ? { action, body: { index: body.index as number } } : null;
    case 'create':
      return create(body);
    case 'modify':
      return modify(body);
    case 'nudge':
      return isIn(NUDGE_DIRECTIONS, body.direction) ? { action, body: { direction: body.direction } } : null;
    case 'lock':
    case 'unlock':
      return { action };
    case 'mask':
      // A missing mask counts as null, so a mask command without a body gives { mask: null }; an
      // unknown name refuses the command.
      return body.mask === null || body.mask === undefined || isIn(DESIGN_MASKS, body.mask)
        ? { action, body: { mask: (body.mask ?? null) as (typeof DESIGN_MASKS)[number] | null } }
        : null;
    case 'render':
      return render(body);
    default:
      return isIn(SELECTION_ACTIONS, action) ? { action, body: {} } : null;
  }
}

function safeJson(text: string): unknown {
  // JSON.parse throws on malformed text. Catching it here turns '{oops' into a warning and a null,
  // which parseCommand then refuses like any other non-record.
  try {
    return JSON.parse(text);
  } catch (error) {
    warn('a command is not JSON', error);
    return null;
  }
}
