/*
 * Tests that chat subscribers lose nothing when their server's PostgreSQL listening connection is
 * away for a while. Two servers share one fresh database, and a separate administrative connection
 * finds the second server's listener, cuts it and keeps it from reconnecting. Comments posted
 * through the first server meanwhile must reach the second's subscribers once it is let back in,
 * in the order posted and without repeats. Setup order matters: the second listener is recognised
 * by comparing the listeners before and after that server starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import pg from 'pg';
import WebSocket from 'ws';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CHAT_ALL_MESSAGES, CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { LISTENER_NAME } from './data/engines/postgresListener';
import { insertShop } from './testing/catalogueFixtures';
import { freshPostgresDatabase, type TestDatabase } from './testing/postgresCluster';
import { startTestServer, TEST_AUTH_SEC, type TestServer } from './testing/startTestServer';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('two server processes on PostgreSQL, one deaf to live events for a while', () => {
  let database: TestDatabase;
  let admin: pg.Client;
  let name: string;
  let first: TestServer;
  let second: TestServer;
  let secondListener: number;
  let shop: Awaited<ReturnType<typeof insertShop>>;
  let designId: string;

  // Backend process ids of the listening connections to this database, told apart from other
  // connections by their application name.
  const listeners = async (): Promise<number[]> =>
    (await admin.query<{ pid: number }>('SELECT pid FROM pg_stat_activity WHERE datname = $1 AND application_name = $2', [name, LISTENER_NAME])).rows.map((row) => row.pid);

  before(async () => {
    database = await freshPostgresDatabase();
    const url = new URL(database.url);
    name = url.pathname.slice(1);
    // PostgreSQL won't let a session disallow connections to the database it is itself connected
    // to, so this client goes to another one.
    url.pathname = '/postgres';
    admin = new pg.Client({ connectionString: url.toString() });
    await admin.connect();
    first = await startTestServer({ databaseUrl: database.url });
    const before = await listeners();
    second = await startTestServer({ databaseUrl: database.url });
    // Picks the id that wasn't there before the second server started.
    [secondListener] = (await listeners()).filter((pid) => !before.includes(pid));
    shop = await insertShop(first.data);
    designId = (await first.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, publish: true })).id;
  });
  after(async () => {
    // Reopens the database in case the test failed while it was closed. The optional calls let
    // cleanup run after a setup that stopped half way.
    await admin?.query(`ALTER DATABASE ${pg.escapeIdentifier(name)} ALLOW_CONNECTIONS true`).catch(() => undefined);
    await Promise.all([first?.stop(), second?.stop()]);
    await admin?.end();
    await database?.drop();
  });

  const post = async (server: TestServer, text: string) => {
    const response = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TEST_AUTH_SEC}`, 'Content-Type': 'application/json', [CUSTOMER_KEY_HEADER]: shop.customerKey },
      body: JSON.stringify({ query: print(CHAT_CREATE_MESSAGE), variables: { text, sentById: shop.customerId, productId: designId } }),
    });
    assert.equal(response.status, 200, await response.text());
  };
  const subscriber = (server: TestServer) => {
    // Replacing just the first `http` also turns https into wss.
    const client: Client = createClient({ url: `${server.url.replace('http', 'ws')}/v1/graphql`, webSocketImpl: WebSocket, connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } } });
    const received: string[] = [];
    client.subscribe(
      { query: print(CHAT_SUBSCRIPTION), variables: { productId: designId } },
      {
        next: (event) => received.push((event.data as { ProductChat: { node: { message: string } } }).ProductChat.node.message),
        error: (error) => assert.fail(JSON.stringify(error)),
        complete: () => undefined,
      },
    );
    return { received, stop: () => client.dispose() };
  };
  // Gives up quietly when time runs out, leaving it to later assertions to show what is missing.
  const until = async (done: () => boolean, ms = 15_000) => {
    for (const end = Date.now() + ms; !done() && Date.now() < end; ) await sleep(50);
  };

  it("hands the deaf one's subscribers every comment posted meanwhile through the other, once and in order, and goes on live", async (t) => {
    t.mock.method(console, 'error', () => undefined);
    const [onFirst, onSecond] = [subscriber(first), subscriber(second)];
    try {
      // `subscribe` returns before the server has registered the subscription, so a comment posted
      // at once could be missed.
      await sleep(500);
      await post(first, 'Before');
      await until(() => onFirst.received.length === 1 && onSecond.received.length === 1);
      assert.deepEqual([onFirst.received, onSecond.received], [['Before'], ['Before']]);

      // The first process's pool keeps connections open for its requests while no new one is let in.
      await Promise.all(Array.from({ length: 10 }, () => first.gql(CHAT_ALL_MESSAGES, { productId: designId })));
      // Refuses new sessions only; those already open carry on, so the first server can still
      // store and announce comments.
      await admin.query(`ALTER DATABASE ${pg.escapeIdentifier(name)} ALLOW_CONNECTIONS false`);
      // Ends just the second server's listener, not its other connections.
      await admin.query('SELECT pg_terminate_backend($1)', [secondListener]);
      for (let end = Date.now() + 5_000; (await listeners()).includes(secondListener) && Date.now() < end; ) await sleep(50);
      // Long enough for the second process to notice and to be turned away when it connects again.
      await sleep(300);
      const missed = ['Missed one', 'Missed two', 'Missed three'];
      // Posted one at a time, so the order to expect is known.
      for (const text of missed) await post(first, text);
      // Four is `Before` plus the three missed comments.
      await until(() => onFirst.received.length === 4);
      assert.deepEqual(onSecond.received, ['Before'], 'the second process hears nothing while its listening connection is away');
      await admin.query(`ALTER DATABASE ${pg.escapeIdentifier(name)} ALLOW_CONNECTIONS true`);
      // Nothing new is posted before this wait, so the second server has to catch up without a
      // fresh comment to prompt it.
      await until(() => onSecond.received.length === 4);

      await post(second, 'After, through the second');
      await post(first, 'After, through the first');
      const expected = ['Before', ...missed, 'After, through the second', 'After, through the first'];
      await until(() => onFirst.received.length >= expected.length && onSecond.received.length >= expected.length);
      // Leaves time for a late duplicate, which waiting for a minimum count wouldn't notice.
      await sleep(300);
      assert.deepEqual([onFirst.received, onSecond.received], [expected, expected]);
      const { data } = await second.gql<{ allProductChats: { message: string }[] }>(CHAT_ALL_MESSAGES, { productId: designId });
      // The query gives the newest comment first, so the list is reversed before comparing.
      assert.deepEqual(data?.allProductChats.map((row) => row.message).reverse(), expected);
    } finally {
      await Promise.all([onFirst.stop(), onSecond.stop()]);
    }
  });
});
