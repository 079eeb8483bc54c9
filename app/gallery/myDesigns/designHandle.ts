import type { PublishedDesign } from '@app/shop/cart/cartActions';

/** A design as the action button and the product page hold it: an index of the user's own, or a published record. */
export type DesignHandle = number | PublishedDesign;
