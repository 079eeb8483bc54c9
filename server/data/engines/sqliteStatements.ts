import type Database from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

// Filters and orders come in a bounded number of shapes in everyday use, but a caller can send new ones
// without end: the least recently used statements go past this many.
const KEPT = 500;

/**
 * better-sqlite3 as the query builder's driver sees it, with each SQL text prepared once and kept: the
 * builder asks for every query's statement anew, and preparing costs more than a short query.
 */
export function sqliteStatements(raw: Database.Database): SqliteDatabase & { inTransaction: boolean } {
  const kept = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return raw.inTransaction;
    },
    close: () => raw.close(),
    prepare(text: string) {
      let statement = kept.get(text);
      if (statement) kept.delete(text);
      else statement = raw.prepare(text) as unknown as SqliteStatement;
      kept.set(text, statement);
      if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
      return statement;
    },
  };
}
