/*
 * Runs the same checks of an engine's change mark on each kind in ENGINES, against a temporary
 * folder and, for PostgreSQL, a fresh database. The tests of one kind share one engine and its
 * rows, so each takes its starting mark from `settledMark` instead of expecting a fixed text.
 * `elsewhere` then writes past the engine, and `markAfter` polls until the mark shows it or time
 * runs out.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { freshPostgresDatabase, type TestDatabase } from '../../testing/postgresCluster';
import { ENGINES } from '../../testing/startTestServer';
import { openDatabase } from '../openDatabase';
import type { Engine } from './Engine';
import { SQLITE_FILE } from './sqliteEngine';

/** The mark once it differs from `from` (another process's write is announced a moment after its commit), or the last seen after two seconds. */
async function markAfter(engine: Engine, from: string | null, accept: (mark: string | null) => boolean = () => true): Promise<string | null> {
  const until = Date.now() + 2000;
  for (;;) {
    const mark = engine.changeMark();
    // A timeout returns the current mark instead of throwing, so the caller's assertion decides. A
    // mark that rightly stays put therefore costs the full two seconds.
    if ((mark !== from && accept(mark)) || Date.now() > until) return mark;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The mark once it has stood still for 200 ms: the announcements of earlier writes have all come. */
async function settledMark(engine: Engine): Promise<string | null> {
  let mark = engine.changeMark();
  let since = Date.now();
  while (mark === null || Date.now() - since < 200) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const now = engine.changeMark();
    // Any movement restarts the wait: a mark that changes 150 ms in is returned after about 350 ms
    // at the earliest.
    if (now !== mark) [mark, since] = [now, Date.now()];
  }
  return mark;
}

for (const kind of ENGINES) {
  describe(`on ${kind}, the change mark`, () => {
    let folder: string;
    let postgres: TestDatabase | null;
    let engine: Engine;
    const design = (id: string) => ({ id, createdat: new Date().toISOString(), public: 0, publish: 1 });

    /** A statement through a connection of its own, as another process or a database tool runs it. */
    async function elsewhere(statement: string) {
      if (!postgres) {
        const other = new Database(join(folder, SQLITE_FILE));
        other.exec(statement);
        other.close();
        return;
      }
      const other = new pg.Client({ connectionString: postgres.url });
      await other.connect();
      try {
        // Sent without parameters, so PostgreSQL accepts several statements in one string, as the
        // rollback test needs.
        await other.query(statement);
      } finally {
        await other.end();
      }
    }

    before(async () => {
      folder = mkdtempSync(join(tmpdir(), 'lumaro-mark-'));
      postgres = kind === 'postgres' ? await freshPostgresDatabase() : null;
      engine = await openDatabase({ dataDir: folder, databaseUrl: postgres?.url });
    });
    after(async () => {
      // The engine lets go of its connections and file before the database is dropped and the
      // folder deleted.
      await engine.close();
      await postgres?.drop();
      rmSync(folder, { recursive: true, force: true });
    });

    it("stands still while nothing is written, and moves at once with this process's writes, in a transaction or not", async () => {
      const start = await settledMark(engine);
      await engine.db.q().selectFrom('created_products').selectAll().execute();
      assert.equal(engine.changeMark(), start);
      await engine.db.q().insertInto('created_products').values(design('a')).execute();
      // Read without polling: the process's own write must show as soon as its statement has
      // ended.
      const afterInsert = engine.changeMark();
      assert.notEqual(afterInsert, start);
      await engine.db.transaction(() => engine.db.q().updateTable('created_products').set({ likecount: 3 }).where('id', '=', 'a').execute());
      assert.notEqual(engine.changeMark(), afterInsert);
    });

    it("moves with another connection's committed write, and not with one rolled back", async () => {
      const start = await settledMark(engine);
      await elsewhere("BEGIN; INSERT INTO created_products (id, createdat, public, publish) VALUES ('rolled', 'x', 0, 1); ROLLBACK;");
      assert.equal(await markAfter(engine, start), start);
      await elsewhere("INSERT INTO created_products (id, createdat, public, publish) VALUES ('b', 'x', 0, 1)");
      assert.notEqual(await markAfter(engine, start), start);
    });

    it('is null while writes could go unseen, and moves once they can be seen again', async () => {
      // Only the PostgreSQL engine depends on a listening connection; SQLite's mark is never null.
      if (kind !== 'postgres') return;
      const start = await settledMark(engine);
      // Ends the listening session from the server's side. The datname condition spares sessions
      // of other databases, and this statement's own text starts with SELECT, so it does not match
      // itself.
      await elsewhere("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%' AND datname = current_database()");
      // The gap can be short, as the first reconnect starts after 100 ms; polling every 10 ms is
      // fine enough to see it.
      assert.equal(await markAfter(engine, start, (mark) => mark === null), null, 'nothing may be kept while the listening connection is away');
      const back = await markAfter(engine, null, (mark) => mark !== null);
      // The mark ends with the number of times listening has started, so a return from 1 to 2
      // changes it even if no write was announced.
      assert.ok(back !== null && back !== start, `back: ${back}`);
    });
  });
}
