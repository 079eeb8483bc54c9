/*
 * Checks that the longer side alone decides: 799 × 500 is low, 800 × 10 is not.
 */
import { isLowResolution } from './isLowResolution';

describe('low resolution', () => {
  it.each([
    [799, 500, true],
    [500, 799, true],
    [800, 10, false],
    [10, 800, false],
    [6000, 4000, false],
  ])('%p × %p is low: %p', (width, height, low) => {
    expect(isLowResolution(width, height)).toBe(low);
  });
});
