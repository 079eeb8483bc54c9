import type { Engine } from './engines/Engine';
import { postgresEngine } from './engines/postgresEngine';
import { sqliteEngine } from './engines/sqliteEngine';
import { migrate } from './migrate';

/**
 * Opens the database and brings its schema up to date: PostgreSQL at `databaseUrl` when one is given,
 * else the SQLite file of the data folder (created if needed).
 */
export async function openDatabase({ dataDir, databaseUrl }: { dataDir: string; databaseUrl?: string }): Promise<Engine> {
  const engine = databaseUrl ? await postgresEngine(databaseUrl) : sqliteEngine(dataDir);
  try {
    await migrate(engine);
  } catch (error) {
    await engine.close();
    throw error;
  }
  return engine;
}
