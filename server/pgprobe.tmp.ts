/*
 * Times how long a fresh Postgres database takes to create and then open, printing elapsed
 * milliseconds, and closes the connection before dropping the database.
 */
import { freshPostgresDatabase } from './testing/postgresCluster';
import { openDatabase } from './data/openDatabase';
(async () => {
  const t0 = Date.now();
  const db = await freshPostgresDatabase();
  console.log('db', db.url, Date.now() - t0);
  const e = await openDatabase({ dataDir: '/tmp/none', databaseUrl: db.url });
  console.log('migrated', Date.now() - t0);
  await e.close();
  await db.drop();
})().catch((e) => { console.error('ERR', e); process.exitCode = 1; });
