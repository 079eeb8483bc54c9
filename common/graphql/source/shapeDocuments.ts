/*
 * Builds the paged query for shapes, sorted by title.
 */
import { buildDocument } from './buildDocument';

/**
 * The filter's type name carries the prefix too, so it changes together with the table; left out,
 * $filter restricts nothing.
 */
export const ALL_SHAPES_QUERY = buildDocument(`
  query feed($pageSize: Int!, $offset: Int!, $filter: %PREFIX%_shape_bool_exp) {
    allShapes: %PREFIX%_shape(limit: $pageSize, offset: $offset, order_by: {title: asc}, where: $filter) {
      id
      previewUrl: previewurl
      printUrl: printurl
      designerUrl: designerurl
      title
      type
    }
  }`);
