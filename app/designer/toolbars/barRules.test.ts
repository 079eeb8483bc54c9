/*
 * Checks the two pure rules that decide what is shown above the toolbar: which bars remain open
 * after a press, and whether the object bar, the nudge pad or nothing appears. Each table row is a
 * test of its own, with its values in the test's title. Bars are written as arrays and turned into
 * sets just before the call.
 */
import type { SecondaryBar } from './barRules';
import { barsAfterPressing, objectBarShown } from './barRules';

const open = (...bars: SecondaryBar[]) => new Set<SecondaryBar>(bars);
/**
 * Sets keep insertion order, which is no part of the rule, so both sides are sorted before
 * comparing. With the style bar open, pressing the height panel yields style then height, while
 * the sorted row lists height first.
 */
const sorted = (bars: ReadonlySet<SecondaryBar>) => [...bars].sort();

describe('opening a bar', () => {
  // The height and spacing rows press a panel: its parent stays open, any other bar closes, and a
  // second press hides the panel alone. A plain bar pressed while open stays open, as the style
  // row shows.
  it.each<{ pressed: SecondaryBar; before: SecondaryBar[]; after: SecondaryBar[] }>([
    { pressed: 'filterToolbarVisible', before: ['nudgeToolbarVisible'], after: ['filterToolbarVisible'] },
    { pressed: 'textStyleToolbarVisible', before: ['textAlignToolbarVisible', 'textSpacingToolbarVisible'], after: ['textStyleToolbarVisible'] },
    { pressed: 'textAlignToolbarVisible', before: ['textStyleToolbarVisible', 'textHeightToolbarVisible'], after: ['textAlignToolbarVisible'] },
    { pressed: 'textCurveToolbarVisible', before: ['textFillToolbarVisible'], after: ['textCurveToolbarVisible'] },
    { pressed: 'textFillToolbarVisible', before: ['textCurveToolbarVisible'], after: ['textFillToolbarVisible'] },
    { pressed: 'nudgeToolbarVisible', before: ['textStyleToolbarVisible', 'textHeightToolbarVisible'], after: ['nudgeToolbarVisible'] },
    { pressed: 'textStyleToolbarVisible', before: ['textStyleToolbarVisible'], after: ['textStyleToolbarVisible'] },
    { pressed: 'textHeightToolbarVisible', before: ['textStyleToolbarVisible', 'textFillToolbarVisible'], after: ['textHeightToolbarVisible', 'textStyleToolbarVisible'] },
    { pressed: 'textHeightToolbarVisible', before: ['textStyleToolbarVisible', 'textHeightToolbarVisible'], after: ['textStyleToolbarVisible'] },
    { pressed: 'textSpacingToolbarVisible', before: ['textAlignToolbarVisible', 'textCurveToolbarVisible'], after: ['textAlignToolbarVisible', 'textSpacingToolbarVisible'] },
    { pressed: 'textSpacingToolbarVisible', before: ['textAlignToolbarVisible', 'textSpacingToolbarVisible'], after: ['textAlignToolbarVisible'] },
    { pressed: 'maskToolbarVisible', before: [], after: ['maskToolbarVisible'] },
  ])('$pressed with $before open leaves $after', ({ pressed, before, after }) => {
    // `after` is copied first because sort works in place and would reorder the table row itself.
    expect(sorted(barsAfterPressing(open(...before), pressed))).toEqual([...after].sort());
  });
});

describe('the object bar', () => {
  // "triangle" stands for a type outside the known object toolbars. The nudge rows show the pad on
  // text and shape toolbars alike, whereas a style or align bar merely clears the object bar on
  // text.
  it.each<{ toolbar: string; bars: SecondaryBar[]; shown: string }>([
    { toolbar: 'main', bars: [], shown: 'none' },
    { toolbar: 'triangle', bars: [], shown: 'none' },
    { toolbar: 'image', bars: ['filterToolbarVisible'], shown: 'objectBar' },
    { toolbar: 'path', bars: [], shown: 'objectBar' },
    { toolbar: 'text', bars: [], shown: 'objectBar' },
    { toolbar: 'text', bars: ['textStyleToolbarVisible'], shown: 'none' },
    { toolbar: 'text', bars: ['textAlignToolbarVisible', 'textSpacingToolbarVisible'], shown: 'none' },
    { toolbar: 'text', bars: ['nudgeToolbarVisible'], shown: 'nudgePad' },
    { toolbar: 'circle', bars: ['nudgeToolbarVisible'], shown: 'nudgePad' },
  ])('on the $toolbar toolbar with $bars open: $shown', ({ toolbar, bars, shown }) => {
    expect(objectBarShown(toolbar, open(...bars))).toBe(shown);
  });
});
