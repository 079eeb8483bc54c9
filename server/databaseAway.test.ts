/*
 * Checks over real HTTP and WebSocket connections how the server behaves while its PostgreSQL
 * cluster is halted and once it is resumed. One chat subscription stays open throughout, while
 * comments are posted before, during and after the outage. The messages read back from the
 * database at the end are the measure of what the subscription should have delivered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CHAT_ALL_MESSAGES, CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { insertShop } from './testing/catalogueFixtures';
import { startPostgresCluster, type PostgresCluster } from './testing/postgresCluster';
import { startTestServer, TEST_AUTH_SEC, type TestServer } from './testing/startTestServer';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('PostgreSQL going away while the server runs', () => {
  // A cluster of its own, since this test stops it.
  let cluster: PostgresCluster;
  let server: TestServer;
  let shop: Awaited<ReturnType<typeof insertShop>>;
  let designId: string;

  before(async () => {
    cluster = await startPostgresCluster();
    server = await startTestServer({ databaseUrl: cluster.url });
    shop = await insertShop(server.data);
    designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId, publish: true })).id;
  });
  after(async () => {
    // The optional calls let this run even when `before` failed halfway, for instance with a
    // cluster started but no server. The server stops first, while its database is still there.
    await server?.stop();
    cluster?.stop();
  });

  // Returns the raw response, since the outage checks need its status and headers as well as its
  // body.
  const post = (doc: Parameters<TestServer['gql']>[0], variables: Record<string, unknown>) =>
    fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TEST_AUTH_SEC}`, 'Content-Type': 'application/json', [CUSTOMER_KEY_HEADER]: shop.customerKey },
      body: JSON.stringify({ query: print(doc), variables }),
    });
  const comment = (text: string) => post(CHAT_CREATE_MESSAGE, { text, sentById: shop.customerId, productId: designId });

  it('answers 503 with a clear error, keeps nothing half-written, and carries on with its subscriptions once it is back, missing none', async (t) => {
    // The mock belongs to this test's context, so `console.error` is restored when the test ends.
    t.mock.method(console, 'error', () => undefined);
    const client = createClient({ url: `${server.url.replace('http', 'ws')}/v1/graphql`, webSocketImpl: WebSocket, connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } } });
    const received: string[] = [];
    const stop = client.subscribe(
      { query: print(CHAT_SUBSCRIPTION), variables: { productId: designId } },
      { next: (event) => received.push((event.data as { ProductChat: { node: { message: string } } }).ProductChat.node.message), error: () => undefined, complete: () => undefined },
    );
    try {
      // Nothing here signals that the subscription is in place, so it is given 300 ms before the
      // first comment.
      await sleep(300);
      assert.equal((await comment('Before')).status, 200);
      // Polls for at most 5000 ms, 250 rounds of 20, and leaves as soon as the first message is
      // in, so that 'Before' is delivered ahead of the halt.
      for (let waited = 0; waited < 5000 && received.length === 0; waited += 20) await sleep(20);
      cluster.halt();
      // One write and one read, sent one after the other, must both be refused in the same way.
      for (const answer of [await comment('While away'), await post(CHAT_ALL_MESSAGES, { productId: designId })]) {
        // The message argument is evaluated even when the check passes, and a body can be read
        // only once, so the text comes from a clone and the original is left for `json()` below.
        assert.equal(answer.status, 503, await answer.clone().text());
        assert.ok(answer.headers.get('retry-after'));
        const body = (await answer.json()) as { errors: { message: string }[] };
        assert.deepEqual(body.errors.map((error) => error.message), ['The shop cannot reach its database; please try again in a moment']);
      }
      cluster.resume();
      assert.equal((await comment('After')).status, 200);
      // The listening connection comes back on its own, after a pause that grows with each failure.
      for (let waited = 0; waited < 10_000 && !received.includes('Again'); waited += 500) {
        // Up to 20 rounds may each post an 'Again', so several can be stored. The second check,
        // after the pause, avoids posting one more when the last has just arrived.
        await sleep(500);
        if (!received.includes('Again')) await comment('Again');
      }
      const { data } = await server.gql<{ allProductChats: { message: string }[] }>(CHAT_ALL_MESSAGES, { productId: designId });
      const stored = data!.allProductChats.map((row) => row.message);
      // Those posted before it listened again are read again on its return: each comes once, in order.
      for (let waited = 0; waited < 5_000 && received.length < stored.length; waited += 50) await sleep(50);
      // The query lists the newest first and the subscription delivers the oldest first: stored
      // 'Again', 'After', 'Before' must match received 'Before', 'After', 'Again'. Comparing whole
      // lists catches a lost, repeated or misplaced message alike.
      assert.deepEqual(received, [...stored].reverse());
      assert.ok(!stored.includes('While away'), 'the comment refused while away was not stored');
      assert.ok(stored.includes('Before') && stored.includes('After'));
      assert.equal(received[0], 'Before');
      assert.ok(received.includes('Again'), `the subscription resumed: ${received.join(', ')}`);
    } finally {
      // Runs after a failed assertion too, so the socket is closed before `after` stops the
      // server.
      stop();
      await client.dispose();
    }
  });
});
