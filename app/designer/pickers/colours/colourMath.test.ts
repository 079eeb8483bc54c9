/*
 * Checks that colours survive the trip from hex to HSV and back, and that triangle and ring points
 * map to the expected saturation, value and hue.
 */
import { hexToHsv, hsvToHex, pointToHue, pointToSv, svToPoint, triangleCorners } from './colourMath';

describe('colour conversions', () => {
  it.each(['#ff0000', '#00ff00', '#0000ff', '#ffffff', '#000000', '#808080', '#1f7ac3', '#ef1010', '#ffa500'])('%s survives hsv and back', (hex) => {
    expect(hsvToHex(hexToHsv(hex))).toBe(hex);
  });

  // Three digits are doubled before parsing, so "#F00" is read as "ff0000".
  it.each([
    ['#F00', { h: 0, s: 1, v: 1 }],
    ['00ff00', { h: 120, s: 1, v: 1 }],
    ['#0000ff', { h: 240, s: 1, v: 1 }],
    ['not a colour', { h: 0, s: 0, v: 0 }],
  ])('%s reads as %o', (hex, hsv) => {
    expect(hexToHsv(hex)).toEqual(hsv);
  });
});

describe('triangle geometry', () => {
  const R = 100;

  // No row has value 0: there each saturation lands on the black corner and could not be read
  // back.
  it.each([
    [0, 1, 1],
    [35, 0.4, 0.7],
    [200, 0, 1],
    [300, 1, 0.25],
    [120, 0.5, 0.5],
  ])('hue %p: saturation %p and value %p survive the trip through a point', (hue, s, v) => {
    const back = pointToSv(hue, svToPoint(hue, s, v, R), R);
    expect(back.s).toBeCloseTo(s, 6);
    expect(back.v).toBeCloseTo(v, 6);
  });

  it('puts the pure hue, white and black at the corners, and clamps points outside', () => {
    const corners = triangleCorners(90, R);
    expect(pointToSv(90, corners.hue, R)).toEqual({ s: 1, v: 1 });
    expect(pointToSv(90, corners.white, R).v).toBeCloseTo(1, 6);
    expect(pointToSv(90, corners.white, R).s).toBeCloseTo(0, 6);
    expect(pointToSv(90, corners.black, R).v).toBeCloseTo(0, 6);
    // For hue 90 the hue corner is (0, -100). Ten radii up, the raw weights are 7 for hue and -3
    // for white, clamped to 1 and 0.
    const far = pointToSv(90, { x: 0, y: -10 * R }, R);
    expect(far.v).toBeCloseTo(1, 6);
    expect(far.s).toBeCloseTo(1, 6);
  });

  // Screen y grows downwards, so a negative y is hue 90.
  it.each([
    [{ x: 10, y: 0 }, 0],
    [{ x: 0, y: -10 }, 90],
    [{ x: -10, y: 0 }, 180],
    [{ x: 0, y: 10 }, 270],
  ])('the ring at %o is hue %p', (point, hue) => {
    expect(pointToHue(point)).toBeCloseTo(hue, 6);
  });
});
