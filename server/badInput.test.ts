/*
 * Sends a running server hundreds of requests that do not fit, and checks that it refuses them and
 * that its database stays as it was, once for each engine. Each request is built from values drawn
 * with a seeded generator, so a run repeats the same sequence while the lists and the order of
 * draws stay the same. The first test works over HTTP, between two database snapshots; the second
 * covers the websocket handshake, which carries its bearer in a message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import WebSocket from 'ws';
import { CHAT_CREATE_MESSAGE } from '@common/graphql/chatDocuments';
import { CUSTOMER_CREATE_REFERRER } from '@common/graphql/customerDocuments';
import { CREATE_CUSTOMER_MUTATION } from '@common/graphql/customerRecordDocuments';
import { NEW_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { LIKE_PRODUCT_QUERY, POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { ALL_SHAPES_QUERY } from '@common/graphql/shapeDocuments';
import { insertShop } from './testing/catalogueFixtures';
import { databaseSnapshot } from './testing/databaseSnapshot';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from './testing/startTestServer';

type Probe = { name: string; path: string; method?: string; headers?: Record<string, string>; body?: string | Uint8Array<ArrayBuffer> };

/**
 * The seed and the generator's only state, shared by the engines: a later one goes on where the
 * one before it stopped. It must not be 0, since each step multiplies it and would then yield 0
 * for ever.
 */
let state = 7;
/**
 * The first draw turns 7 into 337897, about 0.00016 as a fraction, so pick takes the first junk
 * value. The second gives about 0.595, and times 22 kinds that is 13.1, so index 13, the empty
 * referrer. The result stays below 1, which keeps the index in pick inside the list.
 */
const random = () => (state = (state * 48271) % 2147483647) / 2147483647;
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Variables take these values as they are, but where a probe needs text, String() flattens them:
 * null becomes the word null, and an object becomes [object Object].
 */
const JUNK: unknown[] = ["'; DROP TABLE customers; --", '" OR 1=1 --', '../../etc/passwd', '\u0000', '💥'.repeat(50), -1, 1e308, true, null, [], {}, { $gt: '' }, 'x'.repeat(5000)];

const bearer = { Authorization: `Bearer ${TEST_AUTH_SEC}`, 'Content-Type': 'application/json' };
const graphql = (name: string, query: string, variables: unknown, headers: Record<string, string> = bearer): Probe => ({
  name, path: '/v1/graphql', method: 'POST', headers, body: JSON.stringify({ query, variables }),
});

/** One request that does not fit: each kind is wrong in a different way, with a random junk value. */
function probe(ids: { customerId: string; designId: string }): Probe {
  const junk = pick(JUNK);
  // Functions, so that only the chosen request is built: the two-megabyte body is not allocated
  // for each probe, and the asset probe takes its extra draw from the generator only when it is
  // picked.
  const kinds: (() => Probe)[] = [
    () => graphql('no bearer', print(CREATE_CUSTOMER_MUTATION), { platform: 'ios' }, { 'Content-Type': 'application/json' }),
    () => graphql('wrong bearer', print(CREATE_CUSTOMER_MUTATION), {}, { ...bearer, Authorization: `Bearer ${encodeURIComponent(String(junk)).slice(0, 200)}` }),
    () => ({ name: 'malformed JSON', path: '/v1/graphql', method: 'POST', headers: bearer, body: `{"query": ${String(junk)}` }),
    () => graphql('unknown field', `mutation { insert_prod_customer_one(object: {name: "a", admin: true}) { id } }`, {}),
    () => graphql('unknown root field', `{ prod_secrets { id } }`, {}),
    () => graphql('wrong variable type', print(LIKE_PRODUCT_QUERY), { customerId: { nested: junk }, productId: ids.designId }),
    () => graphql('filter key injection', print(ALL_SHAPES_QUERY), { pageSize: 80, offset: 0, filter: { [`title) OR (1=1`]: { _eq: junk } } }),
    () => graphql('filter operator injection', print(ALL_SHAPES_QUERY), { pageSize: 80, offset: 0, filter: { title: { _raw: junk } } }),
    () => graphql('order injection', `{ prod_shape(order_by: {title: "asc; DELETE FROM shapes"}) { id } }`, {}),
    () => graphql('negative page', print(ALL_SHAPES_QUERY), { pageSize: -5, offset: -1, filter: null }),
    () => graphql('not a date', print(POPULAR_SHARED_PRODUCTS_QUERY), { first: 40, skip: 0, since: String(junk) }),
    () => graphql('blank comment', print(CHAT_CREATE_MESSAGE), { text: ' ', sentById: ids.customerId, productId: ids.designId }),
    () => graphql('comment by nobody', print(CHAT_CREATE_MESSAGE), { text: 'hi', sentById: String(junk), productId: ids.designId }),
    () => graphql('empty referrer', print(CUSTOMER_CREATE_REFERRER), { email: '' }),
    () => graphql('design for nobody', print(NEW_DESIGN_MUTATION), { baseProductId: String(junk), customerId: String(junk) }),
    () => graphql('pay with junk', print(PAY_MUTATION), { customerId: ids.customerId, processor: 'stripe', stripeToken: 't', shippingAddress: junk, items: junk }),
    () => ({ name: 'oversized query', path: '/v1/graphql', method: 'POST', headers: bearer, body: new Uint8Array(2 * 1024 * 1024).fill(0x20) }),
    () => ({ name: 'bad upload signature', path: `/designs/upload/${ids.designId}?expires=99999999999999&signature=${'ab'.repeat(32)}`, method: 'PUT', body: '{}' }),
    () => ({ name: 'upload to a path', path: `/designs/upload/${encodeURIComponent(String(junk))}?expires=1&signature=x`, method: 'PUT', body: '{}' }),
    () => ({ name: 'key for junk', path: `/prod/api/key/${encodeURIComponent(String(junk))}` }),
    () => ({ name: 'asset traversal', path: pick(['/assets/..%2F..%2Fpackage.json', '/assets/misc/..%2F..%2F..%2Fpackage.json', '/assets/misc/%00', '/assets/webfonts/..%2F..%2Fx', '/assets/%E0%A4%A']) }),
    () => ({ name: 'design page for junk', path: `/d/${encodeURIComponent(String(junk))}` }),
  ];
  return pick(kinds)();
}

for (const engine of ENGINES) describe(`on ${engine}, bad input`, () => {
  let server: TestServer;
  let ids: { customerId: string; designId: string };

  before(async () => {
    server = await startTestServer({ engine });
    const shop = await insertShop(server.data);
    // Published, so that the comment probes cannot fail merely because the design takes no
    // comments.
    ids = { customerId: shop.customerId, designId: (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, publish: true })).id };
  });
  after(() => server.stop());

  it('answers 300 generated malformed requests with an error and changes nothing', async () => {
    const before = await databaseSnapshot(server);
    for (let i = 0; i < 300; i += 1) {
      const request = probe(ids);
      const response = await fetch(server.url + request.path, { method: request.method ?? 'GET', headers: request.headers, body: request.body });
      const text = await response.text();
      // A GraphQL refusal may come with status 200, so the body has to show it: an errors list, a
      // result with success false, or an object ending in a null field, such as
      // {"data":{"x":null}}. Requests to other paths must answer 4xx, and a 5xx fails for both.
      const failedAsGraphql = response.status === 200 && request.path === '/v1/graphql' && /"errors"|"success":false|:null\}/.test(text);
      assert.ok(response.status >= 400 && response.status < 500 || failedAsGraphql, `${request.name}: ${response.status} ${text.slice(0, 200)}`);
      if (response.status === 401) assert.doesNotMatch(text, /"data"/, request.name);
    }
    assert.equal(await databaseSnapshot(server), before);
    const healthy = await server.gql<{ allShapes: unknown[] }>(ALL_SHAPES_QUERY, { pageSize: 1, offset: 0 });
    assert.deepEqual(healthy.data, { allShapes: [] });
  });

  it('refuses a websocket connection_init without the bearer', async () => {
    for (const connectionParams of [undefined, { headers: { Authorization: 'Bearer wrong' } }, { headers: 'junk' }]) {
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/graphql`, 'graphql-transport-ws');
      // JSON.stringify drops an undefined payload, so the first case sends a connection_init with
      // no payload at all. The promise settles on the close, whose code is what the test is after.
      const code = await new Promise<number>((resolve) => {
        socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init', payload: connectionParams })));
        socket.on('close', (closeCode) => resolve(closeCode));
      });
      assert.equal(code, 4403);
    }
  });
});
