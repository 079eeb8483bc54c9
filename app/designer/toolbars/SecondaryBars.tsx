/*
 * Renders whichever secondary bars are in `openBars`: slider panels first, then rows of options.
 * `optionsOf` builds the entries of a row and binds each to a call on `tools`. Two of those
 * entries, Height and Spacing, open a slider panel through `pressBar`, so a row and its panel can
 * be open together. Open state, selection and text style all come in as props.
 */
import type { SelectedObjectDescription, TextStyleReport } from '@common/canvasContract';
import { CHAR_SPACING_SLIDER, fabricScaleToSlider, HEIGHT_SLIDER, LINE_HEIGHT_SLIDER } from '../handlers/sliderConversions';
import type { SecondaryBar } from './barRules';
import type { DesignerTools } from './designerTools';
import { OptionBar, type OptionEntry } from './OptionBar';
import { SliderPanel } from './SliderPanel';
import { bendSamples, effectSamples, filterSamples } from './toolSamples';

export type SecondaryBarsProps = {
  /**
   * Several bars may be in the set at once; their order on screen does not come from the set.
   */
  openBars: ReadonlySet<SecondaryBar>;
  /**
   * Supplies the sliders' starting values; when it is absent the defaults below apply.
   */
  activeObject?: SelectedObjectDescription;
  /** Which of the style bar's styles the selected text has on. */
  textStyle?: TextStyleReport;
  tools: DesignerTools;
};

/**
 * Builds the entries for one bar. A missing `style` becomes null, so `style?.bold` is undefined
 * and `OptionBar` announces no selected state, instead of wrongly announcing that bold is off.
 */
function optionsOf(bar: SecondaryBar, open: ReadonlySet<SecondaryBar>, tools: DesignerTools, style: TextStyleReport = null): OptionEntry[] {
  switch (bar) {
    // 'None' passes null, while the others pass the filter's name.
    case 'filterToolbarVisible':
      return [
        { label: 'None', picture: filterSamples.none, onPress: () => tools.setFilter(null) },
        { label: 'Sepia', picture: filterSamples.sepia, onPress: () => tools.setFilter('sepia') },
        { label: 'B&W', picture: filterSamples.sepia, onPress: () => tools.setFilter('bw') },
        { label: 'Polaroid', picture: filterSamples.polaroid, onPress: () => tools.setFilter('polaroid') },
      ];
    // Labels and values differ here: 'Vintage' sends 'worn'. Renaming a label also changes its
    // testID, but not what is sent.
    case 'maskToolbarVisible':
      return [
        { label: 'None', picture: effectSamples.none, onPress: () => tools.setMask(null) },
        { label: 'Vintage', picture: effectSamples.worn, onPress: () => tools.setMask('worn') },
        { label: 'Halftone', picture: effectSamples.halftone, onPress: () => tools.setMask('halftone') },
        { label: 'Cracked', picture: effectSamples.cracks, onPress: () => tools.setMask('cracks') },
      ];
    // Height is active while its panel is open, whereas the four styles are active when the
    // selected text has them.
    case 'textStyleToolbarVisible':
      return [
        { label: 'Height', icon: 'arrow-expand-vertical', active: open.has('textHeightToolbarVisible'), onPress: () => tools.pressBar('textHeightToolbarVisible') },
        { label: 'Bold', icon: 'format-bold', active: style?.bold, onPress: () => tools.toggleText('bold') },
        { label: 'Italic', icon: 'format-italic', active: style?.italic, onPress: () => tools.toggleText('italic') },
        { label: 'Underline', icon: 'format-underline', active: style?.underline, onPress: () => tools.toggleText('underline') },
        { label: 'Strike', icon: 'format-strikethrough-variant', active: style?.strikethrough, onPress: () => tools.toggleText('strikethrough') },
      ];
    // Only Spacing carries an active state, that of its panel; the three alignments are plain
    // actions and do not show which one is in force.
    case 'textAlignToolbarVisible':
      return [
        { label: 'Center', icon: 'format-align-center', onPress: () => tools.alignText('center') },
        { label: 'Left', icon: 'format-align-left', onPress: () => tools.alignText('left') },
        { label: 'Right', icon: 'format-align-right', onPress: () => tools.alignText('right') },
        { label: 'Spacing', icon: 'format-line-spacing', active: open.has('textSpacingToolbarVisible'), onPress: () => tools.pressBar('textSpacingToolbarVisible') },
      ];
    // An inverted bend reuses the picture of its plain form: 'Invert Semi' shows
    // `bendSamples.semi` turned and sends 'semi-reverse'. Straight and Circle have no inverted
    // entry.
    case 'textCurveToolbarVisible':
      return [
        { label: 'Straight', picture: bendSamples.straight, onPress: () => tools.textBend('straight') },
        { label: 'Circle', picture: bendSamples.circle, onPress: () => tools.textBend('circle') },
        { label: 'Semi', picture: bendSamples.semi, onPress: () => tools.textBend('semi') },
        { label: 'Mid', picture: bendSamples.mid, onPress: () => tools.textBend('mid') },
        { label: 'Slight', picture: bendSamples.slight, onPress: () => tools.textBend('slight') },
        { label: 'Invert Semi', picture: bendSamples.semi, turned: true, onPress: () => tools.textBend('semi-reverse') },
        { label: 'Invert Mid', picture: bendSamples.mid, turned: true, onPress: () => tools.textBend('mid-reverse') },
        { label: 'Invert Slight', picture: bendSamples.slight, turned: true, onPress: () => tools.textBend('slight-reverse') },
      ];
    // Image is the exception: it calls `fillWithImage` rather than `textFill`, because a picture
    // has to be chosen first. 'Outline' sends 'stroke'.
    case 'textFillToolbarVisible':
      return [
        { label: 'Solid', icon: 'format-color-fill', onPress: () => tools.textFill('solid') },
        { label: 'Outline', icon: 'format-text', onPress: () => tools.textFill('stroke') },
        { label: 'Block', icon: 'format-text-variant', onPress: () => tools.textFill('block') },
        { label: 'Image', icon: 'image', onPress: tools.fillWithImage },
        { label: 'Cut Out', icon: 'texture', onPress: () => tools.textFill('cutout') },
      ];
    // Reached by bars without an option row, such as `textHeightToolbarVisible`. The compiler will
    // not point out a forgotten bar because of this default: a new option bar needs a case here
    // and a row in `OPTION_BARS`, or it does not appear.
    default:
      return [];
  }
}

// Top to bottom, the order the footer stacks the open bars in.
const OPTION_BARS: { bar: SecondaryBar; testID: string }[] = [
  { bar: 'filterToolbarVisible', testID: 'bar.filters' },
  { bar: 'maskToolbarVisible', testID: 'bar.effects' },
  { bar: 'textStyleToolbarVisible', testID: 'bar.style' },
  { bar: 'textAlignToolbarVisible', testID: 'bar.align' },
  { bar: 'textCurveToolbarVisible', testID: 'bar.bend' },
  { bar: 'textFillToolbarVisible', testID: 'bar.fill' },
];

/** The open secondary bars and slider panels, stacked above the object bar. */
export function SecondaryBars({ openBars, activeObject, textStyle, tools }: SecondaryBarsProps) {
  // Panels are mounted only while open. The height slider starts from the object's two scales,
  // converted to slider units; letter spacing falls back to 0 and line height to 1 when the
  // selection does not report them. `??` keeps a reported 0 as it is. Filtering `OPTION_BARS`,
  // instead of looping over `openBars`, fixes the stacking order whatever order the bars were
  // opened in.
  return (
    <>
      {openBars.has('textHeightToolbarVisible') ? (
        <SliderPanel
          testID="panel.height"
          sliders={[
            {
              range: HEIGHT_SLIDER,
              start: fabricScaleToSlider(activeObject?.scaleX, activeObject?.scaleY),
              onChange: tools.onSliderChangedOriginal,
              onRelease: tools.onHeightSliderReleased,
              testID: 'panel.height.slider',
            },
          ]}
        />
      ) : null}
      {openBars.has('textSpacingToolbarVisible') ? (
        <SliderPanel
          testID="panel.spacing"
          sliders={[
            {
              label: 'Letter',
              range: CHAR_SPACING_SLIDER,
              start: activeObject?.charSpacing ?? 0,
              onChange: tools.onCharSpacingSliderChanged,
              onRelease: tools.onCharSpacingSliderReleased,
              testID: 'panel.spacing.letter',
            },
            {
              label: 'Line',
              range: LINE_HEIGHT_SLIDER,
              start: activeObject?.lineHeight ?? 1,
              onChange: tools.onLineHeightSliderChanged,
              onRelease: tools.onLineHeightSliderReleased,
              testID: 'panel.spacing.line',
            },
          ]}
        />
      ) : null}
      {OPTION_BARS.filter(({ bar }) => openBars.has(bar)).map(({ bar, testID }) => (
        <OptionBar key={bar} testID={testID} entries={optionsOf(bar, openBars, tools, textStyle)} />
      ))}
    </>
  );
}
