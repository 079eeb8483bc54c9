/*
 * Turns taps and slider moves in the toolbars into commands for the canvas page, and into
 * selection events or dialog changes on the screen. The handlers keep no state of their own: they
 * act through the `ToolsScreen` passed in and read what they need from `state()` when called. A
 * tool such as `alignText` sends its command and then closes its secondary bar, while one picked
 * from a dialog closes the dialog. For sliders, the change handler commands the page during the
 * drag and the release handler writes the result into the screen's copy of the active object.
 */
import type {
  CanvasCommand,
  ColourRecord,
  DesignMask,
  FontRecord,
  NudgeDirection,
  PhotoFilter,
  TextAlign,
  TextCurve,
  TextFill,
  TextModifyBody,
  TextToggle,
} from '@common/canvasContract';
import { CHAR_SPACING_SLIDER, HEIGHT_SLIDER, LINE_HEIGHT_SLIDER, sliderToFabricScale, snapToNeutral } from '../handlers/sliderConversions';
import type { ShapeRecord } from '../pickers/shapes/ShapeRecord';
import type { StockPhotoRecord } from '../pickers/stockPhotos/StockPhotoRecord';
import type { SelectionEvent, SelectionState } from '../screen/selectionState';
import type { SecondaryBar } from './barRules';

/** The dialogs of the designer screen; at most one shows at a time. */
export type DesignerDialog = 'font' | 'objectColor' | 'garmentColor' | 'shapes' | 'stockPhotos' | 'imageSheet';

/**
 * Picks the actions whose command carries an empty body, so `simple` cannot be given one that
 * needs data, such as 'nudge' with its direction.
 */
type SimpleCommand = Extract<CanvasCommand, { body: Record<string, never> }>['action'];

/**
 * What the tools need from their screen. `send` and `selection` are taken off the object and
 * called on their own, so an implementation must not depend on `this`.
 */
export type ToolsScreen = {
  send(command: CanvasCommand): void;
  selection(event: SelectionEvent): void;
  /** The screen state as it is now. */
  state(): SelectionState;
  /**
   * `null` closes whichever dialog is open.
   */
  openDialog(dialog: DesignerDialog | null): void;
  onChangeColor(color: string): void;
  onGarmentColorChanged(colour: ColourRecord): void;
  /** A photo was chosen and is on its way to the canvas. */
  photoPicked(): void;
};

/** The designer screen's tool handlers: each ends in page commands and the screen changes around them. */
export function createDesignerTools(screen: ToolsScreen) {
  const { send, selection } = screen;
  // The callers below name just the one field that changes, so a text's other properties are
  // absent from the command rather than repeated.
  const modifyText = (elementBody: TextModifyBody) => send({ action: 'modify', body: { elementType: 'text', elementBody } });
  const hideAllSecondaryBars = () => selection({ action: 'hideAllSecondaryBars' });
  // Returns a handler instead of sending at once: the command goes out when that handler is
  // called.
  const simple = (action: SimpleCommand) => () => send({ action, body: {} });

  return {
    hideAllSecondaryBars,
    pressBar: (bar: SecondaryBar) => selection({ action: 'pressBar', bar }),
    closeBar: (bar: SecondaryBar) => selection({ action: 'closeBar', bar }),
    closeDialog: () => screen.openDialog(null),
    openDialog: (dialog: DesignerDialog) => screen.openDialog(dialog),
    /** The text toolbar's dialogs open on their own: no bar stays open under them. */
    openTextDialog(dialog: 'font' | 'objectColor') {
      hideAllSecondaryBars();
      screen.openDialog(dialog);
    },
    newText: () => selection({ action: 'openTextEntry', text: '' }),
    editText() {
      hideAllSecondaryBars();
      selection({ action: 'openTextEntry', text: screen.state().textInputValue });
    },
    closeTextEntry: () => selection({ action: 'closeTextEntry' }),
    textInputComplete() {
      selection({ action: 'closeTextEntry' });
      // This relies on the closing event leaving `textInputValue` readable; if it were cleared by
      // now, no text would be created.
      const text = screen.state().textInputValue;
      if (text !== '') send({ action: 'create', body: { elementType: 'text', elementBody: { text } } });
    },

    toggleText(toggle: TextToggle) {
      modifyText({ toggle });
      selection({ action: 'closeBar', bar: 'textStyleToolbarVisible' });
    },
    alignText(align: TextAlign) {
      modifyText({ align });
      selection({ action: 'closeBar', bar: 'textAlignToolbarVisible' });
    },
    textBend(curve: TextCurve) {
      modifyText({ curve });
      selection({ action: 'closeBar', bar: 'textCurveToolbarVisible' });
    },
    textFill(fill: TextFill) {
      modifyText({ fill });
      selection({ action: 'closeBar', bar: 'textFillToolbarVisible' });
    },
    /** A fill with a picture: the picture chosen next fills the selection. */
    fillWithImage() {
      selection({ action: 'closeBar', bar: 'textFillToolbarVisible' });
      // No command is sent yet, as there is no picture until one is chosen in the sheet.
      screen.openDialog('imageSheet');
    },
    setFilter(filter: PhotoFilter | null) {
      send({ action: 'modify', body: { elementBody: { elementType: 'text', filter } } });
      selection({ action: 'closeBar', bar: 'filterToolbarVisible' });
    },
    setMask(mask: DesignMask | null) {
      send({ action: 'mask', body: { mask } });
      selection({ action: 'closeBar', bar: 'maskToolbarVisible' });
    },

    cloneSelectedObject: simple('clone'),
    raiseSelectedObject: simple('raise'),
    lowerSelectedObject: simple('lower'),
    rotateObjectLeft: simple('rotateLeft'),
    rotateObjectRight: simple('rotateRight'),
    verticalCenterObject: simple('centerVertical'),
    horizontalCenterObject: simple('centerHorizontal'),
    flipX: simple('flipx'),
    flipY: simple('flipy'),
    deleteSelectedObject() {
      send({ action: 'delete', body: {} });
      // The bars act on a selected object, so they are closed along with the deletion.
      hideAllSecondaryBars();
    },
    // 'lock', 'unlock' and 'zoom' go without a `body`, which keeps them out of `SimpleCommand`.
    lock: () => send({ action: 'lock' }),
    unlock: () => send({ action: 'unlock' }),
    nudge: (direction: NudgeDirection) => send({ action: 'nudge', body: { direction } }),
    zoomDesign: () => send({ action: 'zoom' }),

    /** Each returns the value the slider is shown at, its neutral value inside the snap zone. */
    onSliderChangedOriginal(value: number): number {
      // The snapped position is both converted for the page and returned for the slider, so the
      // drawn text and the slider agree.
      const position = snapToNeutral(value, HEIGHT_SLIDER);
      modifyText({ scaleYRatio: sliderToFabricScale(position) });
      return position;
    },
    onHeightSliderReleased(value: number) {
      const scaleX = screen.state().activeObject?.scaleX;
      // The screen state holds an absolute `scaleY`, so the slider's ratio is multiplied by the
      // object's `scaleX`: with a `scaleX` of 0.4 and a converted ratio of 1.5, `scaleY` becomes
      // 0.6. Without an active object or its `scaleX` nothing is dispatched, while a `scaleX` of 0
      // still counts.
      if (scaleX !== undefined) selection({ action: 'activeObjectChanged', fields: { scaleY: scaleX * sliderToFabricScale(value) } });
    },
    onCharSpacingSliderChanged(value: number): number {
      const charSpacing = snapToNeutral(value, CHAR_SPACING_SLIDER);
      modifyText({ charSpacing });
      return charSpacing;
    },
    // Stores the value as given, with no snapping here; the change handler is the one that snaps.
    onCharSpacingSliderReleased: (value: number) => selection({ action: 'activeObjectChanged', fields: { charSpacing: value } }),
    onLineHeightSliderChanged(value: number): number {
      const lineHeight = snapToNeutral(value, LINE_HEIGHT_SLIDER);
      modifyText({ lineHeight });
      return lineHeight;
    },
    onLineHeightSliderReleased: (value: number) => selection({ action: 'activeObjectChanged', fields: { lineHeight: value } }),

    setObjectColor(color: string) {
      selection({ action: 'selectedColorChanged', color });
      modifyText({ color });
      screen.openDialog(null);
      screen.onChangeColor(color);
    },
    setGarmentColor(colour: ColourRecord) {
      // The colour record itself is the element body here, unlike a text change, which wraps its
      // value in a named field.
      send({ action: 'modify', body: { elementType: 'garment', elementBody: colour } });
      screen.onGarmentColorChanged(colour);
      screen.openDialog(null);
    },
    setFontFace(font: FontRecord) {
      screen.openDialog(null);
      modifyText({ font });
    },
    setShape(shape: ShapeRecord) {
      send({ action: 'create', body: { elementType: 'shape', elementBody: { shapeURL: shape.designerUrl } } });
      screen.openDialog(null);
    },
    /** A photo now in the documents folder. */
    addPhoto: (imageURL: string) => send({ action: 'create', body: { elementType: 'image', elementBody: { imageURL } } }),
    createRemoteImage(photo: StockPhotoRecord) {
      // A null or undefined large image falls back to the preview, and the address chosen goes out
      // as both `imageURL` and `printURL`.
      const url = photo.largeImageURL ?? photo.previewURL;
      // Reported before the command leaves, so the busy state has begun by the time the page can
      // start on the picture.
      screen.photoPicked();
      send({ action: 'create', body: { elementType: 'image', elementBody: { imageURL: url, printURL: url } } });
      screen.openDialog(null);
    },
  };
}

/**
 * Derived from the factory, so a handler added there reaches users of this type without a second
 * declaration.
 */
export type DesignerTools = ReturnType<typeof createDesignerTools>;
