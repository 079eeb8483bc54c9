/*
 * Checks the calculations behind the gallery as plain functions, without rendering: the split of
 * designs into lines, the unwrapping of garments, the banner shuffle, line heights and offsets,
 * and the 30-day date.
 */
import type { GarmentRecord } from '@app/designer/state/designRecord';
import { buildDisplayEntries, entryHeight, entryLayouts, shuffledBanners, type DisplayEntry } from './designMosaic';
import { normaliseDesign } from './galleryDesign';
import { popularSince } from './popularSince';

const designs = (count: number) => Array.from({ length: count }, (_, n) => ({ id: `d${n}` }));
const banners = ['a', 'b', 'c'].map((name) => ({ image: `http://b/${name}.png` }));
/**
 * Writes each entry as a short string so that a whole list compares at a glance. Index 9 of a
 * banner's image address is its letter, and a line without designs reads as its kind and a colon.
 */
const shape = (entries: DisplayEntry[]) => entries.map((entry) => (entry.kind === 4 ? `banner ${entry.banner.image.slice(9, 10)}` : `${entry.kind}:${entry.designs.map((d) => d.id).join(',')}`));

describe('the mosaic', () => {
  it.each([
    ['16 designs, 3 banners: a banner before each block, the banner order taken from its end', 16, banners, ['banner c', '1:d0,d1,d2', '2:d3,d4,d5', '3:d6,d7', 'banner b', '1:d8,d9,d10', '2:d11,d12,d13', '3:d14,d15']],
    ['10 designs: the second block keeps its three lines, the last two empty', 10, [], ['1:d0,d1,d2', '2:d3,d4,d5', '3:d6,d7', '1:d8,d9', '2:', '3:']],
    ['no designs: no entries, not even a banner', 0, banners, []],
    ['a block past the banners: no banner before it', 24, banners.slice(0, 1), ['banner a', '1:d0,d1,d2', '2:d3,d4,d5', '3:d6,d7', '1:d8,d9,d10', '2:d11,d12,d13', '3:d14,d15', '1:d16,d17,d18', '2:d19,d20,d21', '3:d22,d23']],
  ])('%s', (_, count, order, expected) => {
    expect(shape(buildDisplayEntries(designs(count), order))).toEqual(expected);
  });

  it('leaves the order it is given as it was, so every redraw shows the same banners', () => {
    const order = [...banners];
    // The function pops banners from its own copy. Popping from the caller's list would leave
    // fewer banners at each redraw.
    buildDisplayEntries(designs(16), order);
    expect(order).toEqual(banners);
  });

  it('unwraps the garment from its one-element list and keeps an empty wrapper as it came', () => {
    const garment = { id: 'tee', name: 'Classic Tee' } as GarmentRecord;
    expect(normaliseDesign({ id: '1', baseProduct: [{ baseProduct: garment }], likeCount: 3 })).toEqual({ id: '1', baseProduct: garment, likeCount: 3 });
    expect(normaliseDesign({ id: '2', baseProduct: [] })).toEqual({ id: '2', baseProduct: [] });
  });

  it('shuffles the banners into an order of the same banners', () => {
    // With random fixed at 0, j is 0 at both steps: a, b, c becomes c, b, a, and then b, c, a.
    const order = shuffledBanners(banners, () => 0);
    expect(order).toEqual([banners[1], banners[2], banners[0]]);
    // This call uses the real random source, so the result is sorted before comparing: the order
    // is free, the members are not.
    expect([...shuffledBanners(banners)].sort((x, y) => x.image.localeCompare(y.image))).toEqual(banners);
  });

  it('gives every entry its snapped height in advance and its offset as the sum of the heights before it', () => {
    const entries = buildDisplayEntries(designs(8), banners.slice(0, 1));
    const layouts = entryLayouts(entries, 390, Math.round);
    expect(layouts.map(({ length }) => length)).toEqual([219, 347, 130, 260]);
    // Offsets add up the rounded lengths, so each line starts exactly where the one before ends:
    // 219 + 347 = 566, and 566 + 130 = 696.
    expect(layouts.map(({ offset }) => offset)).toEqual([0, 219, 566, 696]);
    expect([4, 1, 2, 3].map((kind) => entryHeight(kind as DisplayEntry['kind'], 390))).toEqual([390 / 1.7778, 260 / 0.75, 130, 195 / 0.75]);
  });
});

describe('the popular page\'s date', () => {
  // Date months count from 0, so 11 is December. From 1 March 2026, 30 days back crosses the 28
  // days of February to 30 January. The times near midnight check that the hour does not shift the
  // day.
  it.each([
    [new Date(2026, 11, 17, 9, 30), 'Tue Nov 17 2026'],
    [new Date(2026, 2, 1, 23, 59), 'Fri Jan 30 2026'],
    [new Date(2027, 0, 5, 0, 1), 'Sun Dec 06 2026'],
  ])('30 days before %s is written %s', (now, since) => {
    expect(popularSince(now)).toBe(since);
  });
});
