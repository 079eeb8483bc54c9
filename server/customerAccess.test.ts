/*
 * Checks, for each engine, that acting for a customer or reading private data takes the key bound
 * to that customer. A table of operations drives the first group: each is refused with three wrong
 * callers, leaving the database unchanged, and then works with the right key, which shows that the
 * refusals came from the key and not from bad variables. The second group covers reads and orders,
 * where data the caller may not see is left out, blanked or refused. Tests of one engine share a
 * server and its rows, so later ones see what earlier ones left.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { parse, print, type DocumentNode } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { CHAT_CREATE_MESSAGE } from '@common/graphql/chatDocuments';
import { CUSTOMER_FEEDBACK_FORM, CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { CREATE_CUSTOMER_MUTATION, CUSTOMER_PUBLISHED_DESIGN_LIKES, CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { NEW_DESIGN_MUTATION, UPDATE_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { LIKE_PRODUCT_QUERY, UNLIKE_PRODUCT_QUERY } from '@common/graphql/productDocuments';
import { insertKeyedCustomer, insertShop, newCustomerKey } from './testing/catalogueFixtures';
import { databaseSnapshot } from './testing/databaseSnapshot';
import { ENGINES, startTestServer, TEST_AUTH_SEC, TEST_PAYMENT_SIGNING_CONSTANT, type TestServer } from './testing/startTestServer';

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };
type Customer = { id: string; key: string };

const address = { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA' };
/**
 * The signature that payVariables sends beside a card token. It is computed over the token, so
 * both have to come from the same cardToken call.
 */
const uniquifier = (token: string) => createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + token).digest('base64');
/**
 * Passes only for exactly one error, "forbidden", with no data beside it:
 * {"errors":[{"message":"forbidden"}],"data":{"x":null}} reduces to [["forbidden"], []]. A second
 * error, another message or one field that is not null fails it.
 */
const refusedAsForbidden = (answer: Answer) =>
  assert.deepEqual([answer.errors?.map((error) => error.message), Object.values(answer.data ?? {}).filter((value) => value !== null)], [['forbidden'], []]);

/**
 * Filled by each engine's before hook, which runs after the describe bodies have built the tests.
 * Code in those bodies must therefore read these inside functions; read directly, they would still
 * be undefined or belong to the engine before.
 */
let server: TestServer;
let garmentId: string;
let owner: Customer;
let stranger: Customer;

/**
 * Without values this makes an unpublished design with no owner, which is open to nobody until it
 * is listed as a template.
 */
const design = async (values: { customer_id?: string; publish?: boolean } = {}) =>
  (await server.data.createdProducts.insert({ baseproduct_id: garmentId, colour: { name: 'Black' }, ...values })).id;

async function cardToken(): Promise<string> {
  const response = await fetch(`${server.url}/payments/stripe/v1/sources`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'card', amount: '2000', currency: 'usd', 'card[number]': '4242424242424242', 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': '39' }),
  });
  return ((await response.json()) as { id: string }).id;
}

const payVariables = (token: string, items: unknown[]) => ({
  customerId: owner.id, processor: 'stripe', stripeToken: token, uniquifier: uniquifier(token), shippingAddress: address, items, shipping: 0,
});

for (const engine of ENGINES) {
  describe(`on ${engine}`, () => {
    before(async () => {
      server = await startTestServer({ engine });
      const shop = await insertShop(server.data);
      garmentId = shop.garmentId;
      owner = { id: shop.customerId, key: shop.customerKey };
      stranger = await insertKeyedCustomer(server.data, { nick: 'Stranger' });
    });
    after(() => server.stop());

    /**
     * Every operation that acts for the customer `owner`, as the app sends it. `prepare` makes the
     * fixtures of one attempt and answers what `send` needs, so each attempt starts from a state of its own.
     */
    type Operation<Args = Record<string, unknown>> = {
      name: string;
      /**
       * Runs before the snapshot of a refused attempt, so the rows it adds do not count as changes
       * made by the refused request.
       */
      prepare(): Args | Promise<Args>;
      send(args: Args, key?: string): Promise<Answer>;
      worked(answer: Answer, args: Args): void | Promise<void>;
    };

    const document = (doc: DocumentNode) => (variables: Record<string, unknown>, key?: string) => server.gql(doc, variables, key);

    const operations: Operation[] = [
      {
        name: 'updating the profile',
        prepare: () => ({ id: owner.id, nick: 'Maya R', profilePhotoURL: '/assets/img/avatars/7.svg.png' }),
        send: document(CUSTOMER_UPDATE_MUTATION),
        worked: async () => {
          const row = await server.data.customers.get(owner.id);
          // The picture was sent as a path and is expected back as an absolute address on this
          // server.
          assert.deepEqual([row?.nick, row?.profilephotourl], ['Maya R', `${server.url}/assets/img/avatars/7.svg.png`]);
        },
      },
      {
        name: 'setting the push token',
        prepare: () => ({ id: owner.id, pushToken: 'push-token-1' }),
        send: document(CUSTOMER_UPDATE_MUTATION),
        worked: async () => assert.equal((await server.data.customers.get(owner.id))?.pushtoken, 'push-token-1'),
      },
      {
        name: 'liking a design',
        // The design belongs to the stranger, so the attempt with the stranger's key shows that
        // owning the design does not allow a like in someone else's name: the customer named in
        // the variables decides.
        prepare: async () => ({ customerId: owner.id, productId: await design({ customer_id: stranger.id, publish: true }) }),
        send: document(LIKE_PRODUCT_QUERY),
        worked: (answer) => assert.deepEqual(answer.data, { likedesign: { success: true } }),
      },
      {
        name: 'unliking a design',
        async prepare() {
          const liked = await design({ customer_id: stranger.id, publish: true });
          // Liked directly in the data layer, so that a refused unlike has a row it could have
          // removed.
          await server.data.likes.like(owner.id, liked);
          return { customerId: owner.id, productId: liked };
        },
        send: document(UNLIKE_PRODUCT_QUERY),
        worked: (answer) => assert.deepEqual(answer.data, { unlikedesign: { success: true } }),
      },
      {
        name: 'creating a design',
        prepare: () => ({ baseProductId: garmentId, colour: { name: 'Black' }, customerId: owner.id, public: false }),
        send: document(NEW_DESIGN_MUTATION),
        worked: async (answer) => {
          const { id } = (answer.data as { createDesign: { id: string } }).createDesign;
          assert.equal((await server.data.createdProducts.get(id))?.customer_id, owner.id);
        },
      },
      ...[true, false].map((publish) => ({
        name: publish ? 'publishing a design' : 'unpublishing a design',
        // Starts from the opposite state, so that the final value proves the update took place:
        // publishing begins with publish false. The variables name no customer, so the one whose
        // key is needed has to be found through the design.
        prepare: async () => ({ id: await design({ customer_id: owner.id, publish: !publish }), publish }),
        send: document(UPDATE_DESIGN_MUTATION),
        worked: async (_: Answer, args: Record<string, unknown>) => assert.equal((await server.data.createdProducts.get(args.id as string))?.publish, publish),
      })),
      {
        name: 'commenting',
        prepare: async () => ({ text: 'Lovely!', sentById: owner.id, productId: await design({ customer_id: stranger.id, publish: true }) }),
        send: document(CHAT_CREATE_MESSAGE),
        worked: (answer) => assert.equal((answer.data as { createProductChat: { message: string } }).createProductChat.message, 'Lovely!'),
      },
      {
        name: 'sending the feedback form',
        prepare: () => ({ customerId: owner.id, name: 'Maya', email: 'maya@example.com', request: 'Where is my order?' }),
        send: document(CUSTOMER_FEEDBACK_FORM),
        worked: (answer) => assert.deepEqual(answer.data, { sendFeedback: { success: true, error: null } }),
      },
      {
        name: 'listing the orders',
        async prepare() {
          await server.data.orders.insert({ customer_id: owner.id, status: 'received', statusmessage: null, items: [], shippingaddress: address, chargetotal: 1 });
          return { customerId: owner.id };
        },
        send: document(CUSTOMER_ORDER_LIST),
        // Not an exact count, because prepare adds an order for each attempt: by the time the
        // owner's key is tried, the three refused attempts have added theirs too.
        worked: (answer) => assert.ok((answer.data as { allOrders: unknown[] }).allOrders.length > 0),
      },
      {
        name: 'paying',
        prepare: async () => payVariables(await cardToken(), [{ id: await design({ customer_id: owner.id }), quantity: 1, config: { size: 'M' } }]),
        send: document(PAY_MUTATION),
        worked: (answer) => assert.equal((answer.data as { pay: { success: boolean } }).pay.success, true),
      },
      {
        name: 'asking the key service for an upload address',
        prepare: async () => ({ designId: await design({ customer_id: owner.id }) }),
        async send({ designId }, key) {
          const response = await fetch(`${server.url}/prod/api/key/${String(designId)}`, { headers: key ? { [CUSTOMER_KEY_HEADER]: key } : {} });
          const body = (await response.json()) as { url?: string; error?: string };
          // This service answers plain JSON over HTTP, so its refusal is put into the GraphQL form
          // that refusedAsForbidden reads. Any other reply becomes data, so a 404, or a 403 with
          // another error, fails the refusal tests.
          return response.status === 403 && body.error === 'forbidden' ? { errors: [{ message: 'forbidden' }] } : { data: body };
        },
        worked: (answer) => assert.match(String(answer.data?.url), /\/designs\/upload\/[0-9a-f]{32}\?expires=\d+&signature=[0-9a-f]{64}$/),
      },
    ];

    describe('an operation for a customer takes the key bound to that customer', () => {
      for (const operation of operations) {
        // The keys are functions because the stranger does not exist yet when this loop runs; each
        // is called inside its test.
        for (const [caller, key] of [
          ["another customer's key", () => stranger.key],
          ['no key', () => undefined],
          ['a key bound to nobody', () => newCustomerKey()],
        ] as const) {
          it(`${operation.name} with ${caller} is refused as "forbidden" and changes nothing`, async () => {
            const args = await operation.prepare();
            const before = await databaseSnapshot(server);
            refusedAsForbidden(await operation.send(args, key()));
            assert.equal(await databaseSnapshot(server), before);
          });
        }
        it(`${operation.name} with the customer's own key works`, async () => {
          const args = await operation.prepare();
          await operation.worked(await operation.send(args, owner.key), args);
        });
      }

      it('makes a customer only for a device with a key, and binds the customer to it', async () => {
        const before = await databaseSnapshot(server);
        refusedAsForbidden(await server.gql(CREATE_CUSTOMER_MUTATION, { platform: 'ios' }));
        assert.equal(await databaseSnapshot(server), before);
        const key = newCustomerKey();
        const created = await server.gql<{ createCustomer: { id: string } }>(CREATE_CUSTOMER_MUTATION, { platform: 'web' }, key);
        const { id } = created.data!.createCustomer;
        const update = (customerKey: string) => server.gql(CUSTOMER_UPDATE_MUTATION, { id, nick: 'New' }, customerKey);
        // Works with no further step, since creating the customer has already bound it to the key
        // that the request carried.
        assert.deepEqual((await update(key)).data, { updateCustomer: { id } });
        refusedAsForbidden(await update(owner.key));
      });

      it('acts over the websocket only with the key of the connection_init payload', async () => {
        const published = await design({ customer_id: stranger.id, publish: true });
        const comment = (key?: string) => {
          const headers = { Authorization: `Bearer ${TEST_AUTH_SEC}`, ...(key === undefined ? {} : { [CUSTOMER_KEY_HEADER]: key }) };
          const client = createClient({ url: `${server.url.replace('http', 'ws')}/v1/graphql`, webSocketImpl: WebSocket, connectionParams: { headers } });
          const query = print(CHAT_CREATE_MESSAGE);
          // Takes the first result only. A rejection carries the list of errors, which is wrapped
          // so that both outcomes have the shape of an Answer, and the client is disposed of
          // either way, so that no attempt leaves its socket open.
          return client
            .iterate({ query, variables: { text: 'Over the socket', sentById: owner.id, productId: published } })
            .next()
            .then(
              (event): Answer => (event.value as Answer | undefined) ?? {},
              (errors: { message: string }[]): Answer => ({ errors }),
            )
            .finally(() => client.dispose());
        };
        refusedAsForbidden(await comment(stranger.key));
        refusedAsForbidden(await comment());
        const answer = await comment(owner.key);
        assert.equal((answer.data as { createProductChat: { message: string } }).createProductChat.message, 'Over the socket');
      });
    });

    describe('private reads', () => {
      it('answers the order list only for the customer it names, never everyone\'s', async () => {
        await server.data.orders.insert({ customer_id: stranger.id, status: 'received', statusmessage: null, items: [], shippingaddress: address, chargetotal: 2 });
        const list = (where: string, key?: string) => server.gql<{ prod_order: { id: string }[] }>(parse(`{ prod_order${where} { id } }`), {}, key);
        // None of these filters confines the result to one customer. In the last, the owner is
        // only one alternative, and the status branch would let the stranger's order through. The
        // answer is an empty list, not an error, even with the owner's key.
        for (const [label, where] of [
          ['no filter', ''],
          ['a filter without a customer', '(where: {status: {_eq: "received"}})'],
          ['a customer only inside _or', `(where: {_or: [{customer: {customer_id: {_eq: "${owner.id}"}}}, {status: {_eq: "received"}}]})`],
        ]) {
          for (const key of [owner.key, undefined]) assert.deepEqual((await list(where, key)).data, { prod_order: [] }, label);
        }
        // Here the customer is a condition of _and, so each row must meet it whatever the inner
        // _or lets in.
        const both = `(where: {_and: [{customer: {customer_id: {_eq: "${owner.id}"}}}, {_or: [{status: {_eq: "received"}}, {id: {_neq: ""}}]}]})`;
        const own = (await list(both, owner.key)).data!.prod_order.map((order) => order.id);
        // This test adds an order for the stranger only; the owner's were left on the same server
        // by the earlier order-listing attempts.
        assert.ok(own.length > 0);
        // Looks the listed ids up in the data layer and expects the owner's id once for each:
        // three listed orders must give three times owner.id, so a foreign or repeated order would
        // show.
        assert.deepEqual((await server.data.orders.query({})).filter((order) => own.includes(order.id)).map((order) => order.customer_id), own.map(() => owner.id));
        refusedAsForbidden(await list(`(where: {customer: {customer_id: {_eq: "${stranger.id}"}}})`, owner.key));
      });

      it("gives others only a designer's id, nick and picture through the gallery", async () => {
        await server.data.customers.update(stranger.id, { email: 'stranger@example.com', firebaseuid: 'uid-1', pushtoken: 'push-1' });
        await design({ customer_id: stranger.id, publish: true });
        const owners = async (key?: string) => {
          const { data } = await server.gql<{ prod_createdproduct: { customer: { customer: Record<string, unknown> }[] }[] }>(
            parse(`{ prod_createdproduct(where: {publish: {_eq: true}}) { customer { customer { id nick profilephotourl name email platform firebaseuid pushtoken } } } }`),
            {},
            key,
          );
          // Reading customer[0] needs an owner on each published design, which holds for those
          // this file publishes. The stranger has several by now, and the first one found will do.
          return data!.prod_createdproduct.map((row) => row.customer[0].customer).find((customer) => customer.id === stranger.id)!;
        };
        const hidden = { name: null, email: null, platform: null, firebaseuid: null, pushtoken: null };
        for (const key of [undefined, owner.key]) assert.deepEqual(await owners(key), { id: stranger.id, nick: 'Stranger', profilephotourl: null, ...hidden });
        // The later properties override the nulls spread from hidden. Name and platform stay null
        // even for the stranger's own key, because they were never set.
        assert.deepEqual(await owners(stranger.key), { id: stranger.id, nick: 'Stranger', profilephotourl: null, ...hidden, email: 'stranger@example.com', firebaseuid: 'uid-1', pushtoken: 'push-1' });
      });

      it('lists unpublished designs only to their owner, and templates to everyone', async () => {
        const ownDraft = await design({ customer_id: owner.id });
        const strangersDraft = await design({ customer_id: stranger.id });
        const template = await design();
        await server.data.templates.insert('Sport', [template]);
        const drafts = async (key?: string) =>
          (await server.gql<{ prod_createdproduct: { id: string }[] }>(parse('{ prod_createdproduct(where: {publish: {_eq: false}}) { id } }'), {}, key))
            .data!.prod_createdproduct.map((row) => row.id);
        const mine = await drafts(owner.key);
        assert.ok(mine.includes(ownDraft) && mine.includes(template) && !mine.includes(strangersDraft));
        // Exact, unlike the check above, as the owner has drafts from earlier tests. It relies on
        // this being the only template so far: the next test lists another one.
        assert.deepEqual(await drafts(), [template]);
        const likes = await server.gql<{ allCreatedProducts: { id: string }[] }>(CUSTOMER_PUBLISHED_DESIGN_LIKES, { productIds: [ownDraft, strangersDraft] }, owner.key);
        assert.deepEqual(likes.data!.allCreatedProducts.map((row) => row.id), [ownDraft]);
      });

      it('orders only designs that are the buyer\'s own, published or templates', async () => {
        const template = await design();
        await server.data.templates.insert('Memes', [template]);
        const line = (id: string) => [{ id, quantity: 1, config: { size: 'M' } }];
        const pay = async (id: string) => (await server.gql<{ pay: Record<string, unknown> }>(PAY_MUTATION, payVariables(await cardToken(), line(id)), owner.key)).data!.pay;
        const strangersDraft = await design({ customer_id: stranger.id });
        // Each pay call fetches its own card token after this point, so the comparison also
        // requires that asking for a token leaves the snapshot unchanged.
        const before = await databaseSnapshot(server);
        // The key is the buyer's own, so this is not "forbidden" but an ordinary payment result
        // that names the line, counted from 1: index 0 is "Item 1".
        assert.deepEqual(await pay(strangersDraft), { success: false, message: 'Item 1 cannot be ordered', debug: null, order: null });
        assert.equal(await databaseSnapshot(server), before);
        for (const id of [await design({ customer_id: stranger.id, publish: true }), template, await design({ customer_id: owner.id })]) {
          assert.equal((await pay(id)).success, true, id);
        }
      });
    });
  });
}
