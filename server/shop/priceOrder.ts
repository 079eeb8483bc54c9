import { priceCart, type CartPrice } from '../../app/shop/pricing/priceCart';
import type { DataAccess } from '../data/createDataAccess';
import { isRecord } from '../graphql/inputChecks';

const MAX_QUANTITY = 100;
const MAX_LINES = 50;

/** A cart line as stored with the order: what the app sent, with the catalogue's name and price. */
export type PricedLine = Record<string, unknown> & { id: string; name: string; quantity: number; price: number };
export type PricedOrder = CartPrice & { lines: PricedLine[] };
export type PriceResult = { ok: true; order: PricedOrder } | { ok: false; message: string };

/**
 * Prices cart lines from this server's own catalogue (the garment of each named design and its price
 * today) with the app's own pricing rules. Prices, names, shipping and totals sent by the client are
 * never read.
 */
export function priceOrder(data: DataAccess, items: unknown, coupon: string | null | undefined): PriceResult {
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
    lines.push({ ...item, id: design.id, name: garment.name, quantity, price: garment.price });
  }
  return { ok: true, order: { ...priceCart(lines, coupon), lines } };
}
