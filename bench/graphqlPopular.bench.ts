// Popular-designs query at 10,000 published designs: p95 of the GraphQL request over loopback against
// the same SQL run directly on the same database. Target ratio ≤ 3.
import Database from 'better-sqlite3';
import { Agent, request } from 'node:http';
import { print } from 'graphql';
import { join } from 'node:path';
import { DummyDriver, Kysely, SqliteAdapter, SqliteIntrospector, SqliteQueryCompiler } from 'kysely';
import { POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import type { Tables } from '@server/data/Tables';
import { createdProductSelect } from '@server/data/tables/createdProductTable';
import { garmentFixture } from '@server/testing/catalogueFixtures';
import { startTestServer, TEST_AUTH_SEC } from '@server/testing/startTestServer';

const DESIGNS = 10_000;
const WARM_UP = 30;
const RUNS = 300;
const DAY = 86_400_000;

// Compiles the list's statement as the server's SQLite engine does, without a connection of its own.
const compileOnly = new Kysely<Tables>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)];
}

async function measure(run: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = process.hrtime.bigint();
    await run();
    if (i >= WARM_UP) samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return p95(samples);
}

// One kept-alive connection, as the app's client holds one: the request, not the connection set-up, is measured.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function post(base: string, body: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname, port, path: '/v1/graphql', method: 'POST', agent,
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

async function main(): Promise<void> {
  const server = await startTestServer();
  try {
    const garments = Array.from({ length: 6 }, (_, i) => garmentFixture({ sortorder: i }));
    const customers: string[] = [];
    await server.data.transaction(async () => {
      for (let i = 0; i < 50; i += 1) customers.push((await server.data.customers.insert({ nick: 'bench' })).id);
      for (const garment of garments) await server.data.baseProducts.insert(garment);
      for (let i = 0; i < DESIGNS; i += 1) {
        await server.data.createdProducts.insert({
          customer_id: customers[i % customers.length],
          baseproduct_id: garments[i % garments.length].id,
          createdat: new Date(Date.now() - ((i * 7919) % 60) * DAY - i * 1000).toISOString(),
          likecount: i % 4 === 0 ? null : (i * 31) % 500,
          publish: true,
          colour: { name: 'Black', hex: '#222222' },
          renderurl: [`/assets/renders/${i}.png`],
        });
      }
    });
    const variables = { first: 40, skip: 0, since: new Date(Date.now() - 30 * DAY).toDateString() };
    const body = JSON.stringify({ query: print(POPULAR_SHARED_PRODUCTS_QUERY), variables });
    const graphqlP95 = await measure(async () => {
      const result = JSON.parse(await post(server.url, body)) as { data?: { allCreatedProducts: unknown[] } };
      if (result.data?.allCreatedProducts.length !== 40) throw new Error('the query did not answer 40 designs');
    });

    const direct = new Database(join(server.dataDir, 'lumaro.sqlite'), { readonly: true });
    const { sql, parameters } = createdProductSelect(compileOnly, {
      where: { _and: [{ publish: { _eq: true } }, { createdat: { _gt: new Date(variables.since).toISOString() } }] },
      orderBy: { likecount: 'desc_nulls_last' },
      limit: 40,
      offset: 0,
      visibleTo: { keyHash: null },
    }).compile();
    // The statements the request runs: the list, then its owners and garments in one query each.
    const list = direct.prepare(sql);
    const owners = direct.prepare('SELECT * FROM customers WHERE id IN (SELECT value FROM json_each(?))');
    const garmentsOf = direct.prepare('SELECT * FROM base_products WHERE id IN (SELECT value FROM json_each(?))');
    const sqlP95 = await measure(() => {
      const rows = list.all(...(parameters as unknown[])) as { customer_id: string; baseproduct_id: string }[];
      owners.all(JSON.stringify([...new Set(rows.map((r) => r.customer_id))]));
      garmentsOf.all(JSON.stringify([...new Set(rows.map((r) => r.baseproduct_id))]));
    });
    direct.close();

    const ratio = graphqlP95 / sqlP95;
    process.stdout.write(
      `popular designs at ${DESIGNS}: GraphQL p95 ${graphqlP95.toFixed(2)} ms, SQL p95 ${sqlP95.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ≤ 3)\n`,
    );
  } finally {
    agent.destroy();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
