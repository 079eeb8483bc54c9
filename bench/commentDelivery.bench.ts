// A comment posted over HTTP reaching 50 live subscribers of its design's thread: p95 of the time until
// the last of them has it, against p95 of the posting request's own round trip. Target ratio ≤ 3.
import { Agent, request } from 'node:http';
import { print } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';
import { CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { insertShop } from '@server/testing/catalogueFixtures';
import { startTestServer, TEST_AUTH_SEC } from '@server/testing/startTestServer';
import { p95, ratio } from './benchFigures';

const SUBSCRIBERS = 50;
/**
 * These first comments go through the same path as the counted ones but are dropped, so each run
 * posts 220 comments and keeps 200 samples.
 */
const WARM_UP = 20;
const RUNS = 200;

/**
 * Monotonic time in fractional milliseconds; its zero point is arbitrary, so only differences
 * between two readings mean anything.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

// One kept-alive connection, as the app's client holds one: the request, not the connection set-up, is measured.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves with the body text whatever the HTTP status, and rejects only when the request itself
 * errors, so callers must look inside the answer. The agent has a single socket, so overlapping
 * calls would queue and their wait would count as round trip.
 */
function post(base: string, body: string, customerKey: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname, port, path: '/v1/graphql', method: 'POST', agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          Authorization: `Bearer ${TEST_AUTH_SEC}`,
          [CUSTOMER_KEY_HEADER]: customerKey,
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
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
  // Declared outside the try so that the cleanup can dispose of however many clients were created
  // before a failure.
  const clients: Client[] = [];
  try {
    const shop = await insertShop(server.data);
    const productId = (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, colour: { name: 'Black' }, customer_id: shop.customerId, publish: true })).id;

    // Each comment's text names it; `arrivals` counts the subscribers that have it and notes the last one's time.
    const arrivals = new Map<string, { count: number; done: (at: number) => void }>();
    const url = `${server.url.replace('http', 'ws')}/v1/graphql`;
    for (let i = 0; i < SUBSCRIBERS; i += 1) {
      const client = createClient({ url, webSocketImpl: WebSocket, connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } } });
      clients.push(client);
      client.subscribe<{ ProductChat: { node: { message: string } } }>(
        { query: print(CHAT_SUBSCRIPTION), variables: { productId } },
        {
          next: ({ data }) => {
            // Comments are matched by text alone, so texts must be unique; one whose entry is
            // already deleted, such as a late warm-up, is ignored.
            const waiting = data && arrivals.get(data.ProductChat.node.message);
            if (!waiting) return;
            waiting.count += 1;
            if (waiting.count === SUBSCRIBERS) waiting.done(now());
          },
          error: (error) => console.error('a subscriber failed', error),
          complete: () => undefined,
        },
      );
    }

    const postComment = (text: string) =>
      post(server.url, JSON.stringify({ query: print(CHAT_CREATE_MESSAGE), variables: { text, sentById: shop.customerId, productId } }), shop.customerKey);
    const send = async (text: string) => {
      // The entry is registered before posting, because subscribers may receive the comment before
      // the HTTP answer is back.
      const delivered = new Promise<number>((resolve) => arrivals.set(text, { count: 0, done: resolve }));
      const start = now();
      const answer = JSON.parse(await postComment(text)) as {
        errors?: unknown[];
      };
      const answered = now();
      // GraphQL reports a refusal in the body; without this throw the wait below would never end.
      if (answer.errors) throw new Error(`the comment was refused: ${JSON.stringify(answer.errors)}`);
      // The value is the time noted at the last arrival, so awaiting it late adds nothing. With a
      // start at 100, an answer at 104 and a last arrival at 109, the round trip is 4 ms and the
      // delivery 9 ms.
      const last = await delivered;
      arrivals.delete(text);
      return { roundTrip: answered - start, delivery: last - start };
    };

    // graphql-ws subscribes once each socket is acknowledged: comments are sent until one reaches every
    // subscriber, and only then is anything timed.
    const settled = Date.now() + 20_000;
    for (let i = 0; ; i += 1) {
      const text = `warm-up ${i}`;
      const all = new Promise<boolean>((resolve) => arrivals.set(text, { count: 0, done: () => resolve(true) }));
      await postComment(text);
      // Each attempt allows 200 ms after the answer, then retries under a new text, so stragglers
      // of one attempt cannot complete the next.
      if (await Promise.race([all, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 200))])) break;
      arrivals.delete(text);
      if (Date.now() > settled) throw new Error('the subscribers never all received a comment');
    }
    const roundTrips: number[] = [];
    const deliveries: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i += 1) {
      // Awaited one at a time, so no comment is timed while another is still being delivered.
      const { roundTrip, delivery } = await send(`comment ${i}`);
      if (i < WARM_UP) continue;
      roundTrips.push(roundTrip);
      deliveries.push(delivery);
    }
    console.log(`a comment to ${SUBSCRIBERS} subscribers: p95 until the last has it ${p95(deliveries).toFixed(2)} ms, the posting round trip ${p95(roundTrips).toFixed(2)} ms`);
    // Each p95 is taken over its own list, so the two figures may come from different comments.
    ratio('commentDelivery', 'comment delivery to every subscriber against the posting round trip (p95)', p95(deliveries) / p95(roundTrips), { max: 3 });
  } finally {
    // Runs after a failure too; the sockets and the kept-alive connection are closed before the
    // server is stopped.
    await Promise.all(clients.map((client) => client.dispose()));
    agent.destroy();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
