/*
 * Checks the slider arithmetic in both directions, and the snap towards each slider's neutral
 * value. Ratios and positions are compared to ten decimals, since they are computed in binary
 * fractions, while snapped values must match exactly.
 */
import {
  CHAR_SPACING_SLIDER,
  HEIGHT_SLIDER,
  LINE_HEIGHT_SLIDER,
  fabricScaleToSlider,
  sliderToFabricScale,
  snapToNeutral,
} from './sliderConversions';

describe('height slider', () => {
  it.each([
    [0.05, 1],
    [-0.05, 1],
    [-0.06, 0.97],
    [1, 2],
    [-1, 0.5],
    [0.5, 1.5],
  ])('dragged to %p sends the ratio %p', (position, ratio) => {
    expect(sliderToFabricScale(snapToNeutral(position, HEIGHT_SLIDER))).toBeCloseTo(ratio, 10);
  });

  it.each([
    [2, 4, 1],
    [2, 2, 0],
    [4, 2, -1],
    [2, 3, 0.5],
    [undefined, 2, 1],
    [0, 2, 1],
    [2, 0, 1],
  ])('scaleX %p and scaleY %p give the position %p', (scaleX, scaleY, position) => {
    expect(fabricScaleToSlider(scaleX, scaleY)).toBeCloseTo(position, 10);
  });

  // Both directions switch formula at 0, so the positions cover each side: −0.5 gives 1 − 0.25 =
  // 0.75, and −2 × (1 − 0.75) is −0.5 again.
  it.each([-1, -0.5, -0.1, 0, 0.3, 1])('position %p survives the round trip through a scale', (position) => {
    expect(fabricScaleToSlider(1, sliderToFabricScale(position))).toBeCloseTo(position, 10);
  });
});

describe('spacing sliders', () => {
  it.each([
    [CHAR_SPACING_SLIDER, 25, 0],
    [CHAR_SPACING_SLIDER, -25, 0],
    [CHAR_SPACING_SLIDER, 26, 26],
    [CHAR_SPACING_SLIDER, -26, -26],
    [LINE_HEIGHT_SLIDER, 1.05, 1],
    [LINE_HEIGHT_SLIDER, 0.95, 1],
    [LINE_HEIGHT_SLIDER, 1.06, 1.06],
    [LINE_HEIGHT_SLIDER, 0.94, 0.94],
  ])('%o: %p sends %p', (range, value, sent) => {
    expect(snapToNeutral(value, range)).toBe(sent);
  });
});
