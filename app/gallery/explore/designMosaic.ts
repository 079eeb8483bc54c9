import type { Banner } from '@app/core/banners/marketingReducer';
import type { CommunityDesign } from '../product/communityDesign';
import { normaliseDesign, type FeedDesign } from './galleryDesign';

/** 4: a banner; 1: a large tile with up to two small ones; 2: three squares; 3: two half-width tiles. */
export type DisplayEntry =
  | { kind: 4; banner: Banner }
  | { kind: 1 | 2 | 3; designs: CommunityDesign[] };

const BLOCK = 8;
export const BANNER_ASPECT = 1.7778;
/** Tiles are 3 : 4, width to height. */
export const TILE_ASPECT = 0.75;

/** The banners in an order drawn once, for the life of one list. */
export function shuffledBanners(banners: Banner[], random: () => number = Math.random): Banner[] {
  const order = [...banners];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * The list's entries: for each block of eight designs a banner (the last one left of the order, while
 * any are left), then the block's lines of three, three and two designs. A last, partial block keeps
 * its three lines, however few designs they hold.
 */
export function buildDisplayEntries(feed: FeedDesign[], bannerOrder: Banner[]): DisplayEntry[] {
  const designs = feed.map(normaliseDesign);
  const banners = [...bannerOrder];
  const entries: DisplayEntry[] = [];
  for (let start = 0; start < designs.length; start += BLOCK) {
    const banner = banners.pop();
    if (banner) entries.push({ kind: 4, banner });
    entries.push(
      { kind: 1, designs: designs.slice(start, start + 3) },
      { kind: 2, designs: designs.slice(start + 3, start + 6) },
      { kind: 3, designs: designs.slice(start + 6, start + 8) },
    );
  }
  return entries;
}

/** An entry's height for a list `width` wide, before it is snapped to the screen's pixels. */
export function entryHeight(kind: DisplayEntry['kind'], width: number): number {
  switch (kind) {
    case 4:
      return width / BANNER_ASPECT;
    case 1:
      return ((width * 2) / 3) / TILE_ASPECT;
    case 2:
      return width / 3;
    case 3:
      return width / 2 / TILE_ASPECT;
  }
}

export type EntryLayout = { length: number; offset: number; index: number };

/** Every entry's snapped height and its offset, the sum of the snapped heights before it. */
export function entryLayouts(entries: DisplayEntry[], width: number, snap: (size: number) => number): EntryLayout[] {
  let offset = 0;
  return entries.map((entry, index) => {
    const length = snap(entryHeight(entry.kind, width));
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
