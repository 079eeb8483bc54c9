import { createHash } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/** A digest of every row of every table of a data folder's database: equal digests, nothing changed. */
export function databaseSnapshot(dataDir: string): string {
  const db = new Database(join(dataDir, 'lumaro.sqlite'), { readonly: true });
  const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
  const dump = tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]);
  db.close();
  return createHash('sha256').update(JSON.stringify(dump)).digest('hex');
}
