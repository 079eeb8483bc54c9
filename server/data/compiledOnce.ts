import type { CompiledQuery } from 'kysely';

// Callers can send new filter shapes without end: the least recently used statements go past this many.
const KEPT = 500;

// Tells apart what JSON would fold together: an absent value from an undefined one, NaN and Infinity from null.
const exactly = (_key: string, value: unknown) =>
  value === undefined ? '\u0000undefined' : typeof value === 'number' && !Number.isFinite(value) ? `\u0000${value}` : value;

/**
 * `compile` run once per query value (plain data: filters, orders, paging), its statement kept. A list
 * asked in the same few shapes all day is then not built and compiled anew for each request, which
 * costs more than running its statement for a short page.
 */
export function compiledOnce<Q, R>(compile: (query: Q) => CompiledQuery<R>): (query: Q) => CompiledQuery<R> {
  const kept = new Map<string, CompiledQuery<R>>();
  return (query) => {
    const key = JSON.stringify(query, exactly);
    let statement = kept.get(key);
    if (statement) kept.delete(key);
    else statement = compile(query);
    kept.set(key, statement);
    if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
    return statement;
  };
}
