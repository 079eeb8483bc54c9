/*
 * Runs the designer's small input helpers through tables of values and expected results. The
 * slider cases take a dragged value through the snap and then the scale conversion, and also go
 * back from an object's scales to a position. The nudge cases run on fake timers, so a hold of 499
 * ms and one of 500 ms can be told apart exactly.
 */
import { createNudgeRepeater, type NudgeDirection } from './nudgeRepeater';
import { isLowResolution } from './isLowResolution';
import {
  CHAR_SPACING_SLIDER,
  HEIGHT_SLIDER,
  LINE_HEIGHT_SLIDER,
  fabricScaleToSlider,
  sliderToFabricScale,
  snapToNeutral,
} from './sliderConversions';
import { stripEmoji } from './stripEmoji';

describe('height slider', () => {
  it.each([
    [0.05, 1],
    [-0.05, 1],
    [-0.06, 0.97],
    [1, 2],
    [-1, 0.5],
    [0.5, 1.5],
  ])('dragged to %p sends the ratio %p', (position, ratio) => {
    // Snapping has to come first: −0.05 becomes 0 and so the ratio 1, while −0.06 lies outside the
    // zone and gives 1 − 0.06 / 2 = 0.97.
    expect(sliderToFabricScale(snapToNeutral(position, HEIGHT_SLIDER))).toBeCloseTo(ratio, 10);
  });

  // Scales 4 and 2 have the ratio 0.5, which gives −2 × (1 − 0.5) = −1. A missing or zero scale
  // gives position 1 before anything is divided.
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

  it.each([-1, -0.5, -0.1, 0, 0.3, 1])('position %p survives the round trip through a scale', (position) => {
    expect(fabricScaleToSlider(1, sliderToFabricScale(position))).toBeCloseTo(position, 10);
  });
});

describe('spacing sliders', () => {
  // The edges belong to the zone: 1.05 − 1 comes out slightly above 0.05 in binary, and the 1e-9
  // allowance still snaps it to 1.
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

describe('nudge repetition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hold = (pressMs: number, direction: NudgeDirection = 'left') => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press(direction);
    jest.advanceTimersByTime(pressMs);
    repeater.release();
    // A repeat left pending after the release would show up as extra steps during this wait.
    jest.advanceTimersByTime(5000);
    return sent;
  };

  // The press itself sends one step and repeats follow at 500, 600, 700 ms and so on: 990 ms holds
  // five repeats, so 6 steps, and the repeat due at exactly 1000 ms makes 7.
  it.each([
    [100, 1],
    [400, 1],
    [499, 1],
    [500, 2],
    [990, 6],
    [1000, 7],
  ])('a press of %p ms sends %p steps', (pressMs, steps) => {
    expect(hold(pressMs)).toHaveLength(steps);
  });

  it('repeats in the direction held at each tick and stops on release', () => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press('up');
    jest.advanceTimersByTime(550);
    repeater.press('down');
    expect(sent).toEqual(['up', 'up', 'down']);
    jest.advanceTimersByTime(499);
    expect(sent).toEqual(['up', 'up', 'down']);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['up', 'up', 'down', 'down']);
    repeater.release();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(4);
  });

  it('sends nothing more once disposed while held', () => {
    const sent: NudgeDirection[] = [];
    const repeater = createNudgeRepeater((d) => sent.push(d));
    repeater.press('right');
    repeater.dispose();
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual(['right']);
  });
});

describe('emoji stripping', () => {
  // A lone ☺ or © stays as text but goes once U+FE0F follows it; ⌚ goes even alone, because it is
  // drawn as an emoji by default. Spaces around a removed emoji are kept.
  it.each([
    ['😀🎉', ''],
    ['Hi 👍🏽 there', 'Hi  there'],
    ['1\uFE0F\u20E3 keycap', ' keycap'],
    ['🇬🇧 flag', ' flag'],
    ['🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', ''],
    ['👨\u200D👩\u200D👧 family', ' family'],
    ['⌚ watch', ' watch'],
    ['☺\uFE0F smile', ' smile'],
    ['©\uFE0F ®\uFE0F', ' '],
    ['© 2024 Lumaro®', '© 2024 Lumaro®'],
    ['#1 * 42', '#1 * 42'],
    ['☺ ™ ↔', '☺ ™ ↔'],
    ['Line one\nline two', 'Line one\nline two'],
    ['Ünïcødé ß 日本', 'Ünïcødé ß 日本'],
  ])('%j becomes %j', (text, stripped) => {
    expect(stripEmoji(text)).toBe(stripped);
  });
});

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
