/*
 * Runs separately started server processes against one PostgreSQL database and checks that chat
 * events cross between them, that one payment sent to both makes one order, and that a start
 * without a database is refused. The setup stores a shop and a design through a short-lived engine
 * of its own, and the tests then use those rows through the servers' GraphQL endpoints. Processes
 * and data folders are recorded as they are created, so that the teardown can stop the processes
 * first, then drop the database and delete the folders.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import localDefaults from '../config/local-defaults.json';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { createDataAccess } from './data/createDataAccess';
import { openDatabase } from './data/openDatabase';
import { TEMPORARY_FOLDER } from './files/atomicWrite';
import { insertShop } from './testing/catalogueFixtures';
import { freshPostgresDatabase, type TestDatabase } from './testing/postgresCluster';
import { startServerProcess, type ServerProcess } from './testing/serverProcess';

/**
 * The part of a chat event that the test compares. `nick` is null both when the event has no
 * customer and when the customer has no nick.
 */
type Received = { message: string; nick: string | null };

describe('server processes on one PostgreSQL database', () => {
  let database: TestDatabase;
  const folders: string[] = [];
  const processes: ServerProcess[] = [];
  let shop: Awaited<ReturnType<typeof insertShop>>;
  let designId: string;

  // Starts a process on a fresh data folder and returns without waiting for it. The caller awaits
  // `ready`, so two starts can overlap and a failed one can be asserted. The process is recorded
  // before it is ready, so the teardown also stops one that never came up.
  const start = (databaseUrl: string) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-process-'));
    folders.push(dataDir);
    const server = startServerProcess({ dataDir, env: { LUMARO_DATABASE_URL: databaseUrl } });
    processes.push(server);
    return server;
  };

  before(async () => {
    database = await freshPostgresDatabase();
    const engine = await openDatabase({ dataDir: tmpdir(), databaseUrl: database.url });
    try {
      const data = createDataAccess(engine.db, 'http://127.0.0.1');
      shop = await insertShop(data);
      designId = (await data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, publish: true })).id;
    } finally {
      await engine.close();
    }
  });
  after(async () => {
    // The processes stop before the drop, because PostgreSQL refuses a plain drop of a database
    // that still has sessions. The `?.` below covers a setup that failed before the database was
    // assigned.
    await Promise.all(processes.map((server) => server.stop()));
    await database?.drop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it('start together, and a comment posted through one reaches the subscribers of every one, once', async () => {
    // Both starts are made before either is awaited, so the two processes open the same database
    // at about the same time.
    const [first, second] = [start(database.url), start(database.url)];
    const urls = await Promise.all([first.ready, second.ready]);
    const headers = { Authorization: `Bearer ${localDefaults.authSec}` };
    const clients = urls.map((url) => createClient({ url: `${url.replace('http', 'ws')}/v1/graphql`, webSocketImpl: WebSocket, connectionParams: { headers } }));
    // One list per client, at the index of its server in `urls`, so an event that reached only the
    // subscribers of the posting process shows up as a missing entry in the other list.
    const received: Received[][] = clients.map(() => []);
    const stops = clients.map((client, i) =>
      client.subscribe(
        { query: print(CHAT_SUBSCRIPTION), variables: { productId: designId } },
        {
          next: (event) => {
            const { node } = (event.data as { ProductChat: { node: { message: string; customer: { nick: string | null } | null } } }).ProductChat;
            received[i].push({ message: node.message, nick: node.customer?.nick ?? null });
          },
          error: (error) => assert.fail(JSON.stringify(error)),
          complete: () => undefined,
        },
      ),
    );
    try {
      // graphql-ws starts each subscription once its connection is acknowledged; give the sockets a moment.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const post = (url: string, text: string) =>
        fetch(`${url}/v1/graphql`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json', [CUSTOMER_KEY_HEADER]: shop.customerKey },
          body: JSON.stringify({ query: print(CHAT_CREATE_MESSAGE), variables: { text, sentById: shop.customerId, productId: designId } }),
        });
      // Each post is awaited before the next is sent, which fixes the order that `expected` relies
      // on.
      for (const [url, text] of [[urls[0], 'Posted through the first'], [urls[1], 'Posted through the second']]) assert.equal((await post(url, text)).status, 200);
      const expected = [{ message: 'Posted through the first', nick: 'Maya' }, { message: 'Posted through the second', nick: 'Maya' }];
      // Looks every 50 ms, for at most 100 rounds, and goes on as soon as both lists hold two
      // events. Running out of time does not fail here; the comparison below does, and it also
      // catches an event delivered twice by then.
      for (let waited = 0; waited < 5000 && received.some((events) => events.length < expected.length); waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
      assert.deepEqual(received, [expected, expected]);
    } finally {
      for (const stop of stops) stop();
      await Promise.all(clients.map((client) => client.dispose()));
    }
  });

  it('share a data folder, leaving the files another is writing, and answer the same payment sent to both at once with one order', async () => {
    // One data folder for both, so that both reach the same card payment stand-in records.
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-process-'));
    // `start` would make a separate folder for each process, so this test records its shared
    // folder and its processes itself.
    folders.push(dataDir);
    const temporary = join(dataDir, TEMPORARY_FOLDER);
    mkdirSync(temporary);
    writeFileSync(join(temporary, 'being-written.tmp'), 'half');
    writeFileSync(join(temporary, 'left-by-a-crash.tmp'), 'half');
    const anHourAgo = new Date(Date.now() - 3_600_000);
    // The two files have the same content and differ in age: this one is set back 3,600,000 ms,
    // one hour, while the other keeps the present time. Both must exist before the processes
    // start, since the checks after `ready` look at what starting did to them.
    utimesSync(join(temporary, 'left-by-a-crash.tmp'), anHourAgo, anHourAgo);
    const both = [0, 1].map(() => startServerProcess({ dataDir, env: { LUMARO_DATABASE_URL: database.url } }));
    processes.push(...both);
    const urls = await Promise.all(both.map((server) => server.ready));
    assert.ok(existsSync(join(temporary, 'being-written.tmp')), 'a write under way is left alone');
    assert.ok(!existsSync(join(temporary, 'left-by-a-crash.tmp')), 'what a stopped process left is removed');
    const form = { type: 'card', amount: '4000', currency: 'usd', 'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' };
    const source = await fetch(`${urls[0]}/payments/stripe/v1/sources`, {
      method: 'POST',
      headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    const { id: token } = (await source.json()) as { id: string };
    // Built once and sent unchanged by every request below, so they all carry the same token. The
    // `uniquifier` is the base64 SHA-256 of the signing constant followed by that token.
    const variables = {
      customerId: shop.customerId, processor: 'stripe', stripeToken: token,
      uniquifier: createHash('sha256').update(localDefaults.paymentSigningConstant + token).digest('base64'),
      shippingAddress: { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA', billingAddressSame: true },
      items: [{ id: designId, quantity: 1, config: { size: 'M' } }], shipping: 0,
    };
    const pay = async (url: string) => {
      const response = await fetch(`${url}/v1/graphql`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${localDefaults.authSec}`, 'Content-Type': 'application/json', [CUSTOMER_KEY_HEADER]: shop.customerKey },
        body: JSON.stringify({ query: print(PAY_MUTATION), variables }),
      });
      // An answer without `data` gives undefined here, which the success check below reports as a
      // failed payment instead of throwing on a missing field.
      return ((await response.json()) as { data?: { pay: { success: boolean; message: string | null; order: { id: string } | null } } }).data?.pay;
    };
    // Even indexes go to the first process and odd ones to the second, eight each, all sent before
    // any answer is awaited. Requests within one process can share a running charge; between
    // processes the order's claim decides which one charges.
    const answers = await Promise.all(Array.from({ length: 16 }, (_, i) => pay(urls[i % 2])));
    assert.ok(answers.every((answer) => answer?.success), JSON.stringify(answers.find((answer) => !answer?.success)));
    // Sixteen equal order ids collapse to a set of one; a second order would make it two.
    assert.equal(new Set(answers.map((answer) => answer?.order?.id)).size, 1);
    const engine = await openDatabase({ dataDir: tmpdir(), databaseUrl: database.url });
    try {
      const orders = await createDataAccess(engine.db, urls[0]).orders.query({ customerId: shop.customerId });
      // Reads the stored rows directly, because equal answers alone would not reveal an extra
      // order left in the table. The token filter keeps out other orders of this customer.
      assert.deepEqual(orders.filter((order) => order.paymenttoken === token).map((order) => [order.id, order.status]), [[answers[0]?.order?.id, 'received']]);
    } finally {
      await engine.close();
    }
  });

  it('refuse to start, saying so, while the database does not answer', async () => {
    // Changes a parsed copy, so `database.url` still names the working database.
    const away = new URL(database.url);
    // A port nothing listens on: the cluster's own, one up, is not taken by anything the tests start.
    away.port = String(Number(away.port) + 1);
    const server = start(away.toString());
    await assert.rejects(server.ready, /Lumaro cannot start: the database at postgres:\/\/.* cannot be used: it does not answer/);
    assert.notEqual(server.child.exitCode, 0);
  });
});
