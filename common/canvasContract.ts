// The exchange between the app and the canvas page. Shared by both sides, so it holds types and
// constant name lists only: no DOM, no drawing library, nothing React Native cannot import.

export const CANVAS_COMMAND_NAMES = [
  'newdesign',
  'restoredesign',
  'closedesign',
  'swapplacement',
  'zoom',
  'create',
  'modify',
  'delete',
  'clone',
  'raise',
  'lower',
  'rotateLeft',
  'rotateRight',
  'centerVertical',
  'centerHorizontal',
  'flipx',
  'flipy',
  'nudge',
  'lock',
  'unlock',
  'mask',
  'savenow',
  'render',
  'undo',
  'redo',
  'select',
  'deselect',
] as const;
export type CanvasCommandName = (typeof CANVAS_COMMAND_NAMES)[number];

export const CANVAS_MESSAGE_NAMES = [
  'objectSelected',
  'objectDeSelected',
  'ModifyText',
  'SaveDesign',
  'CloseDesigner',
  'Rendered',
  'HistoryChanged',
  'PrintQuality',
  'TextStyle',
] as const;
export type CanvasMessageName = (typeof CANVAS_MESSAGE_NAMES)[number];

/** Height of the web view that shows the page, in points. */
export const CANVAS_VIEW_HEIGHT = 400;

export const PLACEMENTS = ['Front', 'Back'] as const;
export type Placement = (typeof PLACEMENTS)[number];

export type ColourRecord = { name: string; hex: string };

export type Size = { width: number; height: number };
export type CropRect = { left: number; top: number; width: number; height: number };
export type PrintDim = { width: number; height: number; unit: string };

/** The garment record fields the page reads; the app passes the whole record. */
export type CanvasGarment = {
  designImageURL: string;
  designImageURLBack?: string | null;
  designMaskURL?: string | null;
  designDim: Size;
  designCropRect: CropRect;
  designPrintDim?: PrintDim | null;
};

/** Design settings: the page reports them back in every snapshot. */
export type DesignConfig = { placement: Placement; colour: ColourRecord };

/** Settings as the app hands them in: a new design may carry only its colour. */
export type DesignConfigInput = { colour?: ColourRecord | null; placement?: Placement | null };

/** The design document. Its entries are the page's own form; the app stores them as they are. */
export type DesignDocument = { format: number; objects: unknown[]; [field: string]: unknown };

export type DesignSnapshot = {
  design: DesignDocument;
  config: DesignConfig;
  /** "data:image/png;base64,..." of the garment with the design, at most 600 px on its long side. */
  thumb: string;
};

export const THUMB_PREFIX = 'data:image/png;base64,';

export const FONT_SOURCES = ['google', 'custom', 'local'] as const;
export type FontSource = (typeof FONT_SOURCES)[number];

/** One entry of the font catalogue. `previewImage` is an app-side picture the page never reads. */
export type FontRecord = {
  name: string;
  url: string | null;
  family: string;
  previewImage?: unknown;
  src: FontSource;
};

export const TEXT_TOGGLES = ['bold', 'italic', 'underline', 'strikethrough'] as const;
export type TextToggle = (typeof TEXT_TOGGLES)[number];

export const TEXT_ALIGNS = ['center', 'left', 'right'] as const;
export type TextAlign = (typeof TEXT_ALIGNS)[number];

export const TEXT_CURVES = [
  'straight',
  'circle',
  'semi',
  'mid',
  'slight',
  'semi-reverse',
  'mid-reverse',
  'slight-reverse',
] as const;
export type TextCurve = (typeof TEXT_CURVES)[number];

export const TEXT_FILLS = ['solid', 'stroke', 'block', 'cutout'] as const;
export type TextFill = (typeof TEXT_FILLS)[number];

export const PHOTO_FILTERS = ['sepia', 'bw', 'polaroid'] as const;
export type PhotoFilter = (typeof PHOTO_FILTERS)[number];

export const DESIGN_MASKS = ['worn', 'halftone', 'cracks'] as const;
export type DesignMask = (typeof DESIGN_MASKS)[number];

/**
 * Effects that are part of the printed artwork: the ink really is left off in their pattern. Cracks
 * only show on screen how an aged print may look, so a print file leaves them out.
 */
export const PRINTED_MASKS: readonly DesignMask[] = ['worn', 'halftone'];

export const NUDGE_DIRECTIONS = ['left', 'right', 'up', 'down'] as const;
export type NudgeDirection = (typeof NUDGE_DIRECTIONS)[number];

export const CHAR_SPACING_RANGE = { min: -500, max: 500 } as const;
export const LINE_HEIGHT_RANGE = { min: 0.3, max: 1.7 } as const;
export const SCALE_Y_RATIO_RANGE = { min: 0.5, max: 2 } as const;

/** `modify` with `elementType` "text": exactly one of these keys. */
export type TextModifyBody =
  | { toggle: TextToggle }
  | { color: string }
  | { font: FontRecord }
  | { align: TextAlign }
  | { curve: TextCurve }
  | { fill: TextFill }
  | { charSpacing: number }
  | { lineHeight: number }
  | { scaleYRatio: number };

export type NewDesignBody = { baseProduct: CanvasGarment; config: DesignConfigInput; image?: string | null };
export type RestoreDesignBody = {
  json: DesignDocument;
  baseProduct: CanvasGarment;
  config: DesignConfigInput;
  dirty: boolean;
};

export type CreateBody =
  | { elementType: 'text'; elementBody: { text: string } }
  | { elementType: 'image'; elementBody: { imageURL: string; printURL?: string } }
  | { elementType: 'shape'; elementBody: { shapeURL: string } };

export type ModifyBody =
  | { elementType: 'text'; elementBody: TextModifyBody }
  | { elementType: 'garment'; elementBody: ColourRecord }
  | { elementBody: { elementType: 'text'; filter: PhotoFilter | null } };

/**
 * What a render draws. "product": the whole garment picture in the design's colour with the design,
 * on a white ground. "print": the print area alone, transparent, with the printed effects only.
 */
export const RENDER_PURPOSES = ['product', 'print'] as const;
export type RenderPurpose = (typeof RENDER_PURPOSES)[number];

/** The largest render side and area the page takes, in pixels: 300 DPI over 36 in, some 60 megapixels. */
export const RENDER_LIMITS = { side: 10800, area: 60_000_000 } as const;

/**
 * `render`: draws one side of a stored design at an exact pixel size, without the print outline or
 * the selection, and answers `Rendered` with the same `id` once every font and picture has loaded
 * and the side is drawn. A side other than the design's placement is drawn without objects.
 */
export type RenderBody = {
  id: string;
  json: DesignDocument;
  baseProduct: CanvasGarment;
  config: DesignConfigInput;
  side: Placement;
  purpose: RenderPurpose;
  width: number;
  height: number;
};

/** A PNG data address, or why the design could not be drawn faithfully (nothing is drawn then). */
export type RenderResult = { id: string; picture: string } | { id: string; error: string };

type EmptyBody = Record<string, never>;

export type CanvasCommand =
  | { action: 'newdesign'; body: NewDesignBody }
  | { action: 'restoredesign'; body: RestoreDesignBody }
  | { action: 'closedesign'; body: null }
  | { action: 'swapplacement'; body: { placement: Placement } }
  | { action: 'zoom' }
  | { action: 'create'; body: CreateBody }
  | { action: 'modify'; body: ModifyBody }
  | {
      action:
        | 'delete'
        | 'clone'
        | 'raise'
        | 'lower'
        | 'rotateLeft'
        | 'rotateRight'
        | 'centerVertical'
        | 'centerHorizontal'
        | 'flipx'
        | 'flipy';
      body: EmptyBody;
    }
  | { action: 'nudge'; body: { direction: NudgeDirection } }
  | { action: 'lock' | 'unlock'; body?: EmptyBody }
  | { action: 'mask'; body: { mask: DesignMask | null } }
  // Sends a pending SaveDesign at once, ahead of any queued command: the app is about to be left.
  | { action: 'savenow' }
  | { action: 'render'; body: RenderBody }
  // One step back or forward in the history of the side being edited.
  | { action: 'undo' | 'redo' }
  // Selects the object at `index` of the document's objects (as the last snapshot listed them).
  | { action: 'select'; body: { index: number } }
  | { action: 'deselect' };

export const SELECTED_OBJECT_TYPES = [
  'text',
  'MyText',
  'CurvedText',
  'image',
  'path',
  'group',
  'rect',
  'ellipse',
  'circle',
] as const;
export type SelectedObjectType = (typeof SELECTED_OBJECT_TYPES)[number];

/** What `objectSelected` tells about the selection. */
export type SelectedObjectDescription = {
  type: SelectedObjectType;
  text?: string;
  fill?: string;
  lockMovementX: boolean;
  scaleX: number;
  scaleY: number;
  charSpacing?: number;
  lineHeight?: number;
};

/** Whether the side being edited has a step to undo or to redo. */
export type HistoryState = { canUndo: boolean; canRedo: boolean };

/**
 * The selected photo's resolution at print size, sent on each selection (null when the selection is not
 * a photo, or the garment has no print size) and while it is scaled. `added`: the photo has just been
 * placed by `create`.
 */
export type PrintQualityReport = { dpi: number | null; added: boolean };

/** Which styles the selected text has on; null when the selection is not a text. */
export type TextStyleReport = { bold: boolean; italic: boolean; underline: boolean; strikethrough: boolean } | null;

export type CanvasMessage =
  | { action: 'objectSelected'; body: { object: SelectedObjectDescription } }
  | { action: 'objectDeSelected'; body: null }
  | { action: 'ModifyText'; body: { text: string } }
  | { action: 'SaveDesign'; body: DesignSnapshot }
  | { action: 'CloseDesigner'; body: DesignSnapshot | null }
  | { action: 'Rendered'; body: RenderResult }
  | { action: 'HistoryChanged'; body: HistoryState }
  | { action: 'PrintQuality'; body: PrintQualityReport }
  | { action: 'TextStyle'; body: TextStyleReport };

/** Globals the host sets on the page's window before loading is reported ended. */
export type CanvasPageGlobals = {
  documentDirectory: string;
  appWindowHeight: number;
  appWindowWidth: number;
  /** Base address of the asset store, where the Google font style sheets are served. */
  assetStoreURL: string;
};

/** Where the web build's files adapter keeps the documents folder, read by the page for photos. */
export const WEB_FILES_DB_NAME = 'lumaro-files';
export const WEB_FILES_STORE_NAME = 'files';
/** One stored file; its key is the path relative to the documents folder. */
export type WebStoredFile = { base64: string; mime: string };
