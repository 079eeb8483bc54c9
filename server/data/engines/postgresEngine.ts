import pg from 'pg';
import { Kysely, PostgresDialect, sql } from 'kysely';
import { DatabaseUnavailableError, isUnavailable } from '../databaseErrors';
import { transactionScope } from '../transactionScope';
import type { Db } from '../Db';
import type { Tables } from '../Tables';
import type { Engine } from './Engine';
import { postgresListener } from './postgresListener';
import { WriteCounter } from './writeCounter';

const INT8 = 20;
// The start lock's key among the database's advisory locks: "Lumaro" in ASCII.
const START_LOCK = 0x4c756d61726f;
const NOTIFY_CHANNEL = 'lumaro_events';
/** Every committed write announces itself here (the migrations' triggers): kept answers go stale. */
export const CHANGES_CHANNEL = 'lumaro_changes';
// Far above any statement a request makes; a stuck one is ended rather than holding its connection.
const STATEMENT_TIMEOUT_MS = 30_000;

/** The address without its password, for messages. */
export function describeDatabase(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString();
  } catch {
    return 'the LUMARO_DATABASE_URL address';
  }
}

/** The database is away at start: the server says so and does not start. */
export class DatabaseAwayAtStart extends Error {}

/**
 * PostgreSQL for several server processes: a pool of connections, counts read as numbers (every
 * count and time in milliseconds fits), and a listening connection of its own for live events.
 */
export async function postgresEngine(url: string, poolSize = 10): Promise<Engine> {
  const types = { getTypeParser: (oid: number, format?: 'text' | 'binary') => (oid === INT8 ? Number : pg.types.getTypeParser(oid, format)) };
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: 5_000,
    idleTimeoutMillis: 30_000,
    statement_timeout: STATEMENT_TIMEOUT_MS,
    types: types as pg.CustomTypesConfig,
  });
  // An idle connection the server drops must not end the process; the next query opens a new one.
  pool.on('error', (error) => console.error(`database connection lost: ${error.message}`));
  const writes = new WriteCounter();
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }), plugins: [writes] });
  try {
    await sql`SELECT 1`.execute(kysely);
  } catch (error) {
    await kysely.destroy();
    const reason = isUnavailable(error) ? 'it does not answer' : 'it refused the connection';
    throw new DatabaseAwayAtStart(`the database at ${describeDatabase(url)} cannot be used: ${reason} (${(error as Error).message})`);
  }
  // This process's writes move the change mark at once: statements when they end (committed unless in a
  // transaction), transactions when they end. Other processes' writes move it when their commit's
  // announcement arrives, a moment after the commit.
  let transactions = 0;
  const scoped = transactionScope(kysely, 'postgres');
  const db: Db = { ...scoped, transaction: (work) => scoped.transaction(work).finally(() => (transactions += 1)) };
  let announced = 0;
  const listener = await postgresListener(url, [NOTIFY_CHANNEL, CHANGES_CHANNEL]);
  const messages: ((text: string) => void)[] = [];
  listener.onMessage((channel, text) => {
    if (channel === CHANGES_CHANNEL) announced += 1;
    else for (const message of messages) message(text);
  });
  return {
    db,
    async withStartLock(work) {
      // A session lock on a connection of its own: a process that dies mid-way lets go with its connection.
      return kysely.connection().execute(async (connection) => {
        await sql`SELECT pg_advisory_lock(${START_LOCK})`.execute(connection);
        try {
          return await work();
        } finally {
          await sql`SELECT pg_advisory_unlock(${START_LOCK})`.execute(connection);
        }
      });
    },
    legacySteps: async () => 0,
    // While the listening connection is away, announcements are lost: nothing is kept until it is back,
    // and its return moves the mark.
    changeMark: () => (listener.listening() ? `${writes.count}:${transactions}:${announced}:${listener.connections()}` : null),
    notifications: {
      async send(text) {
        try {
          await sql`SELECT pg_notify(${NOTIFY_CHANNEL}, ${text})`.execute(db.q());
        } catch (error) {
          if (isUnavailable(error)) throw new DatabaseUnavailableError();
          throw error;
        }
      },
      onMessage: (message) => messages.push(message),
      onResumed: (resumed) => listener.onResumed(resumed),
    },
    async close() {
      await listener.close();
      await kysely.destroy();
    },
  };
}
