import { photoSearchKey, photoSearchURL } from '@app/core/settings/settings';

export const STOCK_PHOTOS_PER_PAGE = 50;

/**
 * The address of one page: browsing lists editors' choice photos, newest first; searching lists the
 * photos that match `query`. The key order is the service's documented one.
 */
export function stockPhotoRequestURL(query: string | undefined, page: number): string {
  const keys =
    query === undefined
      ? `key=${photoSearchKey}&editors_choice=true&image_type=photo&order=latest&safesearch=true&per_page=${STOCK_PHOTOS_PER_PAGE}&page=${page}`
      : `key=${photoSearchKey}&image_type=photo&q=${encodeURIComponent(query)}&safesearch=true&per_page=${STOCK_PHOTOS_PER_PAGE}&page=${page}`;
  return `${photoSearchURL}?${keys}`;
}
