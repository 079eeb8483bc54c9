import type { GarmentRecord } from '../../designer/state/designRecord';
import type { PublishedDesign } from '../../shop/cart/cartActions';

type Creator = { customer?: { profilePhotoURL?: string | null; nick?: string | null } | null };

/** A published design as a gallery tile hands it to the product page, its garment already unwrapped. */
export type CommunityDesign = PublishedDesign & {
  baseProduct?: GarmentRecord;
  customer?: Creator[] | null;
  createdAt?: string | number | null;
  likeCount?: number | null;
  likes?: unknown[] | null;
};
