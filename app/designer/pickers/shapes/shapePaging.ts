import type { ShapeRecord } from './ShapeRecord';

export const SHAPE_PAGE_SIZE = 80;

export type ShapeGridInputs = { collection?: string; query?: string; type?: string };

type Condition = Record<string, unknown>;
export type ShapeFilter = { _and: Condition[] };
export type ShapeQueryVariables = { pageSize: number; offset: number; filter: ShapeFilter };
export type ShapeQueryData = { allShapes: ShapeRecord[] };

/** One "and" of the given inputs: the collection by name, the title containing the query, the type. */
export function buildShapeFilter({ collection, query, type }: ShapeGridInputs): ShapeFilter {
  const parts: Condition[] = [];
  if (collection) parts.push({ shapeCollection: { shapecollection: { name: { _eq: collection } } } });
  if (query) parts.push({ title: { _ilike: `%${query}%` } });
  if (type) parts.push({ type: { _eq: type } });
  return { _and: parts };
}

export function shapePageVariables(inputs: ShapeGridInputs, loaded: number): ShapeQueryVariables {
  return { pageSize: SHAPE_PAGE_SIZE, offset: loaded, filter: buildShapeFilter(inputs) };
}

/** Appends a further page to the shapes held. */
export function appendShapePage(held: ShapeQueryData, page: ShapeQueryData | undefined): ShapeQueryData {
  if (!page) return held;
  return { allShapes: [...held.allShapes, ...page.allShapes] };
}
