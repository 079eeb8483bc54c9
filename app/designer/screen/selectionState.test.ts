/*
 * Drives the selection reducer directly with single events or short chains, feeding each returned
 * state into the next call. The checks centre on which parts of the state an event resets and
 * which it leaves standing.
 */
import { initialSelectionState, selectionReducer, type SelectionState } from './selectionState';

/**
 * Builds a minimal selected object, with `fields` laid over the defaults. The cast takes the
 * object type out of the reducer's own event parameter: the union is narrowed to `objectSelected`
 * and its `object` inferred.
 */
const object = (type: string, fields: Record<string, unknown> = {}) =>
  ({ type, lockMovementX: false, scaleX: 1, scaleY: 1, ...fields }) as Parameters<typeof selectionReducer>[1] & { action: 'objectSelected' } extends { object: infer O } ? O : never;

/**
 * Starts with one bar and the text dialog open, so a test can tell closing the bars from closing
 * the dialog.
 */
const withOpenBar: SelectionState = { ...initialSelectionState, openBars: new Set(['textSpacingToolbarVisible']), textInputModalVisible: true };

describe('selectionReducer', () => {
  // All five objects carry the text "Hi", but only MyText and CurvedText preset it. The plain
  // `text` type shares their toolbar yet leaves the input as it was, here empty.
  it.each([
    { type: 'MyText', toolbar: 'text', input: 'Hi' },
    { type: 'CurvedText', toolbar: 'text', input: 'Hi' },
    { type: 'text', toolbar: 'text', input: '' },
    { type: 'image', toolbar: 'image', input: '' },
    { type: 'triangle', toolbar: 'triangle', input: '' },
  ])('a $type selection shows the $toolbar toolbar, presets the text with "$input" and closes the open bars', ({ type, toolbar, input }) => {
    const next = selectionReducer(withOpenBar, { action: 'objectSelected', object: object(type, { text: 'Hi', fill: '#123456' }) });
    expect(next).toMatchObject({ toolbarVisible: toolbar, textInputValue: input, selectedColor: '#123456', textInputModalVisible: true });
    expect(next.openBars.size).toBe(0);
    expect(next.activeObject?.type).toBe(type);
  });

  it('a deselection shows the main toolbar, forgets the object and closes the bars but not the dialogs', () => {
    const selected = selectionReducer(withOpenBar, { action: 'objectSelected', object: object('image') });
    // A bar is opened again after the selection, which had already closed them, so the deselection
    // has something to close.
    const next = selectionReducer({ ...selected, openBars: new Set(['nudgeToolbarVisible']) }, { action: 'objectDeSelected' });
    expect(next).toMatchObject({ toolbarVisible: 'main', activeObject: undefined, textInputModalVisible: true });
    expect(next.openBars.size).toBe(0);
  });

  it('a text change opens the text entry with the text', () => {
    expect(selectionReducer(initialSelectionState, { action: 'ModifyText', text: 'Edit me' })).toMatchObject({
      textInputValue: 'Edit me',
      textInputModalVisible: true,
    });
  });

  it('slider releases change the selection only while there is one', () => {
    // Without a selection the very same state object must come back, not an equal copy.
    expect(selectionReducer(initialSelectionState, { action: 'activeObjectChanged', fields: { charSpacing: 40 } })).toBe(initialSelectionState);
    const selected = selectionReducer(initialSelectionState, { action: 'objectSelected', object: object('MyText', { charSpacing: 0 }) });
    expect(selectionReducer(selected, { action: 'activeObjectChanged', fields: { charSpacing: 40 } }).activeObject).toMatchObject({ type: 'MyText', charSpacing: 40 });
  });

  it('closing one bar leaves the others; the text entry opens with the text it is given and keeps it on close', () => {
    const open: SelectionState = { ...initialSelectionState, openBars: new Set(['textAlignToolbarVisible', 'textSpacingToolbarVisible']) };
    // Sets compare awkwardly by content, so the remaining bars are spread into an array.
    expect([...selectionReducer(open, { action: 'closeBar', bar: 'textAlignToolbarVisible' }).openBars]).toEqual(['textSpacingToolbarVisible']);
    const entry = selectionReducer(initialSelectionState, { action: 'openTextEntry', text: 'Hi' });
    expect(selectionReducer(entry, { action: 'closeTextEntry' })).toMatchObject({ textInputModalVisible: false, textInputValue: 'Hi' });
  });

  it("keeps the page's print quality and text style reports until the selection goes", () => {
    const style = { bold: true, italic: false, underline: false, strikethrough: true };
    const selected = selectionReducer(initialSelectionState, { action: 'objectSelected', object: object('image') });
    // The two reports arrive one after the other, and the second must not wipe the first.
    const reported = selectionReducer(selectionReducer(selected, { action: 'printQuality', dpi: 96 }), { action: 'textStyle', style });
    expect(reported).toMatchObject({ printDpi: 96, textStyle: style });
    expect(selectionReducer(reported, { action: 'objectDeSelected' })).toMatchObject({ printDpi: null, textStyle: null });
  });
});
