import type { Statement } from 'better-sqlite3';
import type { Db } from './Db';

// Filters and orders come in a bounded number of shapes in everyday use, but a caller can send new ones
// without end: the least recently used statements go past this many.
const KEPT_PER_DATABASE = 500;

const byDatabase = new WeakMap<Db, Map<string, Statement>>();

/** The statement for this SQL text, prepared once per database and kept: preparing costs more than a short query. */
export function preparedStatement<Params extends unknown[] = unknown[], Row = unknown>(db: Db, sql: string): Statement<Params, Row> {
  let kept = byDatabase.get(db);
  if (!kept) {
    kept = new Map();
    byDatabase.set(db, kept);
  }
  let statement = kept.get(sql);
  if (statement) kept.delete(sql);
  else statement = db.prepare(sql);
  kept.set(sql, statement);
  if (kept.size > KEPT_PER_DATABASE) kept.delete(kept.keys().next().value as string);
  return statement as Statement<Params, Row>;
}
