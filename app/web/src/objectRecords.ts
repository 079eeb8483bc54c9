// Between live design objects and the records of the design document.
import { Rect, loadSVGFromURL } from 'fabric';
import type { FabricObject } from 'fabric';
import type { DesignObjectRecord, ImageObjectRecord, Placed, ShapeObjectRecord, TextObjectRecord } from './designDocument';
import { DesignImage } from './DesignImage';
import { DesignShape } from './DesignShape';
import { DesignText } from './DesignText';
import type { LoadedPicture } from './imageSource';
import { dropped, warn } from './pageLog';

export type Loaders = {
  /** Resolves whether the face is ready; text waits for it before it is drawn. */
  font(text: TextObjectRecord): Promise<boolean>;
  picture(address: string): Promise<LoadedPicture>;
  shapeParts(url: string): Promise<FabricObject[]>;
};

/** A record whose picture or shape could not be had now: kept, unseen, so saving loses nothing. */
export class KeptRecord extends Rect {
  readonly record: DesignObjectRecord;
  constructor(record: DesignObjectRecord) {
    super({ width: 1, height: 1, visible: false, selectable: false, evented: false, excludeFromExport: true });
    this.record = record;
  }
}

export type DesignObject = DesignText | DesignImage | DesignShape | KeptRecord;

export const isDesignObject = (value: unknown): value is DesignObject =>
  value instanceof DesignText || value instanceof DesignImage || value instanceof DesignShape || value instanceof KeptRecord;

export async function loadShapeParts(url: string): Promise<FabricObject[]> {
  const parsed = await loadSVGFromURL(url, undefined, { crossOrigin: 'anonymous' });
  const parts = parsed.objects.filter((part): part is FabricObject => part !== null);
  if (parts.length === 0) throw new Error('shape has no drawable parts');
  return parts;
}

export function setLocked(object: FabricObject, locked: boolean) {
  object.set({
    lockMovementX: locked,
    lockMovementY: locked,
    lockRotation: locked,
    lockScalingX: locked,
    lockScalingY: locked,
    hasControls: !locked,
    borderDashArray: locked ? [5, 4] : null,
  });
}

function place(object: FabricObject, placed: Placed, scaleFactor = 1) {
  object.set({
    originX: 'center',
    originY: 'center',
    left: placed.left,
    top: placed.top,
    angle: placed.angle,
    scaleX: placed.scaleX * scaleFactor,
    scaleY: placed.scaleY * scaleFactor,
    flipX: placed.flipX,
    flipY: placed.flipY,
  });
  setLocked(object, placed.locked);
  object.setCoords();
}

function placedOf(object: FabricObject, scaleFactor = 1): Placed {
  const centre = object.getCenterPoint();
  return {
    left: round(centre.x),
    top: round(centre.y),
    angle: round(((object.angle % 360) + 360) % 360),
    scaleX: round(object.scaleX / scaleFactor, 6),
    scaleY: round(object.scaleY / scaleFactor, 6),
    flipX: object.flipX,
    flipY: object.flipY,
    locked: object.lockMovementX === true,
  };
}

const round = (value: number, digits = 3) => {
  const k = 10 ** digits;
  return Math.round(value * k) / k;
};

/**
 * Sizes written beside each record for readers of the document that do not lay objects out (the
 * check before ordering): the box before the record's scales, and a shape's thinnest outline.
 * The page measures them afresh and never reads them back.
 */
export type Measured = { width: number; height: number; strokeWidth?: number | null };

/** A shape's thinnest drawn outline, before its scale; null when no part has one. */
function thinnestStroke(shape: DesignShape): number | null {
  const widths = shape
    .getObjects()
    .filter((part) => typeof part.stroke === 'string' && part.stroke !== '' && part.stroke !== 'none' && part.strokeWidth > 0)
    .map((part) => part.strokeWidth * Math.min(Math.abs(part.scaleX), Math.abs(part.scaleY)));
  return widths.length > 0 ? round(Math.min(...widths)) : null;
}

export function recordOf(object: DesignObject): DesignObjectRecord & Partial<Measured> {
  if (object instanceof KeptRecord) return object.record;
  const measured = (factor = 1): Measured => ({ width: round(object.width * factor), height: round(object.height * factor) });
  if (object instanceof DesignText) return { ...object.style, ...placedOf(object), kind: 'text', ...measured() };
  if (object instanceof DesignImage) {
    return {
      ...measured(object.sourceScale),
      ...placedOf(object, object.sourceScale),
      kind: 'image',
      src: object.source,
      printURL: object.printURL,
      filter: object.filterName,
      clipShapeURL: object.clipShapeURL,
    };
  }
  return {
    ...placedOf(object),
    kind: 'shape',
    shapeURL: object.shapeURL,
    colour: object.colour,
    fillMode: object.cutout ? 'cutout' : 'solid',
    fillImage: object.fillImageURL,
    ...measured(),
    strokeWidth: thinnestStroke(object),
  };
}

async function textFrom(record: TextObjectRecord, loaders: Loaders): Promise<DesignText> {
  await loaders.font(record);
  // An undo hands back records as they were written, measures and all: the text measures itself.
  const { kind: _kind, left: _l, top: _t, angle: _a, scaleX: _sx, scaleY: _sy, flipX: _fx, flipY: _fy, locked: _lk, width: _w, height: _h, ...style } =
    record as TextObjectRecord & Partial<Measured>;
  const text = new DesignText(style);
  if (record.fillImage) {
    const picture = await loaders.picture(record.fillImage).catch(dropped('the text fill picture did not load'));
    if (picture) text.setFillPicture(picture.element, record.fillImage);
  }
  place(text, record);
  return text;
}

async function imageFrom(record: ImageObjectRecord, loaders: Loaders): Promise<DesignImage> {
  const picture = await loaders.picture(record.src);
  const image = new DesignImage(picture, record.src, record.printURL);
  if (record.filter) image.setPhotoFilter(record.filter);
  if (record.clipShapeURL) {
    const parts = await loaders.shapeParts(record.clipShapeURL).catch(dropped('the clip shape did not load'));
    if (parts) image.setClipShape(new DesignShape(parts, record.clipShapeURL), record.clipShapeURL);
  }
  place(image, record, image.sourceScale);
  return image;
}

async function shapeFrom(record: ShapeObjectRecord, loaders: Loaders): Promise<DesignShape> {
  const shape = new DesignShape(await loaders.shapeParts(record.shapeURL), record.shapeURL);
  shape.setColour(record.colour);
  shape.setCutout(record.fillMode === 'cutout');
  if (record.fillImage) {
    const picture = await loaders.picture(record.fillImage).catch(dropped('the shape fill picture did not load'));
    if (picture) shape.setFillPicture(picture.element, record.fillImage);
  }
  place(shape, record);
  return shape;
}

/** The live object of `record`; one whose picture or shape will not load is kept as it is. */
export async function objectFrom(record: DesignObjectRecord, loaders: Loaders): Promise<DesignObject> {
  try {
    if (record.kind === 'text') return await textFrom(record, loaders);
    if (record.kind === 'image') return await imageFrom(record, loaders);
    return await shapeFrom(record, loaders);
  } catch (error) {
    // The record is kept as it came, so the design loses nothing the page could not draw.
    warn(`a ${record.kind} object could not be drawn`, error);
    return new KeptRecord(record);
  }
}
