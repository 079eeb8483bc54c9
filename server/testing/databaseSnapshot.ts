/*
 * Boils a whole database down to one SHA-256 hex string, so that two moments can be compared.
 * Without a database address it reads the SQLite file read-only, otherwise it connects to
 * PostgreSQL; both ways build the same list of table names with their rows and hash its JSON.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';

type Dump = [table: string, rows: string[]][];

const digest = (dump: Dump) => createHash('sha256').update(JSON.stringify(dump)).digest('hex');
/**
 * Neither SELECT asks for an order, so the rows are put in a fixed one here; duplicates stay, so
 * losing one copy still changes the digest.
 */
const sorted = (rows: unknown[]) => rows.map((row) => JSON.stringify(row)).sort();

/**
 * A digest of every row of every table of a test server's database, its data folder's SQLite file or
 * its PostgreSQL database: equal digests, nothing changed.
 */
export async function databaseSnapshot(server: { dataDir: string; databaseUrl?: string }): Promise<string> {
  if (!server.databaseUrl) {
    const db = new Database(join(server.dataDir, 'lumaro.sqlite'), { readonly: true });
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    const dump: Dump = tables.map(({ name }) => [name, sorted(db.prepare(`SELECT * FROM "${name}"`).all())]);
    db.close();
    return digest(dump);
  }
  const client = new pg.Client({ connectionString: server.databaseUrl });
  await client.connect();
  try {
    const { rows: tables } = await client.query<{ tablename: string }>('SELECT tablename FROM pg_tables WHERE schemaname = current_schema() ORDER BY tablename');
    const dump: Dump = [];
    for (const { tablename } of tables) dump.push([tablename, sorted((await client.query(`SELECT * FROM ${pg.escapeIdentifier(tablename)}`)).rows)]);
    return digest(dump);
  } finally {
    await client.end();
  }
}
