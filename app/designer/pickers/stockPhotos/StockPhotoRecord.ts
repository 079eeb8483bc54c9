/** One photo as the stock photo service lists it in `hits`; the fields the app reads are named. */
export type StockPhotoRecord = {
  id: number;
  previewURL: string;
  largeImageURL?: string;
  pageURL: string;
  user: string;
  [field: string]: unknown;
};
