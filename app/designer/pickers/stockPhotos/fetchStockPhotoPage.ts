import { fetchWithTimeout } from '@app/core/client/fetchWithTimeout';
import { imageFetchProxyURL } from '@app/core/settings/settings';
import type { StockPhotoRecord } from './StockPhotoRecord';
import { stockPhotoRequestURL } from './stockPhotoRequestURL';
import { logger } from '@app/platform/logger';

/** A page's photos, or `failed` when the request failed, timed out or the answer had no `hits`. */
export type StockPhotoPage = { photos: StockPhotoRecord[]; failed: boolean };

/** Pictures reach the design through the image fetch proxy, which serves them at print quality. */
function throughProxy(photo: StockPhotoRecord): StockPhotoRecord {
  return photo.largeImageURL ? { ...photo, largeImageURL: imageFetchProxyURL + photo.largeImageURL } : photo;
}

export async function fetchStockPhotoPage(query: string | undefined, page: number): Promise<StockPhotoPage> {
  try {
    const response = await fetchWithTimeout(stockPhotoRequestURL(query, page));
    const answer = (await response.json()) as { hits?: StockPhotoRecord[] };
    if (!Array.isArray(answer.hits)) return { photos: [], failed: true };
    return { photos: answer.hits.map(throughProxy), failed: false };
  } catch (error) {
    logger.warn('the stock photo search failed', error);
    return { photos: [], failed: true };
  }
}
