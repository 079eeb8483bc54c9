import type { DataAccess } from '../data/createDataAccess';
import { isRecord } from '@common/isRecord';
import { designOpenTo } from './designAccess';

/**
 * The refusal for the first cart line naming a design the buyer may not order (one neither theirs, nor
 * published, nor a template), or null. Lines that name no known design are left to the pricing,
 * which refuses them itself.
 */
export async function unorderableLine(data: DataAccess, buyerId: string, items: unknown): Promise<string | null> {
  if (!Array.isArray(items)) return null;
  for (const [index, item] of items.entries()) {
    const design = isRecord(item) && typeof item.id === 'string' ? await data.createdProducts.get(item.id) : null;
    if (design && !(await designOpenTo(data, design, (owner) => owner === buyerId))) return `Item ${index + 1} cannot be ordered`;
  }
  return null;
}
