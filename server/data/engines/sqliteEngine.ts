import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  CompiledQuery,
  Kysely,
  sql,
  SqliteAdapter,
  SqliteDriver,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
} from 'kysely';
import { BUSY_TIMEOUT_MS } from '../busyRetry';
import { transactionScope } from '../transactionScope';
import type { Tables } from '../Tables';
import type { Engine } from './Engine';
import { sqliteStatements } from './sqliteStatements';

export const SQLITE_FILE = 'lumaro.sqlite';

// A process starting beside another waits this long for the other's migrations.
const START_LOCK_WAIT_MS = 30_000;

// Writes take the write lock at BEGIN, so a transaction that read first never meets a lock it cannot get
// halfway through; a lock held elsewhere is then a plain busy answer that the request retries.
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/** The embedded engine: one file in the data folder, in WAL mode, one connection. */
export function sqliteEngine(dataDir: string): Engine {
  mkdirSync(dataDir, { recursive: true });
  const raw = new Database(join(dataDir, SQLITE_FILE));
  // Turning a new file to WAL takes a lock that a process starting beside this one may hold a moment.
  raw.pragma(`busy_timeout = ${START_LOCK_WAIT_MS}`);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  // A lock held elsewhere is waited for by retrying asynchronously (busyRetry), not by blocking here.
  raw.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  const database = sqliteStatements(raw);
  // The rows this connection changed, and the version SQLite moves when another connection commits.
  const marks = raw.prepare<[], [number, number]>('SELECT total_changes(), (SELECT data_version FROM pragma_data_version())').raw();
  const dialect: Dialect = {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new ImmediateSqliteDriver({ database }),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  };
  const kysely = new Kysely<Tables>({ dialect });
  const db = transactionScope(kysely, 'sqlite');
  return {
    db,
    async withStartLock(work) {
      // SQLite's own write lock is the start lock: each migration runs in an immediate transaction,
      // which a second process waits for longer than a request would.
      await sql`PRAGMA busy_timeout = ${sql.raw(String(START_LOCK_WAIT_MS))}`.execute(kysely);
      try {
        return await work();
      } finally {
        await sql`PRAGMA busy_timeout = ${sql.raw(String(BUSY_TIMEOUT_MS))}`.execute(kysely);
      }
    },
    async legacySteps() {
      // Versions before the migrations table counted their steps in user_version.
      // Read on the transaction's connection when called inside one: SQLite's only connection.
      const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db.q());
      return rows[0]?.user_version ?? 0;
    },
    changeMark() {
      const [own, others] = marks.get() as [number, number];
      return `${own}:${others}`;
    },
    notifications: null,
    close: () => kysely.destroy(),
  };
}
