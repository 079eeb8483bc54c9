import type { GarmentRecord } from '@app/designer/state/designRecord';
import type { CommunityDesign } from '../product/communityDesign';

/** A published design as the gallery queries return it: the garment still wrapped in a one-element list. */
export type FeedDesign = {
  id: string;
  baseProduct?: { baseProduct: GarmentRecord }[] | GarmentRecord | null;
  [field: string]: unknown;
};

/** Replaces the garment's wrapper list by the garment record; an empty wrapper list is kept as it is. */
export function normaliseDesign(design: FeedDesign): CommunityDesign {
  const wrapped = design.baseProduct;
  // the rest of the record is the gallery query's design fields, carried along to the product page
  if (Array.isArray(wrapped) && wrapped.length > 0) return { ...design, baseProduct: wrapped[0].baseProduct } as CommunityDesign;
  return design as CommunityDesign;
}
