// From a stored design file to the canvas page's render requests. The garment comes from this
// server's own catalogue, never from the uploaded record, whose addresses are the client's to choose.
import type { CanvasGarment, ColourRecord, DesignDocument, Placement, RenderPurpose } from '@common/canvasContract';
import type { DataAccess } from '../data/createDataAccess';
import type { BaseProduct } from '../data/tables/baseProductTable';
import type { CreatedProduct } from '../data/tables/createdProductTable';
import { isRecord } from '@common/isRecord';
import type { RenderJob } from './chromiumHost';

const PRODUCT_PICTURE_SIZE = { width: 1000, height: 1000 };
export const PRINT_DPI = 300;
const UNITS_PER_INCH: Record<string, number> = { in: 1, cm: 2.54, mm: 25.4 };

/** The parts of a design file record a render reads, checked for their form only. */
export type StoredDesign = { design: DesignDocument; placement: Placement; colour: ColourRecord | null; garmentId: string | null };

const isHex = (value: unknown): value is string => typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);

function colourOf(value: unknown): ColourRecord | null {
  if (!isRecord(value) || !isHex(value.hex)) return null;
  return { name: typeof value.name === 'string' ? value.name : value.hex, hex: value.hex };
}

/** Reads a design file record's text; throws with the reason when it cannot be a design. */
export function readStoredDesign(text: string): StoredDesign {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new Error('the design file is not JSON');
  }
  if (!isRecord(record) || !isRecord(record.design) || !Array.isArray(record.design.objects)) throw new Error('the design file holds no design document');
  const config = isRecord(record.config) ? record.config : {};
  const garmentId = isRecord(record.baseProduct) && typeof record.baseProduct.id === 'string' ? record.baseProduct.id : null;
  return {
    design: record.design as DesignDocument,
    placement: config.placement === 'Back' ? 'Back' : 'Front',
    colour: colourOf(config.colour),
    garmentId,
  };
}

/** The sides a design prints on: the one it is placed on, when it holds anything. */
export const sidesWithObjects = (design: StoredDesign): Placement[] => (design.design.objects.length > 0 ? [design.placement] : []);

export const hasBack = (garment: BaseProduct) => garment.designimageurlback !== '';

/** The print area's pixels at 300 DPI: its size in inches from the garment's design fields, times 300. */
export function printPixels(garment: BaseProduct): { width: number; height: number } {
  const { width, height, unit } = garment.designprintdim;
  const perInch = UNITS_PER_INCH[unit];
  const pixels = { width: Math.round((width / perInch) * PRINT_DPI), height: Math.round((height / perInch) * PRINT_DPI) };
  if (!perInch || !(pixels.width > 0 && pixels.height > 0)) throw new Error(`the garment ${garment.name} has no print size (${width} x ${height} ${unit})`);
  return pixels;
}

function canvasGarment(garment: BaseProduct): CanvasGarment {
  return {
    designImageURL: garment.designimageurl,
    designImageURLBack: garment.designimageurlback || null,
    designMaskURL: garment.designmaskurl || null,
    designDim: garment.designdim,
    designCropRect: garment.designcroprect,
    designPrintDim: garment.designprintdim,
  };
}

/**
 * One side of a design as its garment shows it. The colour is the one the design was last saved
 * in, else the design's own, else the garment's first.
 */
export function renderJob(
  design: StoredDesign,
  garment: BaseProduct,
  designColour: unknown,
  side: Placement,
  purpose: RenderPurpose,
  size = purpose === 'print' ? printPixels(garment) : PRODUCT_PICTURE_SIZE,
): RenderJob {
  const colour = design.colour ?? colourOf(designColour) ?? garment.colour[0] ?? null;
  return { json: design.design, baseProduct: canvasGarment(garment), config: { placement: design.placement, colour }, side, purpose, ...size };
}

/** The garment a design is made on: the one it was created for, else the catalogue garment its file names. */
export async function garmentOf(data: DataAccess, product: CreatedProduct, design: StoredDesign): Promise<BaseProduct> {
  const id = product.baseproduct_id ?? design.garmentId;
  const garment = id ? await data.baseProducts.get(id) : null;
  if (!garment) throw new Error('the design names no garment of the catalogue');
  return garment;
}
