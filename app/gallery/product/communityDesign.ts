import type { GarmentRecord } from '@app/designer/state/designRecord';
import type { CartItemConfig } from '@app/shop/cart/cartTypes';

type Creator = { customer?: { profilePhotoURL?: string | null; nick?: string | null } | null };

/** A published design as a gallery tile hands it to the product page, its garment already unwrapped. */
export type CommunityDesign = {
  id: string;
  baseProduct?: GarmentRecord;
  colour: CartItemConfig['colour'];
  renderURL?: string[] | null;
  customer?: Creator[] | null;
  createdAt?: string | number | null;
  likeCount?: number | null;
  likes?: unknown[] | null;
  [field: string]: unknown;
};
