/*
 * Checks the query limits at two levels. First the app's own documents are parsed and validated in
 * memory against a quarter of each limit. Then, for each engine, a server is started and seeded
 * once, and requests over HTTP and the websocket must be refused or answered as the limits say.
 * The tests of an engine share that server and only read from it, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Kind, print, validate, type DocumentNode } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import * as chatDocuments from '@common/graphql/chatDocuments';
import * as customerDocuments from '@common/graphql/customerDocuments';
import * as customerRecordDocuments from '@common/graphql/customerRecordDocuments';
import * as designDocuments from '@common/graphql/designDocuments';
import * as paymentDocuments from '@common/graphql/paymentDocuments';
import * as productDocuments from '@common/graphql/productDocuments';
import * as shapeDocuments from '@common/graphql/shapeDocuments';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from '../testing/startTestServer';
import { buildSchema } from './buildSchema';
import { limitRules, parseWithinLimits, QUERY_LIMITS } from './queryLimits';

// The documents the app sends: each holds an operation (a lone fragment only shapes what the app's cache keeps).
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' &&
  value !== null &&
  (value as DocumentNode).kind === Kind.DOCUMENT &&
  (value as DocumentNode).definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION);
/**
 * Spreading merges the modules by export name, so a name exported twice would count once, with the
 * later module's value. Lone fragments and exports that are not documents drop out here.
 */
const APP_DOCUMENTS = Object.entries({ ...chatDocuments, ...customerDocuments, ...customerRecordDocuments, ...designDocuments, ...paymentDocuments, ...productDocuments, ...shapeDocuments }).filter(
  (entry): entry is [string, DocumentNode] => isDocument(entry[1]),
);

/** Many aliased shape lists in one document: the request that used to hold the whole server. */
const aliasedShapes = (aliases: number, limit = 1) =>
  `query { ${Array.from({ length: aliases }, (_, i) => `s${i}: prod_shape(limit: ${limit}) { id title previewurl printurl designerurl type }`).join(' ')} }`;

describe('query limits', () => {
  it('let every one of the app’s 21 documents through with four times the room each needs', () => {
    // Pins the count, so that a filter that matched nothing could not let the loop below pass
    // without checking a document.
    assert.equal(APP_DOCUMENTS.length, 21);
    // Passing at a quarter proves fourfold room: 60 aliases become 15, depth 16 becomes 4, 1000
    // tokens become 250 and a cost of 20,000 becomes 5000.
    const quarter = { aliases: QUERY_LIMITS.aliases / 4, depth: QUERY_LIMITS.depth / 4, tokens: QUERY_LIMITS.tokens / 4, cost: QUERY_LIMITS.cost / 4 };
    const schema = buildSchema({} as never);
    for (const [name, document] of APP_DOCUMENTS) {
      // Tokens are counted while parsing, so the document is printed back to text first. Too many
      // tokens throw here; the other three limits show up as validation errors below.
      const parsed = parseWithinLimits(print(document), quarter);
      assert.deepEqual(validate(schema, parsed, limitRules(quarter)).map((error) => error.message), [], name);
    }
  });

});

for (const engine of ENGINES) describe(`on ${engine}, bounded queries against a running server`, () => {
  let server: TestServer;
  const post = async (query: string) => {
    const response = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_AUTH_SEC}` },
      body: JSON.stringify({ query }),
    });
    return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown[]>; errors?: { message: string }[] } };
  };
  const messages = (answer: Awaited<ReturnType<typeof post>>) => (answer.body.errors ?? []).map((error) => error.message);

  before(async () => {
    server = await startTestServer({ engine });
    // Long titles, so that a few full lists make an answer of several megabytes.
    await server.data.transaction(async () => {
      // A thousand rows fill a list asked at the highest allowed limit. Each title is 911
      // characters, so eight such lists pass 7 MB.
      for (let i = 0; i < 1000; i += 1) {
        await server.data.shapes.insert({ title: `shape ${String(i).padStart(4, '0')} ${'x'.repeat(900)}`, type: 'svg', previewurl: '/p.png', printurl: '/p.svg', designerurl: '/d.svg' }, 'Basic');
      }
    });
  });
  after(() => server.stop());

  it('refuses the 2,500-alias document while a normal query sent beside it answers in full', async () => {
    const expensive = aliasedShapes(2500);
    assert.ok(expensive.length > 150_000);
    const [refused, normal] = await Promise.all([post(expensive), post('query { prod_shape(limit: 3) { id } }')]);
    // Each alias takes 16 tokens, about 40,000 in all, so parsing gives up near the 63rd alias.
    // The exact match shows that the alias rule never ran.
    assert.deepEqual(messages(refused), ['Token limit of 1000 exceeded.']);
    assert.equal(refused.body.data, undefined);
    assert.equal(normal.body.data?.prod_shape.length, 3);
  });


  // Each query is sized to reach the limit it names. Trimmed to `id`, 61 aliases are only 674
  // tokens; eleven full lists ask for 11,000 rows; eight ask for 8000, within the row budget but
  // too many bytes.
  for (const [label, query, message] of [
    ['more aliases than allowed', aliasedShapes(61).replace(/ title previewurl printurl designerurl type/g, ''), 'Aliases limit of 60 exceeded, found 61.'],
    ['a limit past the maximum', 'query { prod_shape(limit: 5000) { id } }', 'limit must be at most 1000'],
    ['lists that together pass the row budget', `query { ${Array.from({ length: 11 }, (_, i) => `s${i}: prod_shape(limit: 1000) { id }`).join(' ')} }`, 'The answer would hold more than 10000 rows; ask for fewer at a time'],
    ['an answer larger than 5 MB', `query { ${Array.from({ length: 8 }, (_, i) => `s${i}: prod_shape(limit: 1000) { title }`).join(' ')} }`, 'The answer would be larger than 5 MB; ask for fewer rows or fields at a time'],
  ] as const) {
    it(`refuses ${label} with a clear message`, async () => {
      const answer = await post(query);
      assert.ok(messages(answer).includes(message), JSON.stringify(messages(answer)));
      // A refusal before execution or for size leaves no data, while one raised in a resolver can
      // leave null lists. A partly filled answer fails.
      assert.ok(answer.body.data === undefined || answer.body.data === null || Object.values(answer.body.data).every((list) => list === null));
    });
  }

  it('answers 100 rows of a list asked without a limit', async () => {
    const { body } = await post('query { prod_shape { id } }');
    // The table holds at least 1000 shapes, so 100 is the default limit and not the end of the
    // data.
    assert.equal(body.data?.prod_shape.length, 100);
  });

  it('holds the websocket to the same limits', async () => {
    const client = createClient({ url: server.url.replace('http', 'ws') + '/v1/graphql', webSocketImpl: WebSocket, connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } } });
    try {
      const outcome = await new Promise<unknown>((resolve) => {
        // A refusal may come as a result with errors or through the error callback, so both settle
        // the promise and the text is matched in either form.
        client.subscribe({ query: aliasedShapes(61).replace(/ title previewurl printurl designerurl type/g, '') }, { next: resolve, error: resolve, complete: () => undefined });
      });
      assert.match(JSON.stringify(outcome), /Aliases limit of 60 exceeded/);
    } finally {
      // Runs even when the assertion fails, so the socket does not outlive the test.
      await client.dispose();
    }
  });
});
