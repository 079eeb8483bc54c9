// The popular-designs query over HTTP, as the app sends it, on published designs whose likes grow with
// their age (as real likes do), at 1,000, 10,000 and 100,000 designs. Its p95 against three references
// measured in the same run: (a) the same SQL statements run directly in this process, (b) a hand-written
// endpoint in the same server that reads the request and sends the very same bytes, (c) the same query
// at 1,000 designs. Measured both as every client meets it all day (the answer cached) and right after
// a like (the answer computed afresh).
import Database from 'better-sqlite3';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { print } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { seededRandom } from '@common/seededRandom';
import { DummyDriver, Kysely, SqliteAdapter, SqliteIntrospector, SqliteQueryCompiler } from 'kysely';
import type { Tables } from '@server/data/Tables';
import { transactionScope } from '@server/data/transactionScope';
import { createdProductSelect } from '@server/data/tables/createdProductTable';
import { readBody } from '@server/http/readBody';
import { garmentFixture } from '@server/testing/catalogueFixtures';
import { startTestServer, TEST_AUTH_SEC, type TestServer } from '@server/testing/startTestServer';
import { p95, ratio } from './benchFigures';

const SIZES = [1_000, 10_000, 100_000];
const SPAN_DAYS = 365;
const CUSTOMERS = 500;
const WARM_UP = 30;
const RUNS = 300;
const DAY = 86_400_000;
const ENDPOINT = '/bench/popular';

// Compiles the list's statement as the server's SQLite engine does, without a connection of its own.
const compileOnly = transactionScope(
  new Kysely<Tables>({
    dialect: {
      createAdapter: () => new SqliteAdapter(),
      createDriver: () => new DummyDriver(),
      createIntrospector: (db) => new SqliteIntrospector(db),
      createQueryCompiler: () => new SqliteQueryCompiler(),
    },
  }),
  'sqlite',
);

// One kept-alive connection, as the app's client holds one: the request, not the connection set-up, is measured.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function post(base: string, path: string, body: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname, port, path, method: 'POST', agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), Authorization: `Bearer ${TEST_AUTH_SEC}` },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const elapsed = async (work: () => unknown) => {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Published designs over a year, likes growing with age; one in ten unpublished, one in ten never liked. */
async function fill(server: TestServer, designs: number): Promise<void> {
  const random = seededRandom(designs);
  const garments = Array.from({ length: 6 }, (_, i) => garmentFixture({ sortorder: i }));
  const now = Date.now();
  await server.data.transaction(async () => {
    for (const garment of garments) await server.data.baseProducts.insert(garment);
    const customers: string[] = [];
    for (let i = 0; i < CUSTOMERS; i += 1) customers.push((await server.data.customers.insert({ nick: `bench ${i}`, profilephotourl: `/assets/img/avatars/${i % 80}.svg.png` })).id);
    for (let i = 0; i < designs; i += 1) {
      const ageDays = random() * SPAN_DAYS;
      await server.data.createdProducts.insert({
        customer_id: customers[i % CUSTOMERS],
        baseproduct_id: garments[i % garments.length].id,
        createdat: new Date(now - ageDays * DAY).toISOString(),
        likecount: random() < 0.1 ? null : Math.round(ageDays * (0.5 + random())),
        publish: random() >= 0.1,
        colour: { name: 'Black', hex: '#222222' },
        renderurl: [`/assets/renders/${i}-front.png`, `/assets/renders/${i}-back.png`],
      });
    }
  });
}

type Sizes = { endpoint: number; cached: number; fresh: number; sql: number };

async function measureAt(designs: number): Promise<Sizes> {
  let answer = '';
  const server = await startTestServer({
    extraRoutes: [
      async (req, res, url) => {
        if (url.pathname !== ENDPOINT) return false;
        await readBody(req, 1024 * 1024);
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(answer) });
        res.end(answer);
        return true;
      },
    ],
  });
  try {
    await fill(server, designs);
    // As the app's client sends it: its cache adds __typename to every selection.
    const query = print(addTypenameToDocument(POPULAR_SHARED_PRODUCTS_QUERY));
    const variables = { first: 40, skip: 0, since: new Date(Date.now() - 30 * DAY).toDateString() };
    const body = JSON.stringify({ operationName: 'products', query, variables });
    answer = await post(server.url, '/v1/graphql', body);
    const parsed = JSON.parse(answer) as { data?: { allCreatedProducts: unknown[] } };
    if (parsed.data?.allCreatedProducts.length !== 40) throw new Error(`the query did not answer 40 designs: ${answer.slice(0, 300)}`);

    const direct = new Database(join(server.dataDir, 'lumaro.sqlite'), { readonly: true });
    const since = new Date(variables.since).toISOString();
    const owners = direct.prepare('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))');
    const garmentsOf = direct.prepare('SELECT * FROM base_products WHERE id IN (SELECT value FROM json_each(?))');
    const relations = (rows: { customer_id: string; baseproduct_id: string }[]) => {
      owners.all(JSON.stringify([...new Set(rows.map((r) => r.customer_id))]));
      garmentsOf.all(JSON.stringify([...new Set(rows.map((r) => r.baseproduct_id))]));
    };
    const list = createdProductSelect(compileOnly, {
      where: { _and: [{ publish: { _eq: true } }, { createdat: { _gt: since } }] },
      orderBy: { likecount: 'desc_nulls_last' },
      limit: 40,
      offset: 0,
      visibleTo: { keyHash: null },
    }).compile();
    const listStatement = direct.prepare(list.sql);
    const sql = () => relations(listStatement.all(...list.parameters) as { customer_id: string; baseproduct_id: string }[]);

    // A like between two requests is a write the answer depends on: the next request computes it afresh.
    const liked = (await server.data.customers.insert({ nick: 'liker' })).id;
    const likeTargets = (await server.data.createdProducts.query({ where: { publish: { _eq: true } }, limit: 50 })).map((d) => d.id);
    let likes = 0;
    const toggleLike = async () => {
      const target = likeTargets[likes % likeTargets.length];
      if (Math.floor(likes / likeTargets.length) % 2 === 0) await server.data.likes.like(liked, target);
      else await server.data.likes.unlike(liked, target);
      likes += 1;
    };

    const samples: Record<keyof Sizes, number[]> = { endpoint: [], cached: [], fresh: [], sql: [] };
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      // Interleaved, so that a slow moment of the shared machine falls on every measure alike.
      const round = {
        endpoint: await elapsed(() => post(server.url, ENDPOINT, body)),
        cached: await elapsed(() => post(server.url, '/v1/graphql', body)),
        // Timed on a second run: a write by the server's connection empties this reader's page cache at its
        // next read, which the server's own connection never suffers.
        sql: await elapsed(sql).then(() => elapsed(sql)),
        fresh: await (async () => {
          await toggleLike();
          return elapsed(() => post(server.url, '/v1/graphql', body));
        })(),
      };
      if (i >= WARM_UP) for (const name of Object.keys(round) as (keyof Sizes)[]) samples[name].push(round[name]);
    }
    direct.close();
    const figures = Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, p95(values)])) as Sizes;
    console.log(
      `${designs} designs: p95 cached ${figures.cached.toFixed(2)} ms, after a like ${figures.fresh.toFixed(2)} ms, ` +
        `hand-written endpoint ${figures.endpoint.toFixed(2)} ms, SQL ${figures.sql.toFixed(2)} ms`,
    );
    return figures;
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  try {
    const at = new Map<number, Sizes>();
    for (const designs of SIZES) at.set(designs, await measureAt(designs));
    const small = at.get(1_000) as Sizes;
    const mid = at.get(10_000) as Sizes;
    const large = at.get(100_000) as Sizes;
    ratio('popularVsEndpoint', 'popular designs at 10,000, cached: p95 against the hand-written endpoint', mid.cached / mid.endpoint, { max: 1.5 });
    ratio('popularVsSql', 'the same against the bare SQL', mid.cached / mid.sql, { max: 3 });
    ratio('popularFreshVsEndpoint', 'popular designs at 10,000 right after a like: p95 against the hand-written endpoint', mid.fresh / mid.endpoint, { max: 1.5 });
    ratio('popularFreshVsSql', 'the same against the bare SQL', mid.fresh / mid.sql, { max: 3 });
    ratio('popular100kVs1k', 'right after a like, p95 at 100,000 designs against 1,000', large.fresh / small.fresh, { max: 2 });
    ratio('popularCached100kVs1k', 'cached, p95 at 100,000 designs against 1,000', large.cached / small.cached, { max: 2 });
  } finally {
    agent.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
