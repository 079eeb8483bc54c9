/*
 * Checks that the popular list's own query answers row for row what the general query answers, and
 * that other shapes are left to the general one. The first suite fills a fresh database for each
 * engine and data set, builds both queries through createdProductSelect and compares their results
 * over several cut-off times and pages. The second runs no SQL: it only looks at whether
 * popularSinceSelect answers null or throws.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { seededRandom } from '@common/seededRandom';
import type { Db } from '../Db';
import { openDatabase } from '../openDatabase';
import { freshPostgresDatabase } from '../../testing/postgresCluster';
import { ENGINES } from '../../testing/startTestServer';
import { transactionScope } from '../transactionScope';
import { createdProductSelect } from './createdProductTable';
import { popularSinceSelect } from './popularSinceSelect';

type Row = { createdat: string; likecount: number | null; publish: boolean };
const DAY = 86_400_000;
const NOW = Date.parse('2026-06-15T12:00:00.000Z');

function randomRows(count: number, spanDays: number, seed: number): Row[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const age = random() * spanDays;
    // Likes come to 0.5 to 1.5 times the age in days, so a design 100 days old gets 50 to 150 and
    // the most liked are mostly old. About a fifth have null instead, to exercise the nulls-last
    // order.
    return { createdat: new Date(NOW - age * DAY).toISOString(), likecount: random() < 0.2 ? null : Math.round(age * (0.5 + random())), publish: random() > 0.15 };
  });
}

/**
 * Only seven distinct times, 12:00 back to 11:54, so all rows share one day and many share the
 * same createdat.
 */
const sameDay = (count: number, likes: (i: number) => number | null): Row[] =>
  Array.from({ length: count }, (_, i) => ({ createdat: new Date(NOW - (i % 7) * 60_000).toISOString(), likecount: likes(i), publish: true }));

/**
 * In the last set the two odd dates carry 900 and 901 likes, while its random rows, under 40 days
 * old, reach at most 60. A merge that lost the odd ones would therefore differ at the very top of
 * the list.
 */
const DATA_SETS: [string, Row[]][] = [
  ['no designs at all', []],
  ['likes growing with age over a year', randomRows(3000, 365, 1)],
  ['recent designs only', randomRows(800, 3, 2)],
  ['every like equal (ties broken by id)', sameDay(300, () => 5)],
  ['no likes at all', sameDay(120, () => null)],
  ['one day holding more designs than a page', sameDay(500, (i) => i % 37)],
  ['dates not in the usual form beside usual ones', [...randomRows(200, 40, 3), { createdat: '2026-06-14 08:00:00', likecount: 900, publish: true }, { createdat: '2026-99-99x', likecount: 901, publish: true }]],
];

/**
 * In turn: 30 days back, a time in the middle of a day so that only part of that day counts, a
 * start before every row, and one after them all.
 */
const SINCES = [new Date(NOW - 30 * DAY).toISOString(), '2026-06-14T13:30:00.000Z', '1970-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z'];
/**
 * The third page ends exactly at row 1000, which only the set of 3,000 designs is large enough to
 * reach; the empty one takes the default paging.
 */
const PAGES = [{ limit: 40, offset: 0 }, { limit: 40, offset: 40 }, { limit: 7, offset: 993 }, { limit: 1000, offset: 0 }, {}];

/** A database of its own on `engine` holding `rows`; `close` removes it. */
async function databaseOf(engine: (typeof ENGINES)[number], rows: Row[]) {
  const folder = mkdtempSync(join(tmpdir(), 'lumaro-popular-'));
  const postgres = engine === 'postgres' ? await freshPostgresDatabase() : null;
  const opened = await openDatabase({ dataDir: folder, databaseUrl: postgres?.url });
  // Multiplying by 7919 scatters the ids against the insertion order: row 1 gets design-07919-1
  // and row 13 design-02947-13, which sorts before it. Ties broken by id thus cannot pass by
  // following insertion order. The trailing index keeps ids unique.
  const values = rows.map((row, i) => ({
    id: `design-${String((i * 7919) % 100_000).padStart(5, '0')}-${i}`, createdat: row.createdat, likecount: row.likecount, publish: row.publish ? 1 : 0, public: 0,
  }));
  // Batches of 500 rows with five values each bind 2,500 parameters, below the limit either
  // database sets for one statement. With no rows the loop does not run, so no empty insert is
  // sent.
  for (let start = 0; start < values.length; start += 500) await opened.db.q().insertInto('created_products').values(values.slice(start, start + 500)).execute();
  return {
    db: opened.db,
    async close() {
      // The connection goes first, since PostgreSQL will not drop a database that still has
      // sessions.
      await opened.close();
      await postgres?.drop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// Statements built without a database, to look at their shape.
const unopened = (engine: Db['engine']) => transactionScope(null as never, engine);

for (const engine of ENGINES) {
  describe(`on ${engine}, the popular list merged from each day`, () => {
    for (const [name, rows] of DATA_SETS) {
      it(`answers exactly what the plain query answers: ${name}`, async () => {
        const { db, close } = await databaseOf(engine, rows);
        try {
          for (const since of SINCES) {
            // Two spellings of the same condition, _and as an object and as a list; both have to
            // be recognised as the popular list.
            for (const where of [{ _and: { publish: { _eq: true }, createdat: { _gt: since } } }, { createdat: { _gt: since }, _and: [{ publish: { _eq: true } }] }]) {
              for (const page of PAGES) {
                const query = { where, orderBy: { likecount: 'desc_nulls_last' }, ...page, visibleTo: { keyHash: null } };
                const merged = createdProductSelect(db, query);
                const plain = createdProductSelect(db, query, true);
                // Guards the comparison below: were the shape not recognised, both would be the
                // general query and agree trivially.
                assert.notEqual(merged.compile().sql, plain.compile().sql);
                assert.deepEqual(await merged.execute(), await plain.execute(), `${since} ${JSON.stringify(page)}`);
              }
            }
          }
        } finally {
          await close();
        }
      });
    }
  });
}

describe('which queries are the popular list', () => {
  const db = unopened('sqlite');

  it('leaves every other shape to the plain query', () => {
    const since = SINCES[0];
    // Each entry departs from the popular shape in one respect, such as nulls not placed last, a
    // second order term, _gte for _gt, an upper bound, _or, or a missing createdat.
    const others: { where: unknown; orderBy: unknown }[] = [
      { where: { _and: { publish: { _eq: true }, createdat: { _gt: since } } }, orderBy: { likecount: 'desc' } },
      { where: { _and: { publish: { _eq: true }, createdat: { _gt: since } } }, orderBy: [{ likecount: 'desc_nulls_last' }, { createdat: 'asc' }] },
      { where: { _and: { publish: { _eq: false }, createdat: { _gt: since } } }, orderBy: { likecount: 'desc_nulls_last' } },
      { where: { _and: { publish: { _eq: true }, createdat: { _gte: since } } }, orderBy: { likecount: 'desc_nulls_last' } },
      { where: { _and: { publish: { _eq: true }, createdat: { _gt: since, _lt: since } } }, orderBy: { likecount: 'desc_nulls_last' } },
      { where: { _or: [{ publish: { _eq: true } }, { createdat: { _gt: since } }] }, orderBy: { likecount: 'desc_nulls_last' } },
      { where: { publish: { _eq: true }, createdat: { _gt: since }, id: { _eq: 'x' } }, orderBy: { likecount: 'desc_nulls_last' } },
      { where: { publish: { _eq: true } }, orderBy: { likecount: 'desc_nulls_last' } },
    ];
    for (const other of others) assert.equal(popularSinceSelect(db, other), null, JSON.stringify(other));
  });

  it('refuses bad paging as the plain query does', () => {
    // createdProductSelect returns the popular query before its own paging check, so
    // popularSinceSelect has to refuse bad values itself. The shape must be a recognised one here,
    // or the answer would be null instead of an error.
    const query = { where: { publish: { _eq: true }, createdat: { _gt: SINCES[0] } }, orderBy: { likecount: 'desc_nulls_last' } };
    assert.throws(() => popularSinceSelect(db, { ...query, limit: -1 }), /limit must be/);
    assert.throws(() => popularSinceSelect(db, { ...query, offset: 1.5 }), /offset must be/);
    assert.throws(() => popularSinceSelect(db, { ...query, limit: 5000 }), /at most/);
  });
});
