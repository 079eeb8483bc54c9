/*
 * Checks that design lists answered from a compiled plan match the executor's answers in status,
 * headers and body. For each engine it starts a test data layer, wraps the root list resolver so
 * that each run records which path called it, and puts the HTTP handler in front of the schema.
 * Requests then go over real HTTP, first for a reference answer, then twice more so that the last
 * one can use headers learned from an earlier answer. The tests share one server and its growing
 * data, so their order matters. The last test skips HTTP and asks the lookup directly which
 * queries it takes.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { Kind, parse, print, visit, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { LATEST_SHARED_PRODUCTS_QUERY, POPULAR_SHARED_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { customerAccess } from '../auth/customerAccess';
import { garmentFixture, insertKeyedCustomer } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from '../testing/startTestServer';
import { buildSchema } from './buildSchema';
import { GRAPHQL_PATH, graphqlHttpHandler } from './graphqlHttpHandler';
import type { Services } from './resolvers/Services';
import { compiledLists, type CompiledLists } from './compiledLists';

const DAY = 86_400_000;
/**
 * Takes fractions too: daysAgo(0.5) is twelve hours back.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const APOLLO_ACCEPT = 'application/graphql-response+json,application/json;q=0.9';

/** The same request with its root field behind an inline fragment: always answered by the executor. */
function behindFragment(document: DocumentNode): DocumentNode {
  return visit(document, {
    // The planner takes a root selection of kind FIELD and gives up on anything else, so the
    // wrapper forces the executor while response keys, their order and the values stay the same.
    // The operation is copied, leaving the caller's document unchanged for its own request.
    OperationDefinition: (operation: OperationDefinitionNode) => ({
      ...operation,
      selectionSet: {
        kind: Kind.SELECTION_SET,
        selections: [{ kind: Kind.INLINE_FRAGMENT, typeCondition: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'Query' } }, selectionSet: operation.selectionSet }],
      },
    }),
  });
}

/**
 * Without accept, fetch sends its own default, which counts as another kind of request when answer
 * headers are learned. With keyed, the customer key header is added.
 */
type Request = { document: DocumentNode; variables?: Record<string, unknown>; accept?: string; keyed?: boolean };

/**
 * Adds __typename to the nested selections but not to the operation itself, so the query keeps the
 * single root field a plan requires. The lists below use both this form and the plain document,
 * which are planned separately.
 */
const POPULAR = addTypenameToDocument(POPULAR_SHARED_PRODUCTS_QUERY);
const LATEST = addTypenameToDocument(LATEST_SHARED_PRODUCTS_QUERY);
/**
 * Aliases make the response key differ from the field read: likecount must be read from the row
 * but written as likes. The arguments are literals, so they are resolved with no variables at all.
 */
const ALIASED = parse(`query {
  mine: prod_createdproduct(where: {likecount: {_gte: 2}}, order_by: [{likecount: desc}, {id: asc}], limit: 5) {
    __typename likes: likecount id
    customer { customer { nick __typename } }
    baseProduct { baseProduct { price originalprice colour previewimages } }
  }
}`);

/**
 * The dates are worked out once, when the module loads, so the reference and the compared request
 * carry identical variables. Every entry must give an answer free of errors at every data step,
 * the empty one included.
 */
const ANSWERED: [string, Request][] = [
  ['the popular list as the app sends it', { document: POPULAR, variables: { first: 40, skip: 0, since: daysAgo(30) }, accept: APOLLO_ACCEPT }],
  ['the popular list, a page further, a day as the app writes it', { document: POPULAR_SHARED_PRODUCTS_QUERY, variables: { first: 2, skip: 1, since: new Date(Date.now() - 10 * DAY).toDateString() } }],
  ['no rows asked', { document: POPULAR, variables: { first: 0, skip: 0, since: daysAgo(400) }, accept: APOLLO_ACCEPT }],
  ['the latest list with a customer key', { document: LATEST, variables: { first: 40, skip: 0 }, accept: APOLLO_ACCEPT, keyed: true }],
  ['the latest list, a later page', { document: LATEST_SHARED_PRODUCTS_QUERY, variables: { first: 3, skip: 2 }, accept: 'application/json' }],
  ['a list with aliases and literal arguments', { document: ALIASED }],
];

const REFUSED: [string, Request][] = [
  ['a negative page size', { document: POPULAR, variables: { first: -1, skip: 0, since: daysAgo(30) } }],
  ['a page past the largest', { document: POPULAR, variables: { first: 5000, skip: 0, since: daysAgo(30) } }],
  ['a date that is none', { document: POPULAR, variables: { first: 40, skip: 0, since: 'not a date' } }],
  ['a variable missing', { document: POPULAR, variables: { first: 40, skip: 0 } }],
];

for (const engine of ENGINES) describe(`on ${engine}, the gallery lists answered without the executor`, () => {
  let server: TestServer;
  let lists: CompiledLists;
  let handlerServer: Server;
  let handlerUrl: string;
  let key: string;
  // Whether each run of the list's resolver came from the executor, which hands it the whole operation.
  const runs: ('executor' | 'compiled')[] = [];

  before(async () => {
    server = await startTestServer({ engine });
    key = (await insertKeyedCustomer(server.data, { nick: 'Keyed' })).key;
    // Only the data layer is reached by the list fields' resolvers.
    const schema = buildSchema({ data: server.data } as unknown as Services);
    // This is the same field object a compiled plan keeps as its root, and the resolver is read
    // from it at each request, so replacing it here records runs of both paths.
    const root = schema.getQueryType()?.getFields().prod_createdproduct;
    const resolve = root?.resolve;
    assert.ok(root && resolve);
    root.resolve = (source, args, context, info) => {
      // The compiled path passes an info holding just fieldName, so operation is undefined there.
      runs.push(info.operation ? 'executor' : 'compiled');
      return resolve(source, args, context, info);
    };
    const contextOf = async (customerKey: unknown) => ({ access: await customerAccess(server.data.customerKeys, customerKey), identity: async () => null });
    lists = compiledLists(schema, { hideSchema: false, contextOf });
    const handle = graphqlHttpHandler(schema, { authSec: TEST_AUTH_SEC, contextOf, hideSchema: false });
    handlerServer = createServer((req, res) => void handle(req, res));
    // Port 0 lets the system pick a free port, which is read back from address() once listening.
    await new Promise<void>((resolve) => handlerServer.listen(0, '127.0.0.1', resolve));
    handlerUrl = `http://127.0.0.1:${(handlerServer.address() as AddressInfo).port}`;
  });
  after(async () => {
    await new Promise((resolve) => handlerServer.close(resolve));
    await server.stop();
  });

  const headersOf = (request: Request): Record<string, string> => ({
    'content-type': 'application/json',
    authorization: `Bearer ${TEST_AUTH_SEC}`,
    ...(request.accept ? { accept: request.accept } : {}),
    ...(request.keyed ? { [CUSTOMER_KEY_HEADER.toLowerCase()]: key } : {}),
  });
  const bodyOf = (document: DocumentNode, variables: unknown) => JSON.stringify({ query: print(document), variables });
  async function served(request: Request, document: DocumentNode) {
    const response = await fetch(`${handlerUrl}${GRAPHQL_PATH}`, { method: 'POST', headers: headersOf(request), body: bodyOf(document, request.variables) });
    // The date header can change between two requests; everything else, content-length included,
    // has to match.
    const headers = Object.fromEntries([...response.headers].filter(([name]) => name !== 'date'));
    return { status: response.status, type: response.headers.get('content-type'), headers, body: await response.text() };
  }
  /**
   * The executor's answer (of `reference`, the same request unless told), and the handler's answer of
   * the request once it has answered one of its kind, with the path that answer took.
   */
  async function compiled(request: Request, reference = request.document) {
    const executed = await served(request, reference);
    // Warms the handler up: a compiled answer needs headers learned from an executor's answer to
    // the same Accept and Content-Type, so the first request of a kind falls through to the
    // executor.
    await served(request, request.document);
    // Emptied in place, because the resolver wrapper pushes to this same array. What remains
    // afterwards belongs to the last request: 'compiled', 'executor', 'compiled,executor' when the
    // plan was tried and abandoned, or an empty string when no resolver ran.
    runs.length = 0;
    const answer = await served(request, request.document);
    return { executed, answer, path: runs.join() };
  }

  // Steps add up: nothing is removed between them, and their rows are still there for the later
  // tests.
  const steps: [string, () => Promise<void>][] = [
    ['no designs', async () => undefined],
    ['designs with every optional value missing, and texts that need escaping', async () => {
      const garment = garmentFixture({ price: 29, originalprice: null, sizeguideimageurl: null, name: 'Tee "Ünïcode" \\ ✓', collections: [] });
      await server.data.baseProducts.insert(garment);
      const owner = await server.data.customers.insert({ nick: 'Zoë\n\t"quoted" 😀 \u2028', profilephotourl: null });
      // Names neither a customer nor a garment, so both relations have nothing to resolve to.
      await server.data.createdProducts.insert({ publish: true, createdat: daysAgo(1) });
      await server.data.createdProducts.insert({ customer_id: owner.id, baseproduct_id: garment.id, publish: true, createdat: daysAgo(2), likecount: 0, colour: { name: 'Rød', hex: '#ff0000' }, renderurl: ['/assets/a.png', 'https://elsewhere.example/b.png'] });
      await server.data.createdProducts.insert({ customer_id: owner.id, publish: false, createdat: daysAgo(3), likecount: 9 });
    }],
    ['designs over several days with tied likes, some unpublished', async () => {
      const garment = garmentFixture({ price: 19.99 });
      await server.data.baseProducts.insert(garment);
      const owner = await server.data.customers.insert({ nick: 'Owner', profilephotourl: '/assets/img/avatars/1.svg.png' });
      for (let i = 0; i < 30; i += 1) {
        // The remainders spread the cases. Indexes 0, 7, 14, 21 and 28 are unpublished, ages run
        // from 0.5 to 11.5 days, and every fifth design has null likes. Index 9, for example, is
        // published, 9.5 days old and has 1 like, a count shared with 1, 13, 17, 21 and 29, so
        // order among ties matters.
        await server.data.createdProducts.insert({
          customer_id: owner.id, baseproduct_id: garment.id, publish: i % 7 !== 0, createdat: daysAgo((i % 12) + 0.5), likecount: i % 5 === 0 ? null : i % 4,
          colour: { name: 'Black', hex: '#222222' }, renderurl: [`/assets/renders/${i}-front.png`],
        });
      }
    }],
  ];

  it('answers each document and variable set with the executor’s very bytes, as the data grows', async () => {
    for (const [step, add] of steps) {
      await add();
      for (const [name, request] of ANSWERED) {
        const { executed, answer, path } = await compiled(request, behindFragment(request.document));
        assert.equal(executed.status, 200, `${step}, ${name}: ${executed.body}`);
        // GraphQL can report errors under status 200, and two equal error answers would pass the
        // comparison below.
        assert.ok(!executed.body.includes('"errors"'), `${step}, ${name}: ${executed.body}`);
        assert.equal(path, 'compiled', `${step}, ${name}: answered without the executor`);
        assert.deepEqual(answer, executed, `${step}, ${name}`);
        // Counted in bytes, not characters: 'Zoë' is 3 characters but 4 bytes in UTF-8.
        assert.equal(answer.headers['content-length'], String(Buffer.byteLength(executed.body)));
      }
    }
  });

  it('leaves to the executor every request it would refuse or answer with an error', async () => {
    for (const [name, request] of REFUSED) {
      const { executed, answer, path } = await compiled(request);
      assert.ok(executed.body.includes('"errors"'), `${name}: ${executed.body}`);
      // The exact path is left open: refused variables stop before any resolver runs, while an
      // error thrown by the resolver shows up after a compiled attempt.
      assert.notEqual(path, 'compiled', name);
      assert.deepEqual(answer, executed, name);
    }
    // A value the schema cannot send is the executor's error too, with the rest of the answer; only
    // SQLite's column holds a count past 32 bits.
    if (engine !== 'sqlite') return;
    // 2 ** 31 is 2147483648, one more than GraphQL's Int can carry, so serializing it throws. The
    // row stays in the data, which is why this has to come after the test that expects answers
    // without errors.
    await server.data.createdProducts.insert({ publish: true, createdat: daysAgo(0.1), likecount: 2 ** 31 });
    const request: Request = { document: POPULAR, variables: { first: 40, skip: 0, since: daysAgo(30) } };
    const { executed, answer, path } = await compiled(request);
    assert.ok(executed.body.includes('"errors"'), executed.body);
    // The resolver runs twice, once for the abandoned plan and once for the executor. The plan is
    // tried at all because headers for this kind were learned in the first test, from requests
    // that also set no accept; an answer with errors teaches none.
    assert.equal(path, 'compiled,executor', 'tried, then left to the executor');
    assert.deepEqual(answer, executed);
  });

  it('leaves an answer as an event stream to the executor', async () => {
    const { executed, answer, path } = await compiled({ document: POPULAR, variables: { first: 40, skip: 0, since: daysAgo(30) }, accept: 'text/event-stream' });
    assert.match(executed.type ?? '', /^text\/event-stream/);
    // An event stream's headers are not learned, so the compiled path is not even tried on the
    // second request.
    assert.equal(path, 'executor');
    assert.deepEqual(answer, executed);
  });

  it('compiles only single list queries it can walk', async () => {
    const documents = [
      'query { prod_createdproduct { id } prod_baseproduct { id } }',
      'query { prod_createdproduct { ...F } } fragment F on prod_createdproduct { id }',
      'query { prod_createdproduct { id @include(if: true) } }',
      'query { prod_createdproduct { id id } }',
      'query { prod_baseproduct { id } }',
      'query { prod_createdproduct { nosuchfield } }',
      'mutation { prod_createdproduct { id } }',
      'query a { prod_createdproduct { id } } query b { prod_createdproduct { id } }',
    ];
    // Null means the request has no plan, unlike an object whose answer is null, which is a
    // planned request that the executor must still answer.
    for (const query of documents) assert.equal(await lists.lookUp(Buffer.from(JSON.stringify({ query })), {}), null, query);
    // The spaces alone fill the 16384 bytes allowed, so the query text and JSON around them push
    // the body over. The same query unpadded is accepted below, which leaves size as the reason.
    const padded = `query { prod_createdproduct { id } }${' '.repeat(16 * 1024)}`;
    assert.equal(await lists.lookUp(Buffer.from(JSON.stringify({ query: padded })), {}), null, 'a body past 16 KiB');
    // This instance has learned no headers, so the result holds a null answer, yet being an object
    // it shows that the query was planned.
    assert.notEqual(await lists.lookUp(Buffer.from(JSON.stringify({ query: 'query { prod_createdproduct { id } }' })), {}), null);
  });
});
