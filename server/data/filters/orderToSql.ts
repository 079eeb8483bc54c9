import { GraphQLError } from 'graphql';

const DIRECTIONS: Record<string, string> = {
  asc: 'ASC NULLS LAST',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC NULLS FIRST',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
};

/** Orderable names of one query: columns as SQL expressions, relations as nested specs. */
export type OrderSpec = {
  columns: Record<string, string>;
  relations?: Record<string, OrderSpec>;
};

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

function termsOf(orderBy: unknown, spec: OrderSpec): string[] {
  if (typeof orderBy !== 'object' || orderBy === null || Array.isArray(orderBy)) {
    throw invalid('an ordering must be an object');
  }
  return Object.entries(orderBy).flatMap(([key, value]) => {
    if (Object.hasOwn(spec.columns, key)) {
      if (typeof value !== 'string' || !Object.hasOwn(DIRECTIONS, value)) throw invalid(`unknown direction for ${key}`);
      return [`${spec.columns[key]} ${DIRECTIONS[value]}`];
    }
    if (spec.relations && Object.hasOwn(spec.relations, key)) return termsOf(value, spec.relations[key]);
    throw invalid(`unknown order field ${key}`);
  });
}

/**
 * Translates a Hasura-style order_by (one object or a list) into an ORDER BY clause; `tieBreak` keeps
 * paging stable when the requested order has ties.
 */
export function orderToSql(orderBy: unknown, spec: OrderSpec, tieBreak: string): string {
  const terms = orderBy === undefined || orderBy === null ? [] : (Array.isArray(orderBy) ? orderBy : [orderBy]).flatMap((o) => termsOf(o, spec));
  return `ORDER BY ${[...terms, `${tieBreak} ASC`].join(', ')}`;
}
