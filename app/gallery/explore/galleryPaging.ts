import type { FeedDesign } from './galleryDesign';

export const GALLERY_PAGE_SIZE = 40;

export type GalleryQueryData = { allCreatedProducts: FeedDesign[] };

/** Appends a next page's designs to the held list; an empty page changes nothing. */
export function mergeGalleryPage(held: GalleryQueryData, page: GalleryQueryData | undefined): GalleryQueryData {
  const designs = page?.allCreatedProducts ?? [];
  if (designs.length === 0) return held;
  return { ...held, allCreatedProducts: [...held.allCreatedProducts, ...designs] };
}
