/*
 * Follows a photo's pixels to its DPI and on to its quality word, on one garment whose picture
 * prints at 12 / 360 = 1/30 inch per pixel. The tables cover usable print sizes, print sizes that
 * must give null, and the exact edges of the levels.
 */
import { photoDpi, printQualityOf } from './printQuality';

// The Classic Tee: a print area 360 px wide on its picture, printed 12 inches wide.
const tee = { left: 320, top: 250, width: 360, height: 480 };
const inches = { width: 12, height: 16, unit: 'in' };

describe('the print-quality meter', () => {
  it.each([
    ['a 3000 px photo printed 10 in wide', 3000, 0.1, inches, 300, 'Good'],
    ['the same photo just at 200 DPI', 3000, 0.15, inches, 200, 'Good'],
    ['a little larger, just under 200', 3000, 0.1508, inches, 198.9, 'Fair'],
    ['a 1200 px photo printed 10 in wide', 1200, 0.25, inches, 120, 'Fair'],
    ['a 1200 px photo a little larger', 1200, 0.2521, inches, 119, 'Poor'],
    ['a 400 px photo over the whole chest', 400, 0.9, inches, 33.3, 'Poor'],
    ['a mirrored photo, its scale negative', 3000, -0.1, inches, 300, 'Good'],
    ['a print size in centimetres', 3000, 0.1, { width: 30.48, height: 40.64, unit: 'cm' }, 300, 'Good'],
    ['a print size in millimetres', 1200, 0.25, { width: 304.8, height: 406.4, unit: 'mm' }, 120, 'Fair'],
  ])('%s', (_case, pixels, scale, printSize, dpi, quality) => {
    // The scaled width keeps its sign, so the mirrored row passes -300. In the first row 3000 *
    // 0.1 = 300 px, which is 10 in, and 3000 / 10 = 300 DPI.
    const figure = photoDpi(pixels, pixels * scale, tee, printSize);
    expect(figure).not.toBeNull();
    // Zero digits allows a difference below 0.5; the level is still read from the unrounded
    // figure.
    expect(figure as number).toBeCloseTo(dpi, 0);
    expect(printQualityOf(figure as number)).toBe(quality);
  });

  it.each([
    ['no print size', null],
    ['a unit it does not know', { width: 12, height: 16, unit: 'furlong' }],
    ['a print size of nothing', { width: 0, height: 16, unit: 'in' }],
  ])('gives no figure for %s', (_case, printSize) => {
    // The photo and the area are usable here, so the null can only come from the print size.
    expect(photoDpi(3000, 300, tee, printSize)).toBeNull();
  });

  it.each([
    [200, 'Good'],
    [199.99, 'Fair'],
    [120, 'Fair'],
    [119.99, 'Poor'],
  ])('reads %s DPI as %s', (dpi, quality) => {
    expect(printQualityOf(dpi)).toBe(quality);
  });
});
