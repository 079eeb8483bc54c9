/** One shape as `ALL_SHAPES_QUERY` lists it. */
export type ShapeRecord = {
  id: string;
  previewUrl: string;
  printUrl: string;
  designerUrl: string;
  title: string;
  type: string;
};
