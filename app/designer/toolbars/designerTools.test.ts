/*
 * Runs the designer's tools against recording callbacks and the real selection reducer, without a
 * canvas or a rendered screen. A tool call can leave traces in two places: commands and callback
 * values gathered in arrays, and a selection state changed by events. The first group of tests
 * compares the commands sent to the canvas, the second the state, dialogs and colours that change
 * on the screen side. Each test builds its own harness, so nothing carries over between them.
 */
import type { CanvasCommand, SelectedObjectDescription } from '@common/canvasContract';
import { fontList } from '@app/core/settings/fontList';
import { initialSelectionState, selectionReducer, type SelectionEvent, type SelectionState } from '../screen/selectionState';
import { createDesignerTools, type DesignerDialog, type DesignerTools } from './designerTools';

/**
 * Builds the tools with every dependency replaced by a recorder, except the reducer, which is the
 * real one. `start` overrides single fields of the initial selection state, so a test names just
 * what matters to it.
 */
function harness(start: Partial<SelectionState> = {}) {
  const sent: CanvasCommand[] = [];
  const dialogs: (DesignerDialog | null)[] = [];
  const colours: string[] = [];
  const garments: unknown[] = [];
  let state: SelectionState = { ...initialSelectionState, ...start };
  const tools = createDesignerTools({
    send: (command) => sent.push(command),
    selection: (event: SelectionEvent) => {
      // Events are reduced at once, so a tool that reads state() after sending an event already
      // sees its effect.
      state = selectionReducer(state, event);
    },
    state: () => state,
    openDialog: (dialog) => dialogs.push(dialog),
    onChangeColor: (color) => colours.push(color),
    onGarmentColorChanged: (colour) => garments.push(colour),
    photoPicked: () => undefined,
  });
  // The arrays are filled in place and can be returned directly. The state is replaced on each
  // event, so it is returned as a function; a plain value would stay at the starting state.
  return { tools, sent, dialogs, colours, garments, state: () => state };
}

/**
 * Wraps a change in the envelope that text modifications share, so a row states just the property
 * that differs. The filter rows spell theirs out, because there elementType sits inside
 * elementBody and not beside it.
 */
const text = (elementBody: object) => ({ action: 'modify', body: { elementType: 'text', elementBody } });
/**
 * Commands without data still carry an empty body. Lock, unlock and zoom have no body at all, so
 * their rows do not use this helper.
 */
const empty = (action: string) => ({ action, body: {} });
/**
 * The first entry serves as both input and expected value, so the Font row holds whatever the list
 * contains.
 */
const font = fontList[0];

describe('each tool sends its command', () => {
  it.each<{ tool: string; use: (tools: DesignerTools) => unknown; command: object }>([
    { tool: 'Bold', use: (t) => t.toggleText('bold'), command: text({ toggle: 'bold' }) },
    { tool: 'Strike', use: (t) => t.toggleText('strikethrough'), command: text({ toggle: 'strikethrough' }) },
    { tool: 'Align right', use: (t) => t.alignText('right'), command: text({ align: 'right' }) },
    { tool: 'Bend invert mid', use: (t) => t.textBend('mid-reverse'), command: text({ curve: 'mid-reverse' }) },
    { tool: 'Fill outline', use: (t) => t.textFill('stroke'), command: text({ fill: 'stroke' }) },
    { tool: 'Cut Out', use: (t) => t.textFill('cutout'), command: text({ fill: 'cutout' }) },
    { tool: 'Sepia', use: (t) => t.setFilter('sepia'), command: { action: 'modify', body: { elementBody: { elementType: 'text', filter: 'sepia' } } } },
    { tool: 'No filter', use: (t) => t.setFilter(null), command: { action: 'modify', body: { elementBody: { elementType: 'text', filter: null } } } },
    { tool: 'Vintage', use: (t) => t.setMask('worn'), command: { action: 'mask', body: { mask: 'worn' } } },
    { tool: 'No effect', use: (t) => t.setMask(null), command: { action: 'mask', body: { mask: null } } },
    { tool: 'Clone', use: (t) => t.cloneSelectedObject(), command: empty('clone') },
    { tool: 'Center vertically', use: (t) => t.verticalCenterObject(), command: empty('centerVertical') },
    { tool: 'Center horizontally', use: (t) => t.horizontalCenterObject(), command: empty('centerHorizontal') },
    { tool: 'Flip', use: (t) => t.flipX(), command: empty('flipx') },
    { tool: 'Flip turned', use: (t) => t.flipY(), command: empty('flipy') },
    { tool: 'Layer up', use: (t) => t.raiseSelectedObject(), command: empty('raise') },
    { tool: 'Layer down', use: (t) => t.lowerSelectedObject(), command: empty('lower') },
    { tool: 'Rotate anticlockwise', use: (t) => t.rotateObjectLeft(), command: empty('rotateLeft') },
    { tool: 'Rotate clockwise', use: (t) => t.rotateObjectRight(), command: empty('rotateRight') },
    { tool: 'Delete', use: (t) => t.deleteSelectedObject(), command: empty('delete') },
    { tool: 'Lock', use: (t) => t.lock(), command: { action: 'lock' } },
    { tool: 'Unlock', use: (t) => t.unlock(), command: { action: 'unlock' } },
    { tool: 'Nudge up', use: (t) => t.nudge('up'), command: { action: 'nudge', body: { direction: 'up' } } },
    { tool: 'Zoom', use: (t) => t.zoomDesign(), command: { action: 'zoom' } },
    { tool: 'Font', use: (t) => t.setFontFace(font), command: text({ font }) },
    { tool: 'Colour', use: (t) => t.setObjectColor('#12ab34'), command: text({ color: '#12ab34' }) },
    { tool: 'Garment colour', use: (t) => t.setGarmentColor({ name: 'Navy', hex: '#1f2a44' }), command: { action: 'modify', body: { elementType: 'garment', elementBody: { name: 'Navy', hex: '#1f2a44' } } } },
    { tool: 'Shape', use: (t) => t.setShape({ id: '1', previewUrl: 'p', printUrl: 'q', designerUrl: 'https://shapes/heart.svg', title: 'Heart', type: 'svg' }), command: { action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: 'https://shapes/heart.svg' } } } },
    { tool: 'Photo', use: (t) => t.addPhoto('/docs/IMG_1.jpg'), command: { action: 'create', body: { elementType: 'image', elementBody: { imageURL: '/docs/IMG_1.jpg' } } } },
    { tool: 'Stock photo', use: (t) => t.createRemoteImage({ id: 7, previewURL: 'p', largeImageURL: 'https://proxy/fetch/https://photos/7.jpg', pageURL: 'u', user: 'ann' }), command: { action: 'create', body: { elementType: 'image', elementBody: { imageURL: 'https://proxy/fetch/https://photos/7.jpg', printURL: 'https://proxy/fetch/https://photos/7.jpg' } } } },
  ])('$tool', ({ use, command }) => {
    // A fresh harness for each row leaves `sent` with this tool's commands alone. Comparing the
    // whole array also fails a tool that sends a second command.
    const { tools, sent } = harness();
    use(tools);
    expect(sent).toEqual([command]);
  });

  // The rows sit on either side of each snap zone: character spacing 25 becomes 0 while 26 is
  // kept, and line height 1.05 becomes 1 while 1.06 is kept. For the height slider the expected
  // ratios fit 1 + v above zero and 1 + v / 2 below it, so -0.06 gives 0.97 and -1 gives 0.5.
  it.each<{ tool: keyof DesignerTools; value: number; sent: object; shown: number }>([
    { tool: 'onSliderChangedOriginal', value: 0.05, sent: { scaleYRatio: 1 }, shown: 0 },
    { tool: 'onSliderChangedOriginal', value: -0.05, sent: { scaleYRatio: 1 }, shown: 0 },
    { tool: 'onSliderChangedOriginal', value: -0.06, sent: { scaleYRatio: 0.97 }, shown: -0.06 },
    { tool: 'onSliderChangedOriginal', value: 1, sent: { scaleYRatio: 2 }, shown: 1 },
    { tool: 'onSliderChangedOriginal', value: -1, sent: { scaleYRatio: 0.5 }, shown: -1 },
    { tool: 'onCharSpacingSliderChanged', value: 25, sent: { charSpacing: 0 }, shown: 0 },
    { tool: 'onCharSpacingSliderChanged', value: 26, sent: { charSpacing: 26 }, shown: 26 },
    { tool: 'onLineHeightSliderChanged', value: 1.05, sent: { lineHeight: 1 }, shown: 1 },
    { tool: 'onLineHeightSliderChanged', value: 1.06, sent: { lineHeight: 1.06 }, shown: 1.06 },
  ])('$tool at $value sends $sent and shows $shown', ({ tool, value, sent: body, shown }) => {
    const { tools, sent } = harness();
    // The cast is needed because keyof DesignerTools also covers tools with other signatures. The
    // returned number is where the slider is to show itself, which PanelRow relies on. toBeCloseTo
    // allows a difference below 0.005, enough to absorb floating-point rounding.
    expect((tools[tool] as (value: number) => number)(value)).toBeCloseTo(shown);
    const [command] = sent as { body: { elementBody: Record<string, number> } }[];
    // Takes the first property of the row's `sent` object, so each row may hold just one; a second
    // would go unchecked.
    const [[key, number]] = Object.entries(body) as [string, number][];
    expect(command).toMatchObject({ action: 'modify', body: { elementType: 'text' } });
    expect(command.body.elementBody[key]).toBeCloseTo(number);
  });
});

describe('what the tools change on the screen', () => {
  // Both scales start at 2, so the object is undistorted and a height change shows up as a
  // difference between them.
  const selected: SelectedObjectDescription = { type: 'MyText', text: 'Hi', lockMovementX: false, scaleX: 2, scaleY: 2 };

  // The release handlers are called without a preceding change, so each must work from the value
  // it is given. Slider value 1 stands for the ratio 2, which takes scaleY from 2 to 4 and leaves
  // scaleX alone.
  it('released sliders update the selection the toolbars read', () => {
    const { tools, state } = harness({ activeObject: selected });
    tools.onHeightSliderReleased(1);
    tools.onCharSpacingSliderReleased(120);
    tools.onLineHeightSliderReleased(1.4);
    expect(state().activeObject).toMatchObject({ scaleX: 2, scaleY: 4, charSpacing: 120, lineHeight: 1.4 });
  });

  // Each row pairs a bar with the panel that opens over it, and a choice made in that bar.
  it.each<{ bar: 'textAlignToolbarVisible' | 'textStyleToolbarVisible'; panel: 'textSpacingToolbarVisible' | 'textHeightToolbarVisible'; choose: (tools: DesignerTools) => void }>([
    { bar: 'textAlignToolbarVisible', panel: 'textSpacingToolbarVisible', choose: (t) => t.alignText('left') },
    { bar: 'textStyleToolbarVisible', panel: 'textHeightToolbarVisible', choose: (t) => t.toggleText('bold') },
    { bar: 'textStyleToolbarVisible', panel: 'textHeightToolbarVisible', choose: (t) => t.toggleText('strikethrough') },
  ])('a choice in $bar closes it, leaving its panel; Delete closes them all', ({ bar, panel, choose }) => {
    const { tools, state } = harness({ openBars: new Set([bar, panel]) });
    choose(tools);
    // The set is spread into an array to compare its content; with one bar left, order plays no
    // part.
    expect([...state().openBars]).toEqual([panel]);
    tools.pressBar('nudgeToolbarVisible');
    tools.deleteSelectedObject();
    expect(state().openBars.size).toBe(0);
  });

  // The fill bar must close although no fill has been chosen yet: the press only leads on to the
  // picture sheet, so the command list stays empty.
  it('"Image" in the fill bar opens the picture sources and sends no fill', () => {
    const { tools, sent, dialogs, state } = harness({ openBars: new Set(['textFillToolbarVisible']) });
    tools.fillWithImage();
    expect(sent).toEqual([]);
    expect(dialogs).toEqual(['imageSheet']);
    expect(state().openBars.size).toBe(0);
  });

  // One harness runs through both dialogs in turn, so the order of calls matters: "Hi" is
  // confirmed before newText empties the field.
  it('the text dialog: Done sends the text, an empty text sends nothing; Edit starts with the selection\'s text', () => {
    const { tools, sent, state } = harness({ textInputValue: 'Hi' });
    tools.editText();
    expect(state()).toMatchObject({ textInputModalVisible: true, textInputValue: 'Hi' });
    tools.textInputComplete();
    tools.newText();
    expect(state()).toMatchObject({ textInputModalVisible: true, textInputValue: '' });
    // Confirming the empty text must still close the dialog, though it adds no command.
    tools.textInputComplete();
    expect(state().textInputModalVisible).toBe(false);
    // Compared after both confirmations, so the single create command proves that the second one
    // sent nothing.
    expect(sent).toEqual([{ action: 'create', body: { elementType: 'text', elementBody: { text: 'Hi' } } }]);
  });

  // Covers the two colour tools together, as they share the dialog callback but report to
  // different receivers.
  it('a colour closes its dialog and is remembered; a garment colour goes to the store', () => {
    const { tools, dialogs, colours, garments, state } = harness();
    tools.setObjectColor('#ff0000');
    tools.setGarmentColor({ name: 'Red', hex: '#ff0000' });
    // One null for each tool: null in place of a dialog name closes whichever is open.
    expect(dialogs).toEqual([null, null]);
    expect(colours).toEqual(['#ff0000']);
    // The garment callback gets the whole object with its name, while onChangeColor above gets
    // just the hex string.
    expect(garments).toEqual([{ name: 'Red', hex: '#ff0000' }]);
    expect(state().selectedColor).toBe('#ff0000');
  });
});
