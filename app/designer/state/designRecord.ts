import type { CanvasGarment, ColourRecord, DesignDocument, Placement } from '@common/canvasContract';

/** One garment as `ALL_BASE_PRODUCTS_QUERY` answers it; design records and cart lines hold it whole. */
export type GarmentRecord = CanvasGarment & {
  id: string;
  name: string;
  price: number;
  originalPrice?: number | null;
  collections?: string[] | null;
  previewImages?: string[] | null;
  sizeGuideImageURL?: string | null;
  colour: ColourRecord[];
  size?: string[] | null;
  details?: string | null;
};

/** A design's settings: the garment colour, the side in work, and whatever else the canvas page reports. */
export type DesignRecordConfig = {
  colour?: ColourRecord;
  placement?: Placement;
  size?: string;
  [field: string]: unknown;
};

/** One of the user's designs; its document lives in the design file named by `localId` (or `id`). */
export type DesignRecord = {
  localId?: string;
  id?: string;
  baseProduct?: GarmentRecord;
  config?: DesignRecordConfig;
  /** Thumbnail name in the documents folder with a "?cb=" query, or a web address in older records. */
  thumb?: string;
  inSync?: boolean;
  uploaded?: boolean;
  publish?: boolean;
  likeCount?: number;
  /** Only in records written by older versions, which kept the document in the slice. */
  design?: DesignDocument;
};

/** The design file record: what is uploaded to the design file service and read back from the design store. */
export type DesignFileRecord = {
  id: string;
  design: DesignDocument;
  config?: DesignRecordConfig;
  baseProduct?: GarmentRecord;
};
