import type { DataAccess } from '../data/createDataAccess';
import { isRecord } from '../graphql/inputChecks';

export const FREE_SHIPPING_THRESHOLD = 50;
export const SHIPPING_COST = 6;
const MAX_QUANTITY = 100;
const MAX_LINES = 50;

export type PricedLine = { id: string; name: string; size: string; quantity: number; unitPrice: number };
export type PricedOrder = { lines: PricedLine[]; subtotal: number; shipping: number; total: number };
export type PriceResult = { ok: true; order: PricedOrder } | { ok: false; message: string };

/**
 * Prices cart lines from this server's own catalogue: the garment of each named design and its price
 * today. Prices, names and totals sent by the client are never read.
 */
export function priceOrder(data: DataAccess, items: unknown): PriceResult {
  if (!Array.isArray(items) || items.length === 0) return { ok: false, message: 'The order has no items' };
  if (items.length > MAX_LINES) return { ok: false, message: `An order holds at most ${MAX_LINES} lines` };
  const lines: PricedLine[] = [];
  for (const [index, item] of items.entries()) {
    if (!isRecord(item) || typeof item.id !== 'string') return { ok: false, message: `Item ${index + 1} names no design` };
    const design = data.createdProducts.get(item.id);
    const garment = design?.baseproduct_id ? data.baseProducts.get(design.baseproduct_id) : null;
    if (!design || !garment) return { ok: false, message: `Item ${index + 1} is not a known design` };
    const quantity = item.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
      return { ok: false, message: `Item ${index + 1} has no valid quantity` };
    }
    const size = isRecord(item.config) ? item.config.size : undefined;
    if (typeof size !== 'string' || !garment.size.includes(size)) {
      return { ok: false, message: `Item ${index + 1} has no size of ${garment.name}` };
    }
    lines.push({ id: design.id, name: garment.name, size, quantity, unitPrice: garment.price });
  }
  const subtotal = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  const shipping = subtotal > FREE_SHIPPING_THRESHOLD ? 0 : SHIPPING_COST;
  return { ok: true, order: { lines, subtotal, shipping, total: subtotal + shipping } };
}
