/*
 * Checks the pure functions behind the garment screens with tables of inputs and expected results:
 * price parts, ribbon choice and size, preview pictures, details text and carousel positions.
 * Nothing is rendered and no case changes shared state, so the cases can run in any order. The two
 * carousel functions have to agree on the number of copies, since one builds the looped list and
 * the other turns a position in it back into a real slide.
 */
import { collectionRibbon, ribbonGeometry } from './CornerRibbon';
import { detailsText } from './ProductPreview';
import { loopSlides, realSlideIndex } from './loopSlides';
import { normaliseGarment } from './useGarments';
import { priceParts } from './PriceBubble';

describe('priceParts', () => {
  // Rounding to two places comes before the split, so 9.999 becomes "10.00" and the carry reaches
  // the dollars.
  it.each([
    { price: 12.5, dollars: '12', cents: '.50' },
    { price: 20, dollars: '20', cents: '.00' },
    { price: 24.99, dollars: '24', cents: '.99' },
    { price: 0.05, dollars: '0', cents: '.05' },
    { price: 9.999, dollars: '10', cents: '.00' },
  ])('$price shows $dollars and $cents', ({ price, dollars, cents }) => {
    expect(priceParts(price)).toEqual({ dollars, cents });
  });
});

describe('ribbonGeometry', () => {
  // 50/√2 is about 35.36, cut to 35. The inset is 17.5/√2, about 12.374, so the offsets are -35 +
  // 12.374 and -17.5 + 12.374.
  it('a corner of radius 50 gets a 70 × 35 label moved about 22.6 sideways and 5.1 up', () => {
    const geometry = ribbonGeometry(50, 'right');
    expect(geometry).toMatchObject({ height: 35, width: 70, rotate: '45deg' });
    expect(geometry.offsetX).toBeCloseTo(-22.626, 3);
    expect(geometry.offsetY).toBeCloseTo(-5.126, 3);
  });

  it.each([
    { radius: 20, height: 14 },
    { radius: 71, height: 50 },
    { radius: 100, height: 70 },
  ])('radius $radius gives the whole part of r/√2: $height', ({ radius, height }) => {
    expect(ribbonGeometry(radius)).toMatchObject({ height, width: 2 * height, rotate: '-45deg' });
  });
});

describe('collectionRibbon', () => {
  // The order inside the garment's own list has no effect; precedence alone decides between
  // several matches.
  it.each([
    { collections: ['sale'], label: 'SALE', color: 'red' },
    { collections: ['new'], label: 'NEW', color: '#00add8' },
    { collections: ['popular'], label: 'HOT!', color: '#FFA51E' },
    { collections: ['sale', 'popular'], label: 'HOT!', color: '#FFA51E' },
    { collections: ['sale', 'new'], label: 'NEW', color: '#00add8' },
    { collections: ['new', 'popular', 'sale'], label: 'HOT!', color: '#FFA51E' },
  ])('$collections shows $label', ({ collections, label, color }) => {
    expect(collectionRibbon(collections)).toEqual({ label, color });
  });

  // Each row is a list of arguments, so [[]] passes one empty list.
  it.each([[[]], [['summer']], [null], [undefined]])('%j shows no ribbon', (collections) => {
    expect(collectionRibbon(collections)).toBeNull();
  });
});

describe('normaliseGarment', () => {
  const garment = {
    id: 'g',
    name: 'Tee',
    price: 10,
    colour: [{ name: 'White', hex: '#fff' }],
    designImageURL: 'front.png',
    designDim: { width: 1, height: 1 },
    designCropRect: { left: 0, top: 0, width: 1, height: 1 },
  };

  // Text that cannot be used gives an empty list, while null is passed through as null.
  it.each([
    { label: 'JSON text of a list', previewImages: '["a.png","b.png"]', expected: ['a.png', 'b.png'] },
    { label: 'a list', previewImages: ['a.png'], expected: ['a.png'] },
    { label: 'text that is not JSON', previewImages: 'a.png', expected: [] },
    { label: 'JSON text of something else', previewImages: '{"a":1}', expected: [] },
    { label: 'nothing', previewImages: null, expected: null },
  ])('preview pictures given as $label', ({ previewImages, expected }) => {
    expect(normaliseGarment({ ...garment, previewImages }).previewImages).toEqual(expected);
  });
});

it('details turn every "<br/>", in any letter case, into a line break', () => {
  expect(detailsText('Cotton<br/>Crew neck<BR/>Wash cold')).toBe('Cotton\nCrew neck\nWash cold');
  expect(detailsText(null)).toBe('');
});

describe('the looping carousel', () => {
  it('copies two slides on each side', () => {
    expect(loopSlides(['a', 'b', 'c', 'd'])).toEqual(['c', 'd', 'a', 'b', 'c', 'd', 'a', 'b']);
    // The index wraps round, so even a single slide gets two copies on each side.
    expect(loopSlides(['a'])).toEqual(['a', 'a', 'a', 'a', 'a']);
    expect(loopSlides([])).toEqual([]);
  });

  // Position 0 gives (0 - 2) % 4 = -2, and adding 4 makes it slide 2.
  it.each([
    { looped: 0, real: 2 },
    { looped: 1, real: 3 },
    { looped: 2, real: 0 },
    { looped: 5, real: 3 },
    { looped: 6, real: 0 },
    { looped: 7, real: 1 },
  ])('position $looped of four slides shows slide $real', ({ looped, real }) => {
    expect(realSlideIndex(looped, 4)).toBe(real);
  });
});
