/*
 * Turns a client's nested filter object into one SQL condition. whereToSql walks the keys and
 * calls itself for _and, _or, _not and relations, while a column key goes to comparisonToSql,
 * which passes compared operands through sqlValue before binding them. The conditions of one
 * object are joined with AND, so sibling keys must all hold. A field name the spec lacks is
 * refused, not skipped.
 */
import { GraphQLError } from 'graphql';
import { sql } from 'kysely';
import type { ColumnType, Condition, FilterSpec } from './FilterSpec';
import { isRecord } from '@common/isRecord';

const COMPARISONS: Record<string, string> = { _eq: '=', _neq: '<>', _gt: '>', _gte: '>=', _lt: '<', _lte: '<=' };
const MAX_DEPTH = 8;

export const ALWAYS: Condition = sql<boolean>`1 = 1`;
const NEVER: Condition = sql<boolean>`1 = 0`;

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Booleans are bound as 1 or 0, and timestamps take the text path, unparsed. Null fits no type, so
 * a null inside an _in list is refused too.
 */
function sqlValue(value: unknown, type: ColumnType): string | number {
  if (type === 'boolean') {
    if (typeof value !== 'boolean') throw invalid('expected a boolean');
    return value ? 1 : 0;
  }
  if (type === 'integer' || type === 'real') {
    if (typeof value !== 'number') throw invalid('expected a number');
    return value;
  }
  if (typeof value !== 'string') throw invalid('expected a text');
  return value;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/**
 * No parts means no restriction, so an empty filter object matches every row. Each part gets its
 * own brackets, so an OR inside one cannot regroup with the AND around it: ((a) AND (b OR c)).
 */
const all = (parts: Condition[], joiner: 'AND' | 'OR'): Condition =>
  parts.length === 0 ? ALWAYS : sql<boolean>`(${sql.join(parts.map((part) => sql`(${part})`), sql.raw(` ${joiner} `))})`;

function comparisonToSql(column: string, type: ColumnType, comparison: unknown): Condition {
  if (!isRecord(comparison)) throw invalid('a column condition must be an object');
  const ref = sql.ref(column);
  const parts: Condition[] = [];
  for (const [operator, operand] of Object.entries(comparison)) {
    if (operator in COMPARISONS) {
      if (operand === null) throw invalid(`${operator} needs a value`);
      parts.push(sql<boolean>`${ref} ${sql.raw(COMPARISONS[operator])} ${sqlValue(operand, type)}`);
    } else if (operator === '_in' || operator === '_nin') {
      const values = asList(operand).map((v) => sqlValue(v, type));
      // PostgreSQL rejects `IN ()`, so an empty list becomes a constant: nothing is in it,
      // everything is outside it.
      if (values.length === 0) parts.push(operator === '_in' ? NEVER : ALWAYS);
      else parts.push(sql<boolean>`${ref} ${sql.raw(operator === '_in' ? 'IN' : 'NOT IN')} (${sql.join(values)})`);
    } else if (operator === '_ilike' && type === 'text') {
      // lower() on both sides: a LIKE that ignores letter case on either engine.
      parts.push(sql<boolean>`lower(${ref}) LIKE lower(${sqlValue(operand, type)})`);
    } else if (operator === '_is_null') {
      if (typeof operand !== 'boolean') throw invalid('_is_null needs a boolean');
      parts.push(operand ? sql<boolean>`${ref} IS NULL` : sql<boolean>`${ref} IS NOT NULL`);
    } else {
      throw invalid(`unknown comparison ${operator}`);
    }
  }
  return all(parts, 'AND');
}

/**
 * Translates a Hasura-style boolean expression into a parameterised SQL condition on `alias`.
 * Keys are checked against the table's spec; values only ever travel as parameters.
 */
export function whereToSql(where: unknown, spec: FilterSpec, alias: string, depth = 0): Condition {
  if (where === undefined || where === null) return ALWAYS;
  if (!isRecord(where)) throw invalid('a filter must be an object');
  // The outermost filter is depth 0, and each logical key or relation adds one: depth 8 is still
  // translated, 9 is refused.
  if (depth > MAX_DEPTH) throw invalid('filter nested too deeply');
  const parts: Condition[] = [];
  for (const [key, value] of Object.entries(where)) {
    if (key === '_and' || key === '_or') {
      const subs = asList(value).map((sub) => whereToSql(sub, spec, alias, depth + 1));
      if (subs.length > 0) parts.push(all(subs, key === '_and' ? 'AND' : 'OR'));
    } else if (key === '_not') {
      parts.push(sql<boolean>`NOT (${whereToSql(value, spec, alias, depth + 1)})`);
    } else if (Object.hasOwn(spec.columns, key)) {
      const column = spec.columns[key];
      parts.push(comparisonToSql(`${alias}.${column.sql}`, column.type, value));
    } else if (spec.relations && Object.hasOwn(spec.relations, key)) {
      const relation = spec.relations[key];
      const target = relation.spec();
      // The depth makes a fresh alias per level, `t` then `t_1` then `t_1_2`, so a relation
      // leading back to the same table cannot confuse inner and outer columns.
      const inner = `${alias}_${depth + 1}`;
      const sub = whereToSql(value, target, inner, depth + 1);
      // EXISTS keeps an outer row single however many related rows match.
      parts.push(
        sql<boolean>`EXISTS (SELECT 1 FROM ${sql.table(target.table)} AS ${sql.id(inner)} WHERE ${relation.join(alias, inner)} AND (${sub}))`,
      );
    } else {
      throw invalid(`unknown filter field ${key}`);
    }
  }
  return all(parts, 'AND');
}
