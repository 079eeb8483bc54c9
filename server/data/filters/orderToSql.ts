import { GraphQLError } from 'graphql';
import { sql, type RawBuilder } from 'kysely';

const DIRECTIONS: Record<string, string> = {
  asc: 'ASC NULLS LAST',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC NULLS FIRST',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
};

/** A column ("alias.column") or an expression over one. */
export type OrderExpression = string | RawBuilder<unknown>;

/** Orderable names of one query: columns as SQL expressions, relations as nested specs. */
export type OrderSpec = {
  columns: Record<string, OrderExpression>;
  relations?: Record<string, OrderSpec>;
};

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

const expressionOf = (column: OrderExpression) => (typeof column === 'string' ? sql.ref(column) : column);

function termsOf(orderBy: unknown, spec: OrderSpec): RawBuilder<unknown>[] {
  if (typeof orderBy !== 'object' || orderBy === null || Array.isArray(orderBy)) {
    throw invalid('an ordering must be an object');
  }
  return Object.entries(orderBy).flatMap(([key, value]) => {
    if (Object.hasOwn(spec.columns, key)) {
      if (typeof value !== 'string' || !Object.hasOwn(DIRECTIONS, value)) throw invalid(`unknown direction for ${key}`);
      return [sql`${expressionOf(spec.columns[key])} ${sql.raw(DIRECTIONS[value])}`];
    }
    if (spec.relations && Object.hasOwn(spec.relations, key)) return termsOf(value, spec.relations[key]);
    throw invalid(`unknown order field ${key}`);
  });
}

/**
 * Translates a Hasura-style order_by (one object or a list) into the terms of an ORDER BY, for the
 * query builder's orderBy; `tieBreak` keeps paging stable when the requested order has ties.
 */
export function orderToSql(orderBy: unknown, spec: OrderSpec, tieBreak: string): RawBuilder<unknown>[] {
  const terms = orderBy === undefined || orderBy === null ? [] : (Array.isArray(orderBy) ? orderBy : [orderBy]).flatMap((o) => termsOf(o, spec));
  return [...terms, sql`${sql.ref(tieBreak)} ASC`];
}
