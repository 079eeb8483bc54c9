/*
 * Checks that kept answers of the public lists never go stale, cross from one caller to another or
 * outgrow their limits. The first group starts a test server for each engine and reads the lists
 * over GraphQL while likes, publishing and outside connections change the data. Its tests share
 * one database, so what one test writes is still there for the next. The second group calls
 * responseCache directly with a change mark of its own, to check which requests qualify, when an
 * answer lapses and what is dropped first.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import pg from 'pg';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { parse, print } from 'graphql';
import { NEW_DESIGN_MUTATION, UPDATE_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { LATEST_SHARED_PRODUCTS_QUERY, LIKE_PRODUCT_QUERY, POPULAR_SHARED_PRODUCTS_QUERY, UNLIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import { insertKeyedCustomer, insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from '../testing/startTestServer';
import { responseCache } from './responseCache';

type Listed = { allCreatedProducts: { id: string; likeCount: number | null }[] };

const DAY = 86_400_000;
/**
 * Built once, because the cache key covers the whole request body: a new `since` on each call
 * would make each body different, and no request would meet a kept answer.
 */
const popular = { first: 40, skip: 0, since: new Date(Date.now() - 30 * DAY).toISOString() };
// Every design, published or not: the list shows a caller its own unpublished designs, and nobody else's.
const EVERY_DESIGN = parse('query { prod_createdproduct(order_by: {createdat: desc}) { id } }');

for (const engine of ENGINES) describe(`on ${engine}, the answers kept for the public lists`, () => {
  let server: TestServer;
  let garmentId: string;
  let owner: { id: string; key: string };
  let liker: { id: string; key: string };
  let designs: string[];

  before(async () => {
    server = await startTestServer({ engine });
    const shop = await insertShop(server.data);
    garmentId = shop.garmentId;
    owner = { id: shop.customerId, key: shop.customerKey };
    liker = await insertKeyedCustomer(server.data, { nick: 'Liker' });
    designs = [];
    // The age in days doubles as the like count, so the two lists run in opposite orders: by likes
    // the designs come as 0, 1, 2, by date as 2, 1, 0.
    for (const age of [3, 2, 1]) {
      designs.push((await server.data.createdProducts.insert({ customer_id: owner.id, baseproduct_id: garmentId, publish: true, createdat: new Date(Date.now() - age * DAY).toISOString(), likecount: age })).id);
    }
  });
  after(() => server.stop());

  const popularIds = async () => ((await server.gql<Listed>(POPULAR_SHARED_PRODUCTS_QUERY, popular)).data as Listed).allCreatedProducts.map((d) => [d.id, d.likeCount]);
  /** A write through a connection of its own, as another process or a database tool makes it. */
  async function writeElsewhere(statement: string, ...values: string[]) {
    if (engine === 'sqlite') {
      const other = new Database(join(server.dataDir, 'lumaro.sqlite'));
      // Statements are written with Postgres placeholders; for SQLite each `$1` becomes a plain
      // `?`. Values are then bound by position, so a statement must name them in order, each once,
      // and no further than `$9`.
      other.prepare(statement.replace(/\$\d/g, '?')).run(...values);
      other.close();
      return;
    }
    const other = new pg.Client({ connectionString: server.databaseUrl });
    await other.connect();
    try {
      await other.query(statement, values);
    } finally {
      await other.end();
    }
  }
  /** What `read` answers once it answers `expected`, or after two seconds: another process's write is announced a moment after its commit. */
  async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
    const until = Date.now() + 2000;
    for (;;) {
      const value = await read();
      // On timeout the last value is returned rather than an error thrown, so the caller's
      // assertion shows what was read instead. The comparison is on JSON text, and at least one
      // read takes place.
      if (Date.now() > until || JSON.stringify(value) === JSON.stringify(expected)) return value;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  const latestIds = async () => ((await server.gql<Listed>(LATEST_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0 })).data as Listed).allCreatedProducts.map((d) => d.id);

  it('answers afresh after each kind of write: like, unlike, unpublish, publish, a new design, a write by another connection', async () => {
    assert.deepEqual(await popularIds(), [[designs[0], 3], [designs[1], 2], [designs[2], 1]]);
    // The same body under an unchanged mark, so this read can be served from the cache and must
    // equal the first.
    assert.deepEqual(await popularIds(), [[designs[0], 3], [designs[1], 2], [designs[2], 1]], 'kept');

    await server.gql(LIKE_PRODUCT_QUERY, { customerId: liker.id, productId: designs[2] }, liker.key);
    await server.gql(LIKE_PRODUCT_QUERY, { customerId: owner.id, productId: designs[2] }, owner.key);
    const likeOf = async (id: string) => (await popularIds()).find(([listed]) => listed === id)?.[1];
    // The design was inserted with a count of 1, yet two likes are expected to give 2, not 3: the
    // number follows the likes made here rather than adding to the inserted one.
    assert.equal(await likeOf(designs[2]), 2);

    await server.gql(UNLIKE_PRODUCT_QUERY, { customerId: liker.id, productId: designs[2] }, liker.key);
    assert.equal(await likeOf(designs[2]), 1);

    await server.gql(UPDATE_DESIGN_MUTATION, { id: designs[0], publish: false }, owner.key);
    // This read also leaves an answer without the design in the cache, which the publish below
    // must void.
    assert.deepEqual(await latestIds(), [designs[2], designs[1]]);
    assert.equal((await popularIds()).length, 2);
    await server.gql(UPDATE_DESIGN_MUTATION, { id: designs[0], publish: true }, owner.key);
    // Publishing again leaves the creation date alone, so the oldest design returns to the end of
    // the list.
    assert.deepEqual(await latestIds(), [designs[2], designs[1], designs[0]]);

    const created = await server.gql<{ createDesign: { id: string } }>(NEW_DESIGN_MUTATION, { baseProductId: garmentId, colour: { name: 'Black' }, customerId: owner.id, public: true }, owner.key);
    const fresh = created.data?.createDesign.id as string;
    // Goes through the server's own data layer, in the same process, so the next read is expected
    // to be fresh without waiting.
    await server.data.createdProducts.setPublish(fresh, true);
    assert.equal((await latestIds())[0], fresh);

    await writeElsewhere('UPDATE created_products SET likecount = 99 WHERE id = $1', designs[1]);
    // With 99 likes the middle design moves to the top. The write came from another connection, so
    // the read is repeated until the news of it has arrived.
    assert.deepEqual(await settled(async () => (await popularIds())[0], [designs[1], 99]), [designs[1], 99]);
  });

  it('keeps nothing while it cannot hear of other writes, and answers afresh after', async () => {
    // Only the Postgres engine has a listening connection to lose; on the other engine the test
    // ends here and passes.
    if (engine !== 'postgres') return;
    // Fills the cache first, so that there is an old answer which could wrongly be served after
    // the connection is lost.
    await popularIds();
    // The listening connection is ended from the database's side, as a restart of the database would.
    await writeElsewhere("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%' AND datname = current_database()");
    // 177 has to exceed the 99 likes an earlier test left on another design, or this one would not
    // reach the first place that is read below.
    await writeElsewhere('UPDATE created_products SET likecount = 177 WHERE id = $1', designs[2]);
    assert.deepEqual(await settled(async () => (await popularIds())[0], [designs[2], 177]), [designs[2], 177]);
  });

  it('never answers one caller with what another was shown', async () => {
    const hidden = (await server.data.createdProducts.insert({ customer_id: owner.id, baseproduct_id: garmentId, publish: false })).id;
    const seen = async (key?: string) => ((await server.gql<{ prod_createdproduct: { id: string }[] }>(EVERY_DESIGN, {}, key)).data?.prod_createdproduct ?? []).map((d) => d.id);
    // The owner asks first, so an answer holding the hidden design may already be kept when the
    // others send the same body. The second round repeats this once each caller's own answer can
    // be kept too.
    for (let round = 0; round < 2; round += 1) {
      assert.ok((await seen(owner.key)).includes(hidden), 'the owner sees their own unpublished design');
      assert.ok(!(await seen()).includes(hidden), 'nobody without a key sees it');
      assert.ok(!(await seen(liker.key)).includes(hidden), 'another customer does not see it');
      assert.ok(!(await seen('not a well-formed key')).includes(hidden), 'a malformed key is no key');
    }
  });

  it('answers each caller in the form it asked for, whoever asked first', async () => {
    const asked = async (accept: string) => {
      // Uses fetch directly in order to set the Accept header, which is part of the cache key;
      // body and bearer stay the same, so only the form asked for differs.
      const response = await fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: { accept, 'content-type': 'application/json', authorization: `Bearer ${TEST_AUTH_SEC}` },
        body: JSON.stringify({ query: print(POPULAR_SHARED_PRODUCTS_QUERY), variables: popular }),
      });
      return { type: response.headers.get('content-type'), body: await response.text() };
    };
    for (let round = 0; round < 2; round += 1) {
      const stream = await asked('text/event-stream');
      assert.match(stream.type ?? '', /^text\/event-stream/);
      // An event stream opens with an empty comment line before its first event, which no JSON
      // answer could begin with.
      assert.match(stream.body, /^:\n\nevent: next\n/);
      for (const accept of ['application/json', 'application/graphql-response+json,application/json;q=0.9', '*/*']) {
        const json = await asked(accept);
        assert.match(json.type ?? '', /^application\/(graphql-response\+)?json/, accept);
        assert.match(json.body, /^\{"data":\{"allCreatedProducts":\[/, accept);
      }
    }
  });

  it('keeps no answer with errors', async () => {
    const bad = await server.gql(POPULAR_SHARED_PRODUCTS_QUERY, { ...popular, first: -1 });
    assert.ok(bad.errors?.length);
    assert.deepEqual(await server.gql(POPULAR_SHARED_PRODUCTS_QUERY, { ...popular, first: -1 }), bad);
  });
});

describe('which requests have their answers kept', () => {
  // A string is sent as it stands, so that a body which is not JSON can be tried; anything else is
  // serialised.
  const body = (request: unknown) => Buffer.from(typeof request === 'string' ? request : JSON.stringify(request));
  // Name, request and whether its answer may be kept. A root fragment is refused without looking
  // inside it, since only plain fields are checked against the allowed names, and two operations
  // without a name leave open which one runs.
  const cases: [string, unknown, boolean][] = [
    ['the popular list', { query: print(POPULAR_SHARED_PRODUCTS_QUERY), variables: popular }, true],
    ['a named list among other operations', { query: `${print(LATEST_SHARED_PRODUCTS_QUERY)} mutation other { __typename }`, operationName: 'products' }, true],
    ['a mutation', { query: print(LIKE_PRODUCT_QUERY), variables: {} }, false],
    ['a list beside an order query', { query: 'query { prod_createdproduct { id } prod_order { id } }' }, false],
    ['a list behind a fragment at the root', { query: 'query { ...F } fragment F on query_root { prod_createdproduct { id } }' }, false],
    ['a subscription', { query: 'subscription { prod_createdproduct { id } }' }, false],
    ['two operations and no name', { query: 'query a { prod_createdproduct { id } } query b { prod_baseproduct { id } }' }, false],
    ['a document that does not parse', { query: 'query {' }, false],
    ['a body that is not JSON', 'query { prod_createdproduct { id } }', false],
    ['no query', { variables: {} }, false],
  ];
  for (const [name, request, kept] of cases) {
    it(`${kept ? 'keeps' : 'does not keep'} ${name}`, () => {
      // The mark is never null here, so a null from `lookUp` can only mean that the request itself
      // does not qualify. A new cache for each case keeps them independent.
      assert.equal(responseCache(() => 'unchanged').lookUp(body(request), {}) !== null, kept);
    });
  }

  it('keeps an answer until the mark moves, and never one with errors', () => {
    let mark = 1;
    const cache = responseCache(() => String(mark));
    const request = body({ query: print(POPULAR_SHARED_PRODUCTS_QUERY), variables: popular });
    const answer = { headers: { 'content-type': 'application/json' }, body: Buffer.from('{"data":{"allCreatedProducts":[]}}') };
    cache.lookUp(request, {})?.keep(answer);
    // Strict equality on a Buffer compares identity: the cache hands back the very body it was
    // given, not a copy.
    assert.equal(cache.lookUp(request, {})?.kept?.body, answer.body);
    assert.equal(cache.lookUp(request, { 'x-customer-key': 'a'.repeat(64) })?.kept, undefined);
    mark += 1;
    // The entry was stored under mark "1" and is now looked up under "2", so it is forgotten
    // instead of returned.
    assert.equal(cache.lookUp(request, {})?.kept, undefined);
    cache.lookUp(request, {})?.keep({ ...answer, body: Buffer.from('{"errors":[{"message":"x"}],"data":null}') });
    assert.equal(cache.lookUp(request, {})?.kept, undefined);
  });

  it('keeps no more than 64 MiB of answers, dropping the least recently asked first', () => {
    const cache = responseCache(() => 'unchanged');
    // Exactly the largest size accepted for one answer, as only bodies above 2 MiB are turned
    // away; 32 of them fill the 64 MiB.
    const large = { headers: {}, body: Buffer.alloc(2 * 1024 * 1024, ' ') };
    const request = (skip: number) => body({ query: print(POPULAR_SHARED_PRODUCTS_QUERY), variables: { ...popular, skip } });
    for (let skip = 0; skip < 40; skip++) cache.lookUp(request(skip), {})?.keep(large);
    // Looking up changes the order of use but drops nothing, because only `keep` evicts; the check
    // therefore does not disturb what it counts.
    const keptPages = Array.from({ length: 40 }, (_, skip) => skip).filter((skip) => cache.lookUp(request(skip), {})?.kept !== undefined);
    // From the 33rd answer on, each new one pushes out the oldest: 40 stored less 32 that fit
    // drops pages 0 to 7 and leaves 8 to 39.
    assert.deepEqual(keptPages, Array.from({ length: 32 }, (_, i) => i + 8));
  });
});
