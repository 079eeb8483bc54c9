export type CollectionRibbon = { label: string; color: string };

// In order of precedence: a popular garment shows "HOT!" whatever else it is.
const RIBBONS: [string, CollectionRibbon][] = [
  ['popular', { label: 'HOT!', color: '#FFA51E' }],
  ['new', { label: 'NEW', color: '#00add8' }],
  ['sale', { label: 'SALE', color: 'red' }],
];

export function collectionRibbon(collections: readonly string[] | null | undefined): CollectionRibbon | null {
  if (!collections) return null;
  return RIBBONS.find(([collection]) => collections.includes(collection))?.[1] ?? null;
}
