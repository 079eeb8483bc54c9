// Three server processes on PostgreSQL against one on SQLite, loopback only, 20 s at 100 connections
// with autocannon for each load: the popular-designs query (throughput ratio and p95 ratio), then a mix
// of 80 % reads, 15 % likes and 5 % comments (errors, which must be 0, and the p95 of each kind). The
// run then checks that each design's like count equals the likes answered for it (plus at most those cut
// off in flight when the run stopped) and that every answered comment is stored once, none doubled. The
// client is one node process: its own limit caps both sides alike.
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { print } from 'graphql';
import localDefaults from '../config/local-defaults.json';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CHAT_CREATE_MESSAGE } from '@common/graphql/chatDocuments';
import { LIKE_PRODUCT_QUERY, POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { createDataAccess, type DataAccess } from '@server/data/createDataAccess';
import { openDatabase } from '@server/data/openDatabase';
import { garmentFixture, insertKeyedCustomer } from '@server/testing/catalogueFixtures';
import { freshPostgresDatabase } from '@server/testing/postgresCluster';
import { startServerProcess, type ServerProcess } from '@server/testing/serverProcess';
import { p95, ratio } from './benchFigures';

const SECONDS = 20;
const CONNECTIONS = 100;
const DESIGNS = 2_000;
const CUSTOMERS = 100;
const DAY = 86_400_000;

type Shop = { designs: string[]; customers: { id: string; key: string }[] };
type Kind = 'read' | 'like' | 'comment';
type Made = { kind: Kind; body: string; key?: string; design?: string; text?: string };
type InFlight = { made: Made; started: number };


async function fill(data: DataAccess): Promise<Shop> {
  const garment = garmentFixture();
  await data.baseProducts.insert(garment);
  const customers: Shop['customers'] = [];
  for (let i = 0; i < CUSTOMERS; i += 1) customers.push(await insertKeyedCustomer(data, { nick: `bench ${i}` }));
  const designs: string[] = [];
  await data.transaction(async () => {
    for (let i = 0; i < DESIGNS; i += 1) {
      const design = await data.createdProducts.insert({
        customer_id: customers[i % CUSTOMERS].id, baseproduct_id: garment.id, publish: true, likecount: 0,
        createdat: new Date(Date.now() - ((i * 7919) % 30) * DAY - i * 1000).toISOString(), colour: { name: 'Black' },
      });
      designs.push(design.id);
    }
  });
  return { designs, customers };
}

/** The processes of one side over a prepared database; `data` reads it afterwards. */
async function startSide(processes: number, databaseUrl: string | undefined) {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));
  const engine = await openDatabase({ dataDir, databaseUrl });
  const data = createDataAccess(engine.db, 'http://127.0.0.1');
  const shop = await fill(data);
  const env: Record<string, string> = { LUMARO_RENDER_PAGES: '0', ...(databaseUrl ? { LUMARO_DATABASE_URL: databaseUrl } : {}) };
  const servers: ServerProcess[] = Array.from({ length: processes }, () => startServerProcess({ dataDir, env }));
  const urls = await Promise.all(servers.map((server) => server.ready));
  return {
    urls, shop, data,
    async stop() {
      await Promise.all(servers.map((server) => server.stop()));
      await engine.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type Side = Awaited<ReturnType<typeof startSide>>;

const body = (doc: Parameters<typeof print>[0], variables: Record<string, unknown>) => JSON.stringify({ query: print(doc), variables });
const popular = body(POPULAR_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0, since: new Date(Date.now() - 60 * DAY).toISOString() });

/**
 * `CONNECTIONS` connections spread over the side's processes for `SECONDS`; `next` makes each request
 * (its kind, body and customer key). Answers the latencies of each kind and the failed requests.
 */
async function load(side: Side, next: () => Made) {
  const latencies: Record<Kind, number[]> = { read: [], like: [], comment: [] };
  let errors = 0;
  let total = 0;
  // What was sent and not answered when the run stopped: the server may or may not have done it.
  const inFlight = new Set<InFlight>();
  const answered: Made[] = [];
  await Promise.all(
    side.urls.map((url, i) => {
      const connections = Math.floor(CONNECTIONS / side.urls.length) + (i < CONNECTIONS % side.urls.length ? 1 : 0);
      const instance = autocannon({
        url: `${url}/v1/graphql`,
        connections,
        duration: SECONDS,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${localDefaults.authSec}` },
        requests: [
          {
            // Each connection has one request in flight: its context holds that request's kind and start.
            setupRequest: (request, context) => {
              const made = next();
              const sent: InFlight = { made, started: performance.now() };
              inFlight.add(sent);
              Object.assign(context, { request: sent });
              return { ...request, body: made.body, headers: { ...request.headers, ...(made.key ? { [CUSTOMER_KEY_HEADER]: made.key } : {}) } };
            },
            onResponse: (status, responseBody, context) => {
              const { request: done } = context as { request: InFlight };
              inFlight.delete(done);
              total += 1;
              latencies[done.made.kind].push(performance.now() - done.started);
              if (status !== 200 || responseBody.includes('"errors"') || responseBody.includes('"success":false')) errors += 1;
              else answered.push(done.made);
            },
          },
        ],
      });
      return instance;
    }),
  );
  return { latencies, errors, total, answered, unanswered: [...inFlight].map((sent) => sent.made) };
}

/** The mixed load: each like by a customer and design of its own, each comment with a text of its own. */
function mixed(side: Side): () => Made {
  let likes = 0;
  let sent = 0;
  return () => {
    sent += 1;
    const roll = sent % 20;
    if (roll < 16) return { kind: 'read', body: popular };
    if (roll < 19) {
      const pair = likes;
      likes += 1;
      const design = side.shop.designs[pair % DESIGNS];
      const customer = side.shop.customers[Math.floor(pair / DESIGNS) % CUSTOMERS];
      return { kind: 'like', body: body(LIKE_PRODUCT_QUERY, { customerId: customer.id, productId: design }), key: customer.key, design };
    }
    const customer = side.shop.customers[sent % CUSTOMERS];
    const text = `bench comment ${sent}`;
    return { kind: 'comment', body: body(CHAT_CREATE_MESSAGE, { text, sentById: customer.id, productId: side.shop.designs[0] }), key: customer.key, text };
  };
}

/**
 * Whether the database holds what the mixed load sent: each design's like count is its answered likes,
 * plus at most those still in flight when the run stopped; each answered comment is stored once.
 */
async function check(side: Side, run: Awaited<ReturnType<typeof load>>) {
  const tally = (list: Made[]) => {
    const counts = new Map<string, number>();
    for (const made of list) if (made.design) counts.set(made.design, (counts.get(made.design) ?? 0) + 1);
    return counts;
  };
  const answered = tally(run.answered);
  const unanswered = tally(run.unanswered);
  let wrongCounts = 0;
  for (const design of new Set([...answered.keys(), ...unanswered.keys()])) {
    const count = (await side.data.createdProducts.get(design))?.likecount ?? 0;
    const low = answered.get(design) ?? 0;
    if (count < low || count > low + (unanswered.get(design) ?? 0)) wrongCounts += 1;
  }
  const stored = (await side.data.comments.newest(side.shop.designs[0], 1_000_000)).map((comment) => comment.message);
  const lost = run.answered.filter((made) => made.text !== undefined && !stored.includes(made.text)).length;
  const doubled = stored.length - new Set(stored).size;
  return { wrongCounts, lost, doubled, inFlight: run.unanswered.length };
}

async function measure(side: Side) {
  const reads = await load(side, () => ({ kind: 'read', body: popular }));
  const mix = await load(side, mixed(side));
  // Requests cut off in flight finish on the server meanwhile.
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  return { reads, mix, integrity: await check(side, mix) };
}

async function main(): Promise<void> {
  const database = await freshPostgresDatabase();
  let failed = false;
  try {
    const results: Record<'sqlite' | 'postgres', Awaited<ReturnType<typeof measure>>> = {} as never;
    for (const [name, processes, url] of [['sqlite', 1, undefined], ['postgres', 3, database.url]] as const) {
      const side = await startSide(processes, url);
      try {
        results[name] = await measure(side);
      } finally {
        await side.stop();
      }
    }
    const { sqlite, postgres } = results;
    const rate = (run: { total: number }) => run.total / SECONDS;
    console.log(`popular designs, ${CONNECTIONS} connections for ${SECONDS} s: 1 process on SQLite ${rate(sqlite.reads).toFixed(0)} req/s, p95 ${p95(sqlite.reads.latencies.read).toFixed(1)} ms; 3 on PostgreSQL ${rate(postgres.reads).toFixed(0)} req/s, p95 ${p95(postgres.reads.latencies.read).toFixed(1)} ms`);
    ratio('clusterPopularThroughput', 'popular designs, 3 processes on PostgreSQL against 1 on SQLite: throughput', rate(postgres.reads) / rate(sqlite.reads), 'reported');
    ratio('clusterPopularP95', 'the same: p95', p95(postgres.reads.latencies.read) / p95(sqlite.reads.latencies.read), 'reported');
    let faults = 0;
    for (const [name, run] of Object.entries(results)) {
      const { latencies } = run.mix;
      console.log(
        `mixed load on ${name}: ${run.mix.total} requests, ${run.mix.errors} errors; p95 reads ${p95(latencies.read).toFixed(1)} ms, likes ${p95(latencies.like).toFixed(1)} ms, comments ${p95(latencies.comment).toFixed(1)} ms; ` +
          `designs with a wrong like count ${run.integrity.wrongCounts}, comments lost ${run.integrity.lost}, doubled ${run.integrity.doubled} ` +
          `(${run.integrity.inFlight} requests cut off in flight by the end of the run)`,
      );
      faults += run.mix.errors + run.integrity.wrongCounts + run.integrity.lost + run.integrity.doubled;
    }
    ratio('clusterMixedFaults', 'mixed load on both: errors, like counts off, comments lost or doubled', faults, { max: 0 });
    if (faults > 0) failed = true;
  } finally {
    await database.drop();
  }
  if (failed) {
    console.error('the mixed load had errors or left the data wrong');
    process.exitCode = 1;
  }
}

void main();
