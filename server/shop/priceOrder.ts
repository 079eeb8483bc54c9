import { priceCart, type CartPrice } from '@common/pricing/checkoutPrice';
import type { DataAccess } from '../data/createDataAccess';
import { isRecord } from '@common/isRecord';

const MAX_QUANTITY = 100;
const MAX_LINES = 50;
const MAX_COLOUR_NAME = 60;
const MAX_THUMB = 300;
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
// A line's picture is a file name in the app's documents folder or a web address, never a picture's data.
const THUMB_FORM = /^(https?:\/\/[^\s]+|[\w.-]+(\?[\w=&.-]*)?)$/;

type LineColour = { name?: string; hex?: string };

/**
 * A cart line as stored with the order: what the order history shows, with the catalogue's name and
 * price. Nothing else the client sends is kept.
 */
export type PricedLine = {
  id: string;
  name: string;
  quantity: number;
  price: number;
  config: { size: string; colour?: LineColour };
  thumb?: string;
};

function lineColour(value: unknown): LineColour | undefined {
  if (!isRecord(value)) return undefined;
  const colour: LineColour = {};
  if (typeof value.name === 'string' && value.name.length <= MAX_COLOUR_NAME) colour.name = value.name;
  if (typeof value.hex === 'string' && HEX_COLOUR.test(value.hex)) colour.hex = value.hex;
  return colour.name === undefined && colour.hex === undefined ? undefined : colour;
}

function lineThumb(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_THUMB && THUMB_FORM.test(value) ? value : undefined;
}
export type PricedOrder = CartPrice & { lines: PricedLine[] };
export type PriceResult = { ok: true; order: PricedOrder } | { ok: false; message: string };

/**
 * Prices cart lines from this server's own catalogue (the garment of each named design and its price
 * today) with the app's own pricing rules. Prices, names, shipping and totals sent by the client are
 * never read.
 */
export async function priceOrder(data: DataAccess, items: unknown, coupon: string | null | undefined): Promise<PriceResult> {
  if (!Array.isArray(items) || items.length === 0) return { ok: false, message: 'The order has no items' };
  if (items.length > MAX_LINES) return { ok: false, message: `An order holds at most ${MAX_LINES} lines` };
  const lines: PricedLine[] = [];
  for (const [index, item] of items.entries()) {
    if (!isRecord(item) || typeof item.id !== 'string') return { ok: false, message: `Item ${index + 1} names no design` };
    const design = await data.createdProducts.get(item.id);
    const garment = design?.baseproduct_id ? await data.baseProducts.get(design.baseproduct_id) : null;
    if (!design || !garment) return { ok: false, message: `Item ${index + 1} is not a known design` };
    const quantity = item.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      return { ok: false, message: `Item ${index + 1} has no valid quantity` };
    }
    const config = isRecord(item.config) ? item.config : {};
    const size = config.size;
    if (typeof size !== 'string' || !garment.size.includes(size)) {
      return { ok: false, message: `Item ${index + 1} has no size of ${garment.name}` };
    }
    const colour = lineColour(config.colour);
    const thumb = lineThumb(item.thumb);
    lines.push({
      id: design.id,
      name: garment.name,
      quantity,
      price: garment.price,
      config: colour ? { size, colour } : { size },
      ...(thumb === undefined ? {} : { thumb }),
    });
  }
  return { ok: true, order: { ...priceCart(lines, coupon), lines } };
}
