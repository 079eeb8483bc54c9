import type { Engine } from './engines/Engine';
import { MIGRATIONS, type Migration } from './migrations';

const now = () => new Date().toISOString();

/**
 * Applies the steps the database has not seen yet, each in its own transaction together with its
 * record, so a step is either applied and recorded or neither. Runs under the engine's start lock, and
 * every step checks its record again inside its transaction, so two processes starting together
 * apply each step once. A SQLite file of an older version has its steps recorded from its
 * user_version first, so its data is carried forward, never made anew.
 */
export async function migrate(engine: Engine, migrations: Migration[] = MIGRATIONS): Promise<void> {
  const { db } = engine;
  await engine.withStartLock(async () => {
    await db.q().schema
      .createTable('lumaro_migrations')
      .ifNotExists()
      .addColumn('step', 'integer', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('appliedat', 'text', (c) => c.notNull())
      .execute();
    await db.transaction(async () => {
      const recorded = await db.q().selectFrom('lumaro_migrations').select('step').limit(1).execute();
      const legacy = recorded.length === 0 ? await engine.legacySteps() : 0;
      for (let step = 1; step <= legacy; step += 1) {
        await db.q().insertInto('lumaro_migrations').values({ step, name: migrations[step - 1].name, appliedat: now() }).execute();
      }
    });
    for (const [index, migration] of migrations.entries()) {
      const step = index + 1;
      await db.transaction(async () => {
        const done = await db.q().selectFrom('lumaro_migrations').select('step').where('step', '=', step).executeTakeFirst();
        if (done) return;
        await migration.up(db.q(), db.engine);
        await db.q().insertInto('lumaro_migrations').values({ step, name: migration.name, appliedat: now() }).execute();
      });
    }
  });
}
