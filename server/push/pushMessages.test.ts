/*
 * Tests push messages at two levels. The first suite runs once per database engine: it likes and
 * comments through GraphQL, then reads what the local recording sender kept at `/dev/push`. The
 * second drives `expoPushSender` alone against a small HTTP server inside the test, to check
 * batching, headers and failures without reaching the real service. In the first suite `sentBy`
 * isolates the messages of one test, since all its tests share a server and its record.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { CHAT_CREATE_MESSAGE } from '@common/graphql/chatDocuments';
import { LIKE_PRODUCT_QUERY, UNLIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import { insertKeyedCustomer, insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, type TestServer } from '../testing/startTestServer';
import { expoPushSender } from './expoPushSender';
import type { PushMessage } from './PushSender';

type Customer = { id: string; key: string };

// Every engine gets its own suite, with its own server and fixtures, so the same rules are proved
// on each.
for (const engine of ENGINES) describe(`on ${engine}, push messages about likes and comments`, () => {
  let server: TestServer;
  let garmentId: string;
  let owner: Customer;
  let fan: Customer;

  const recorded = async (): Promise<PushMessage[]> => ((await (await fetch(`${server.url}/dev/push`)).json()) as { messages: PushMessage[] }).messages;
  // By default a published design of the owner, the case that does send a message; `values` is
  // spread last so a test can change just the field it is about.
  const design = async (values: { customer_id?: string; publish?: boolean } = {}) =>
    (await server.data.createdProducts.insert({ baseproduct_id: garmentId, colour: { name: 'Black' }, customer_id: owner.id, publish: true, ...values })).id;
  const like = (by: Customer, productId: string) => server.gql(LIKE_PRODUCT_QUERY, { customerId: by.id, productId }, by.key);
  const comment = (by: Customer, productId: string, text = 'Love the colours') =>
    server.gql(CHAT_CREATE_MESSAGE, { text, sentById: by.id, productId }, by.key);
  /** The messages the actions added, once the sender has had its turn. */
  async function sentBy(actions: () => Promise<unknown>): Promise<PushMessage[]> {
    // The record is shared and grows, so the new messages are those past the earlier count. This
    // holds only while the record stays under its limit of 1,000; beyond that, old entries drop
    // off and the index would point too far.
    const before = (await recorded()).length;
    await actions();
    return (await recorded()).slice(before);
  }

  before(async () => {
    server = await startTestServer({ engine });
    const shop = await insertShop(server.data);
    garmentId = shop.garmentId;
    // The owner has a push token and so can be told. The fan is the shop fixture's own customer,
    // whose nick shows up as "Maya" in the expected texts.
    owner = await insertKeyedCustomer(server.data, { nick: 'Owner', pushtoken: 'ExponentPushToken[owner-device]' });
    fan = { id: shop.customerId, key: shop.customerKey };
  });
  after(() => server.stop());

  it("tells the owner's device of another customer's like and comment, with the data the app routes by", async () => {
    const id = await design();
    // The like is awaited before the comment, which fixes the order of the two messages compared
    // below.
    const messages = await sentBy(async () => {
      await like(fan, id);
      await comment(fan, id);
    });
    assert.deepEqual(messages, [
      { to: 'ExponentPushToken[owner-device]', title: 'Lumaro', body: 'Maya liked your design', data: { productId: id } },
      { to: 'ExponentPushToken[owner-device]', title: 'Lumaro', body: 'Maya commented: Love the colours', data: { productId: id, chat: 'yes' } },
    ]);
  });

  it('sends nothing for the owner\'s own likes and comments, a like already given, an unpublished design or an owner without a token', async () => {
    const liked = await design();
    // This first like does send a message, so it happens outside `sentBy`; only its repetition
    // below is expected to stay silent.
    await like(fan, liked);
    const quiet = await insertKeyedCustomer(server.data, { nick: 'Quiet' });
    const messages = await sentBy(async () => {
      const own = await design();
      // The owner's own like and comment must still succeed; only the message is held back.
      assert.deepEqual((await like(owner, own)).data, { likedesign: { success: true } });
      assert.equal((await comment(owner, own)).errors, undefined);
      await like(fan, liked);
      await like(fan, await design({ publish: false }));
      // The quiet customer's designs are published and liked by someone else, so the missing push
      // token is the only reason for silence.
      await like(fan, await design({ customer_id: quiet.id }));
      await comment(fan, await design({ customer_id: quiet.id }));
    });
    assert.deepEqual(messages, []);
  });

  it('changes nothing and sends nothing for a like, unlike or comment on a design that does not exist', async () => {
    const messages = await sentBy(async () => {
      assert.deepEqual((await like(fan, 'no-such-design')).data, { likedesign: { success: false } });
      assert.deepEqual((await server.gql(UNLIKE_PRODUCT_QUERY, { customerId: fan.id, productId: 'no-such-design' }, fan.key)).data, {
        unlikedesign: { success: false },
      });
      // A comment on an unknown design comes back as a GraphQL error, while like and unlike answer
      // `success: false`.
      assert.deepEqual((await comment(fan, 'no-such-design')).errors?.map((error) => error.message), ['There is no such design']);
    });
    assert.deepEqual(messages, []);
    // Nothing may be stored under the unknown id either, besides nothing being sent.
    assert.deepEqual(await server.data.comments.newest('no-such-design', 10), []);
  });

  it('serves the recorded messages only in the local mode', async () => {
    // Needs a second server, because the shared one runs in the local mode; `finally` stops it
    // even when the assertion fails.
    const production = await startTestServer({ services: 'production' });
    try {
      assert.equal((await fetch(`${production.url}/dev/push`)).status, 404);
    } finally {
      await production.stop();
    }
  });
});

describe("Expo's push service wire", () => {
  it('posts the messages as a JSON list with the bearer, 100 to a request, and reads the tickets', async () => {
    const requests: { authorization?: string; body: PushMessage[] }[] = [];
    const service = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      req.on('end', () => {
        const body = JSON.parse(text) as PushMessage[];
        requests.push({ authorization: req.headers.authorization, body });
        res.setHeader('Content-Type', 'application/json');
        // The first ticket of every answer is an error. The sender only logs such a ticket, so
        // `send` must still resolve and go on to the second request.
        res.end(JSON.stringify({ data: body.map((_, index) => (index === 0 ? { status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } } : { status: 'ok', id: `t${index}` })) }));
      });
    });
    // Port 0 lets the system choose a free port, which `address()` can give only once the server
    // is listening.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(service.address() as AddressInfo).port}/--/api/v2/push/send`;
      // One more than a full batch: messages 0 to 99 fill the first request and message 100
      // travels alone in the second.
      const messages = Array.from({ length: 101 }, (_, index): PushMessage => ({ to: `ExponentPushToken[${index}]`, title: 'Lumaro', body: 'hi', data: { productId: String(index) } }));
      await expoPushSender({ url, accessToken: 'expo-access' }).send(messages);
      assert.deepEqual(requests.map((request) => [request.authorization, request.body.length]), [['Bearer expo-access', 100], ['Bearer expo-access', 1]]);
      // Proves the second batch starts where the first ended, with no message skipped or repeated,
      // and that the sender adds `sound` itself.
      assert.deepEqual(requests[1].body[0], { to: 'ExponentPushToken[100]', title: 'Lumaro', body: 'hi', data: { productId: '100' }, sound: 'default' });
    } finally {
      service.close();
    }
  });

  // Unlike a single ticket in error, a refused request rejects the whole `send`. The error text
  // carries the HTTP status, which the pattern looks for.
  it('fails the send when the service refuses the request', async () => {
    const service = createServer((_req, res) => {
      res.statusCode = 429;
      res.end('too many');
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(service.address() as AddressInfo).port}/`;
      await assert.rejects(expoPushSender({ url }).send([{ to: 't', title: 'x', body: 'y', data: {} }]), /429/);
    } finally {
      service.close();
    }
  });
});
