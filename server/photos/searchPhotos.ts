/*
 * Turns a photo search's query string into a checked request and answers it from a catalogue in
 * memory. The reader returns either the request or an error text, so a caller must rule out a
 * string before searching. The search then filters, sorts a copy so the catalogue keeps its order,
 * and cuts out one page, trusting the page numbers it is handed.
 */
import type { StockPhoto } from './StockPhoto';

/** The service never reports more than this many reachable hits, however many match. */
export const MAX_TOTAL_HITS = 500;

export type PhotoSearch = {
  words: string[];
  imageType: string;
  order: 'popular' | 'latest';
  editorsChoice: boolean;
  safeSearch: boolean;
  perPage: number;
  page: number;
};

export type PhotoSearchResult = { total: number; totalHits: number; photos: StockPhoto[] };

const flag = (value: string | null) => value === 'true' || value === '1';

/** Reads the query keys the way the real service does; a bad value is the caller's 400 with this text. */
export function readPhotoSearch(params: URLSearchParams): PhotoSearch | string {
  const q = params.get('q') ?? '';
  if (q.length > 100) return '[ERROR 400] "q" exceeds the maximum length of 100 characters.';
  // `??` fills in only a missing key: an empty `per_page=` becomes 0 and is refused, and "abc"
  // becomes NaN, which fails the integer test.
  const perPage = Number(params.get('per_page') ?? '20');
  if (!Number.isInteger(perPage) || perPage < 3 || perPage > 200) return '[ERROR 400] "per_page" is out of valid range.';
  const page = Number(params.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) return '[ERROR 400] "page" is out of valid range.';
  const order = params.get('order') ?? 'popular';
  if (order !== 'popular' && order !== 'latest') return '[ERROR 400] "order" must be "popular" or "latest".';
  return {
    words: q.toLowerCase().split(/[\s+]+/).filter(Boolean),
    imageType: params.get('image_type') ?? 'all',
    order,
    editorsChoice: flag(params.get('editors_choice')),
    safeSearch: flag(params.get('safesearch')),
    perPage,
    page,
  };
}

/** Every word must begin one of the photo's tag words ("mount" finds "mountains"). */
function matchesWords(photo: StockPhoto, words: string[]): boolean {
  const tagWords = photo.tags.flatMap((tag) => tag.split(' '));
  // With no words `every` is true, so an empty query matches every photo. Query words arrive in
  // lower case, but tags are compared as they stand.
  return words.every((word) => tagWords.some((tagWord) => tagWord.startsWith(word)));
}

export function searchPhotos(catalogue: StockPhoto[], search: PhotoSearch): PhotoSearchResult {
  const matching = catalogue.filter(
    (photo) =>
      (search.imageType === 'all' || search.imageType === 'photo') &&
      (!search.editorsChoice || photo.editorsChoice) &&
      (!search.safeSearch || photo.safe) &&
      matchesWords(photo, search.words),
  );
  const ordered =
    search.order === 'latest'
      ? [...matching].sort((a, b) => b.published.localeCompare(a.published) || b.id - a.id)
      : [...matching].sort((a, b) => b.likes - a.likes || b.id - a.id);
  const totalHits = Math.min(ordered.length, MAX_TOTAL_HITS);
  const start = (search.page - 1) * search.perPage;
  // With 700 matches at 200 a page, page 3 covers 400 to 500 and holds 100 photos; page 4 starts
  // at 600 and is empty.
  return { total: ordered.length, totalHits, photos: ordered.slice(start, Math.min(start + search.perPage, totalHits)) };
}
