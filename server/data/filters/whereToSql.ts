import { GraphQLError } from 'graphql';
import type { ColumnType, FilterSpec, SqlFragment } from './FilterSpec';
import { isRecord } from '@common/isRecord';

const COMPARISONS: Record<string, string> = { _eq: '=', _neq: '<>', _gt: '>', _gte: '>=', _lt: '<', _lte: '<=' };
const MAX_DEPTH = 8;

function invalid(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

function sqlValue(value: unknown, type: ColumnType): unknown {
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

function comparisonToSql(column: string, type: ColumnType, comparison: unknown): SqlFragment {
  if (!isRecord(comparison)) throw invalid('a column condition must be an object');
  const parts: string[] = [];
  const params: unknown[] = [];
  for (const [operator, operand] of Object.entries(comparison)) {
    if (operator in COMPARISONS) {
      if (operand === null) throw invalid(`${operator} needs a value`);
      parts.push(`${column} ${COMPARISONS[operator]} ?`);
      params.push(sqlValue(operand, type));
    } else if (operator === '_in' || operator === '_nin') {
      const values = asList(operand).map((v) => sqlValue(v, type));
      if (values.length === 0) {
        parts.push(operator === '_in' ? '0' : '1');
      } else {
        parts.push(`${column} ${operator === '_in' ? 'IN' : 'NOT IN'} (${values.map(() => '?').join(', ')})`);
        params.push(...values);
      }
    } else if (operator === '_ilike' && type === 'text') {
      // SQLite's LIKE ignores letter case, as ILIKE does.
      parts.push(`${column} LIKE ?`);
      params.push(sqlValue(operand, type));
    } else if (operator === '_is_null') {
      if (typeof operand !== 'boolean') throw invalid('_is_null needs a boolean');
      parts.push(`${column} IS ${operand ? '' : 'NOT '}NULL`);
    } else {
      throw invalid(`unknown comparison ${operator}`);
    }
  }
  return { sql: parts.length ? parts.join(' AND ') : '1', params };
}

/**
 * Translates a Hasura-style boolean expression into a parameterised SQL condition on `alias`.
 * Keys are checked against the table's spec; values only ever travel as parameters.
 */
export function whereToSql(where: unknown, spec: FilterSpec, alias: string, depth = 0): SqlFragment {
  if (where === undefined || where === null) return { sql: '1', params: [] };
  if (!isRecord(where)) throw invalid('a filter must be an object');
  if (depth > MAX_DEPTH) throw invalid('filter nested too deeply');
  const parts: string[] = [];
  const params: unknown[] = [];
  const add = (fragment: SqlFragment) => {
    parts.push(`(${fragment.sql})`);
    params.push(...fragment.params);
  };
  for (const [key, value] of Object.entries(where)) {
    if (key === '_and' || key === '_or') {
      const subs = asList(value).map((sub) => whereToSql(sub, spec, alias, depth + 1));
      if (subs.length === 0) continue;
      add({ sql: subs.map((s) => `(${s.sql})`).join(key === '_and' ? ' AND ' : ' OR '), params: subs.flatMap((s) => s.params) });
    } else if (key === '_not') {
      const sub = whereToSql(value, spec, alias, depth + 1);
      add({ sql: `NOT (${sub.sql})`, params: sub.params });
    } else if (Object.hasOwn(spec.columns, key)) {
      const column = spec.columns[key];
      add(comparisonToSql(`${alias}.${column.sql}`, column.type, value));
    } else if (spec.relations && Object.hasOwn(spec.relations, key)) {
      const relation = spec.relations[key];
      const target = relation.spec();
      const inner = `${alias}_${depth + 1}`;
      const sub = whereToSql(value, target, inner, depth + 1);
      add({
        sql: `EXISTS (SELECT 1 FROM ${target.table} ${inner} WHERE ${relation.join(alias, inner)} AND (${sub.sql}))`,
        params: sub.params,
      });
    } else {
      throw invalid(`unknown filter field ${key}`);
    }
  }
  return { sql: parts.length ? parts.join(' AND ') : '1', params };
}
