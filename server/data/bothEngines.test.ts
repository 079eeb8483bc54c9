/*
 * Checks that the server and its database keep one consistent result when many callers act at
 * once, and that an older SQLite file is taken over with its rows. The first suite runs per engine
 * against a live server, firing overlapping requests and then comparing the answers with what was
 * stored. The second starts several operating system processes on one empty database. The last
 * builds an old file by hand and reopens it through openDatabase.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CUSTOMER_CREATE_REFERRER, CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { LIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import { insertKeyedCustomer, insertShop } from '../testing/catalogueFixtures';
import { freshPostgresDatabase } from '../testing/postgresCluster';
import { ENGINES, startTestServer, TEST_PAYMENT_SIGNING_CONSTANT, type TestServer } from '../testing/startTestServer';
import { sqliteEngine } from './engines/sqliteEngine';
import { migrate } from './migrate';
import { MIGRATIONS } from './migrations';
import { openDatabase } from './openDatabase';

/**
 * Must stay a multiple of the six fans in the like test: 24 / 6 gives 4 requests per fan. With 25
 * the fraction would be cut off and only 24 likes would be sent.
 */
const CLIENTS = 24;
const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true };

// The tests of one engine share a server, a shop and a design. The exact counts below rely on that
// design starting without likes or uploads, so a new test that likes it or uploads to it should
// insert its own.
for (const engine of ENGINES) {
  describe(`on ${engine}, many clients at once leave one winner`, () => {
    let server: TestServer;
    let shop: Awaited<ReturnType<typeof insertShop>>;
    let designId: string;

    before(async () => {
      server = await startTestServer({ engine });
      shop = await insertShop(server.data);
      designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, colour: { name: 'Black' }, publish: true })).id;
    });
    // If startTestServer fails, server is still undefined, and the optional call keeps that first
    // error from being followed by a second one here.
    after(() => server?.stop());

    // Obtains a new card source through the server's own payment route and returns its id, which
    // the pay test then uses as its token.
    async function cardToken(): Promise<string> {
      const form = { type: 'card', amount: '4000', currency: 'usd', 'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' };
      const response = await fetch(`${server.url}/payments/stripe/v1/sources`, {
        method: 'POST',
        headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
      return ((await response.json()) as { id: string }).id;
    }

    it('one order and one charge per payment token', async () => {
      const token = await cardToken();
      // Built once and sent by all clients, so the requests are identical down to the token and
      // its signature. A token per client would make 24 separate payments and prove nothing about
      // the race.
      const variables = {
        customerId: shop.customerId, processor: 'stripe', stripeToken: token,
        uniquifier: createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + token).digest('base64'),
        shippingAddress: address, items: [{ id: designId, quantity: 1, config: { size: 'M' } }], shipping: 0,
      };
      type Pay = { pay: { success: boolean; message: string | null; order: { id: string } | null } };
      const answers = await Promise.all(Array.from({ length: CLIENTS }, () => server.gql<Pay>(PAY_MUTATION, variables, shop.customerKey)));
      // A client without an order adds its errors to the set instead of an id, so one failure
      // among successes makes the size 2 and the message shows the reason. Identical failures from
      // all clients would still give size 1, which is why success is checked separately.
      const ids = new Set(answers.map(({ data, errors }) => data?.pay.order?.id ?? JSON.stringify(errors)));
      assert.equal(ids.size, 1, [...ids].join('\n'));
      assert.ok(answers.every(({ data }) => data?.pay.success), 'every client is answered the order');
      // Counting by source token leaves out charges made for other tokens. The order list is then
      // read back as well, since equal ids in the answers alone wouldn't show what was stored.
      assert.equal(server.payments.card.charges().filter((charge) => charge.source === token).length, 1);
      const { data } = await server.gql<{ allOrders: { id: string }[] }>(CUSTOMER_ORDER_LIST, { customerId: shop.customerId }, shop.customerKey);
      assert.equal(data!.allOrders.filter((order) => ids.has(order.id)).length, 1);
    });

    it('a like counted once per customer and design', async () => {
      const fans = await Promise.all(Array.from({ length: 6 }, () => insertKeyedCustomer(server.data)));
      const like = (fan: { id: string; key: string }) => server.gql(LIKE_PRODUCT_QUERY, { customerId: fan.id, productId: designId }, fan.key);
      // Sends 6 × 4 = 24 likes together, so a fan's repeats compete with each other as well as
      // with the other fans.
      const answers = await Promise.all(fans.flatMap((fan) => Array.from({ length: CLIENTS / fans.length }, () => like(fan))));
      // A repeated like must also be answered as a success; only the count may show that it was a
      // repeat.
      assert.ok(answers.every((answer) => JSON.stringify(answer.data) === '{"likedesign":{"success":true}}'), JSON.stringify(answers.find((answer) => answer.errors)));
      // The count on the design and the result of trending are two separate reads, and both must
      // give 6, not 24.
      assert.equal((await server.data.createdProducts.get(designId))?.likecount, fans.length);
      assert.deepEqual(await server.data.likes.trending('2000-01-01T00:00:00.000Z', 10, 0), [{ id: designId, likes: fans.length }]);
    });

    it('one referrer per e-mail address', async () => {
      const answers = await Promise.all(
        Array.from({ length: CLIENTS }, () => server.gql<{ insert_referers: { id: string } }>(CUSTOMER_CREATE_REFERRER, { email: 'friend@example.com' })),
      );
      // As with the orders, an error takes the place of a missing id. The lookup by address below
      // then fails if the shared value is an error text and not the stored id.
      const ids = new Set(answers.map(({ data, errors }) => data?.insert_referers.id ?? JSON.stringify(errors)));
      assert.equal(ids.size, 1, [...ids].join('\n'));
      assert.equal((await server.data.referrers.byEmail('friend@example.com'))?.id, [...ids][0]);
    });

    it('one design record under overlapping uploads, each upload counted, the file whole', async () => {
      const headers = { [CUSTOMER_KEY_HEADER]: shop.customerKey };
      // Addresses signed in the same millisecond are the same address, which works once.
      const addresses: string[] = [];
      // Collects 12 different addresses one after another, dropping repeats, so it may take more
      // than 12 requests. If two uploads shared an address, one would be refused and the check for
      // 200 would fail.
      while (addresses.length < 12) {
        const { url } = (await (await fetch(`${server.url}/prod/api/key/${designId}`, { headers })).json()) as { url: string };
        if (!addresses.includes(url)) addresses.push(url);
      }
      // The number n marks which upload a record came from, so the file left on disk can be
      // matched to one of them.
      const record = (n: number) => JSON.stringify({ id: designId, design: { format: 2, objects: [], mask: null, n }, config: {}, baseProduct: { id: shop.garmentId } });
      const statuses = await Promise.all(
        addresses.map(async (url, n) => (await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: record(n) })).status),
      );
      assert.deepEqual(statuses, addresses.map(() => 200));
      const stored = await server.data.createdProducts.query({ where: { id: { _eq: designId } } });
      // Expects a single row whose fileversion is 12: a lost update under overlap would leave a
      // lower number.
      assert.deepEqual(stored.map((design) => [design.id, design.fileversion]), [[designId, addresses.length]]);
      // Parsing throws if the file was cut short or mixed from two uploads. Which upload ends up
      // on disk isn't fixed, so any n from 0 to 11 is accepted.
      const file = JSON.parse(readFileSync(join(server.dataDir, 'designs', designId, 'design.json'), 'utf8')) as { design: { n: number } };
      assert.ok(addresses.some((_, n) => file.design.n === n));
    });
  });
}

describe('processes starting together on one database', () => {
  // Resolves on exit whatever the code, leaving the verdict to the caller. A process killed by a
  // signal reports a null code, which also fails the comparison with 0.
  const startProcess = (dataDir: string, databaseUrl: string) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '../testing/migrateProcess.ts'), dataDir, databaseUrl], { stdio: ['ignore', 'ignore', 'pipe'] });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => {
        stderr += chunk.toString();
      });
      child.on('exit', (code) => resolve({ code, stderr }));
    });

  for (const engine of ENGINES) {
    it(`on ${engine} migrate once`, async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-migrate-'));
      const database = engine === 'postgres' ? await freshPostgresDatabase() : null;
      try {
        // All four processes are started before the first is awaited, so their migrations can
        // overlap.
        const results = await Promise.all(Array.from({ length: 4 }, () => startProcess(dataDir, database?.url ?? '')));
        assert.deepEqual(results.map((result) => result.code), [0, 0, 0, 0], results.map((result) => result.stderr).join('\n'));
        const opened = await openDatabase({ dataDir, databaseUrl: database?.url });
        try {
          const steps = await opened.db.q().selectFrom('lumaro_migrations').select('step').orderBy('step').execute();
          // Demands 1, 2, 3 and so on without gaps or repeats; a step recorded by two processes
          // would appear twice. Number() makes the comparison hold even if a driver returns the
          // column as text.
          assert.deepEqual(steps.map((row) => Number(row.step)), MIGRATIONS.map((_, index) => index + 1));
        } finally {
          await opened.close();
        }
      } finally {
        // Runs after the inner finally has closed the connection, so the database and directory
        // are removed with nothing of this test still open on them.
        await database?.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }
});

describe('a SQLite file of a release that counted its steps in user_version', () => {
  it('keeps its referral credits and short links, and takes only the steps after its eighth', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-legacy-'));
    try {
      // Uses the engine directly, because openDatabase would bring the file fully up to date and
      // leave no older state to start from.
      const released = sqliteEngine(dataDir);
      await migrate(released, MIGRATIONS.slice(0, 6));
      // Steps 7 and 8 as that release wrote them, and its count.
      await sql`DROP TABLE lumaro_migrations`.execute(released.db.q());
      // Order matters: short_links must exist before its row is inserted, and the statements are
      // awaited singly to keep it.
      for (const statement of [
        sql`ALTER TABLE orders ADD COLUMN referrer TEXT`,
        sql`CREATE TABLE referral_credits (referred_customer_id TEXT PRIMARY KEY REFERENCES customers(id), referrer_id TEXT NOT NULL REFERENCES referrers(id),
          order_id TEXT NOT NULL REFERENCES orders(id), amount REAL NOT NULL, createdat TEXT NOT NULL)`,
        sql`CREATE TABLE short_links (code TEXT PRIMARY KEY, parameters_hash TEXT NOT NULL UNIQUE, target TEXT NOT NULL, parameters TEXT NOT NULL, createdat TEXT NOT NULL)`,
        sql`INSERT INTO short_links VALUES ('kept1234', 'h', '/r/1', '{"target":"/r/1"}', '2026-01-01T00:00:00.000Z')`,
        sql`PRAGMA user_version = 8`,
      ]) await statement.execute(released.db.q());
      // Closed first, so that openDatabase meets the file as a newly started server would.
      await released.close();

      const opened = await openDatabase({ dataDir });
      try {
        const steps = await opened.db.q().selectFrom('lumaro_migrations').select('step').orderBy('step').execute();
        // The record table was dropped above, so the complete list shows that steps 1 to 8 were
        // entered again on the strength of user_version.
        assert.deepEqual(steps.map((row) => Number(row.step)), MIGRATIONS.map((_, index) => index + 1));
        // The row survives only if the existing table was kept and not made anew.
        assert.deepEqual(await opened.db.q().selectFrom('short_links').select('code').execute(), [{ code: 'kept1234' }]);
        assert.deepEqual(await opened.db.q().selectFrom('claims').selectAll().execute(), [], 'the steps after the eighth ran');
      } finally {
        await opened.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
