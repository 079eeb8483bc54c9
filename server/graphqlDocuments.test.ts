/*
 * Runs the GraphQL documents that the app sends against a really started server, over HTTP and,
 * for chat, over WebSocket, and checks the answers. The whole suite is registered once per engine,
 * and each run has its own server, shop and designs. Tests within a run share that data and leave
 * their rows behind, so their order matters: the exact list of latest designs holds only before a
 * later test publishes another one. Rows that no document can create are written straight through
 * the server's data layer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { print } from 'graphql';
import { CHAT_ALL_MESSAGES, CHAT_CREATE_MESSAGE, CHAT_SUBSCRIPTION } from '@common/graphql/chatDocuments';
import { CUSTOMER_CREATE_REFERRER, CUSTOMER_FEEDBACK_FORM, CUSTOMER_ORDER_LIST } from '@common/graphql/customerDocuments';
import { CREATE_CUSTOMER_MUTATION, CUSTOMER_PUBLISHED_DESIGN_LIKES, CUSTOMER_UPDATE_MUTATION } from '@common/graphql/customerRecordDocuments';
import { NEW_DESIGN_MUTATION, UPDATE_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { PAY_MUTATION, PAYPAL_TOKEN_MUTATION } from '@common/graphql/paymentDocuments';
import {
  ALL_BASE_PRODUCTS_QUERY,
  LATEST_SHARED_PRODUCTS_QUERY,
  LATEST_TEMPLATE_QUERY,
  LIKE_PRODUCT_QUERY,
  POPULAR_SHARED_PRODUCTS_QUERY,
  TRENDING_SHARED_PRODUCTS_QUERY,
  UNLIKE_PRODUCT_QUERY,
} from '@common/graphql/productDocuments';
import { ALL_SHAPES_QUERY } from '@common/graphql/shapeDocuments';
import { insertKeyedCustomer, insertShop, newCustomerKey } from './testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_AUTH_SEC, type TestServer } from './testing/startTestServer';

const DAY = 86_400_000;
/**
 * Dates are relative to the moment of the run, so a design 10 days old stays inside a 30-day
 * window whenever the suite is run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
/**
 * Rows are keyed by the names the documents ask for, such as likeCount, which differ from column
 * names such as likecount.
 */
type Rows = Record<string, unknown>[];

for (const engine of ENGINES) describe(`the app's documents against a real server on ${engine}`, () => {
  let server: TestServer;
  let shop: { garmentId: string; customerId: string; customerKey: string };
  // Maps a fixture's short name to the id the database gave it, so that expectations can be
  // written by name.
  const design: Record<string, string> = {};

  before(async () => {
    server = await startTestServer({ engine });
    shop = await insertShop(server.data);
    // The name also goes into the render path, which lets a test recognise the design by its image
    // address.
    const add = async (name: string, days: number, likecount: number | null, publish = true) => {
      design[name] = (await server.data.createdProducts.insert({
        customer_id: shop.customerId, baseproduct_id: shop.garmentId, createdat: daysAgo(days), likecount, publish,
        colour: { name: 'Black', hex: '#222222' }, renderurl: [`/assets/renders/${name}.png`],
      })).id;
    };
    // Age and likes are picked to give different orders: by date newest, recentFew, noLikes, old;
    // by likes old (50), newest (7), recentFew (3), noLikes. A list sorted by the wrong column
    // therefore fails.
    await add('recentFew', 5, 3);
    await add('noLikes', 10, null);
    await add('newest', 2, 7);
    await add('old', 40, 50);
    // With 1 day and 100 likes this would head both the latest and the popular list, so a lost
    // publish filter shows at once.
    await add('unpublished', 1, 100, false);
  });
  // The optional call covers a start that failed: server is then unset, and the first error is not
  // buried under a second one.
  after(() => server?.stop());

  it('lists popular designs created after $since, most liked first, uncounted last', async () => {
    // toDateString drops the time of day, so the limit moves to a midnight. The fixtures at 10 and
    // 40 days lie far enough from 30 for that not to matter.
    const since = new Date(Date.now() - 30 * DAY).toDateString(); // the app's "Tue Nov 17 2026" form
    const { data } = await server.gql<{ allCreatedProducts: Rows }>(POPULAR_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0, since });
    const list = data!.allCreatedProducts;
    // The design named old has 50 likes but is 40 days old, so the date limit drops it;
    // unpublished is missing despite its 100.
    assert.deepEqual(list.map((d) => d.id), [design.newest, design.recentFew, design.noLikes]);
    // A design nobody has liked answers null, not 0, and still sorts after the counted ones.
    assert.deepEqual(list.map((d) => d.likeCount), [7, 3, null]);
    // The schema gives customer and baseProduct as lists of wrapper objects even for a single
    // related row, hence the [0] followed by the same name again.
    const [first] = list as { customer: { customer: Record<string, unknown> }[]; baseProduct: { baseProduct: Record<string, unknown> }[]; renderURL: string[]; colour: unknown }[];
    assert.equal(first.customer[0].customer.nick, 'Maya');
    assert.match(first.customer[0].customer.profilePhotoURL as string, /^http:\/\/127\.0\.0\.1:\d+\/assets\/img\/avatars\/3\.svg\.png$/);
    assert.deepEqual(first.baseProduct[0].baseProduct.designCropRect, { left: 320, top: 250, width: 360, height: 480 });
    assert.deepEqual(first.colour, { name: 'Black', hex: '#222222' });
    // The row was stored with the bare path /assets/renders/newest.png; the answer must carry the
    // server's own host. The port is matched loosely because it may differ between runs.
    assert.match(first.renderURL[0], /^http:\/\/127\.0\.0\.1:\d+\/assets\/renders\/newest\.png$/);
    // Three designs match, so skipping 2 with a page size of 2 leaves one.
    const second = await server.gql<{ allCreatedProducts: Rows }>(POPULAR_SHARED_PRODUCTS_QUERY, { first: 2, skip: 2, since });
    assert.deepEqual(second.data!.allCreatedProducts.map((d) => d.id), [design.noLikes]);
  });

  it('lists the latest published designs newest first', async () => {
    const { data } = await server.gql<{ allCreatedProducts: Rows }>(LATEST_SHARED_PRODUCTS_QUERY, { first: 40, skip: 0 });
    // Without a date limit the 40-day-old design is back, and noLikes takes its place by age
    // instead of coming last.
    assert.deepEqual(data!.allCreatedProducts.map((d) => d.id), [design.newest, design.recentFew, design.noLikes, design.old]);
  });

  it('answers the garment list with JSON values and absolute addresses', async () => {
    const { data } = await server.gql<{ allBaseProducts: Rows }>(ALL_BASE_PRODUCTS_QUERY);
    const [garment] = data!.allBaseProducts;
    assert.deepEqual(garment.size, ['S', 'M', 'L']);
    assert.deepEqual(garment.designPrintDim, { width: 12, height: 16, unit: 'in' });
    assert.equal(garment.originalPrice, 25);
    assert.equal(garment.details, 'Cotton<br/>Crew neck');
    assert.match(garment.designImageURLBack as string, /^http:\/\/127\.0\.0\.1:\d+\/assets\/products\/classic-tee\/back\.png$/);
  });

  it('lists only received orders of the customer, newest first', async () => {
    const other = await server.data.customers.insert({});
    const order = async (customer: string, status: string, days: number) =>
      (await server.data.orders.insert({
        customer_id: customer, status, statusmessage: 'Printing', items: [{ id: 'x', quantity: 1 }],
        shippingaddress: { name: 'A' }, chargetotal: 26, datecreated: daysAgo(days),
      })).id;
    // The older order is inserted first, so plain insertion order would fail the check below.
    const older = await order(shop.customerId, 'received', 3);
    const newer = await order(shop.customerId, 'received', 1);
    // This order and the next are the newest of all; each breaks just one condition, status or
    // customer, and would come first if that condition were ignored.
    await order(shop.customerId, 'pending', 0);
    await order(other.id, 'received', 0);
    const { data } = await server.gql<{ allOrders: Rows }>(CUSTOMER_ORDER_LIST, { customerId: shop.customerId }, shop.customerKey);
    assert.deepEqual(data!.allOrders.map((o) => o.id), [newer, older]);
    assert.deepEqual(data!.allOrders[0].items, [{ id: 'x', quantity: 1 }]);
    assert.deepEqual(data!.allOrders[0].shippingAddress, { name: 'A' });
  });

  it('pages a category of 170 shapes as 80, 80, 10, then nothing, and searches titles in any case', async () => {
    for (let i = 0; i < 170; i += 1) {
      // Zero padding makes text order equal number order: "Animal 002" sorts before "Animal 010",
      // whereas "Animal 10" would sort before "Animal 2".
      await server.data.shapes.insert({ title: `Animal ${String(i).padStart(3, '0')}`, type: 'svg', previewurl: '/p', printurl: '/s', designerurl: '/s' }, 'Animals');
    }
    for (const [title, type] of [['Star', 'svg'], ['Lone star', 'svg'], ['STARFISH', 'svg'], ['Star photo', 'png'], ['Moon', 'svg']]) {
      await server.data.shapes.insert({ title, type, previewurl: '/p', printurl: '/s', designerurl: '/s' }, 'Basic');
    }
    const animals = { _and: [{ shapeCollection: { shapecollection: { name: { _eq: 'Animals' } } } }, { type: { _eq: 'svg' } }] };
    const pages: number[] = [];
    let seen: string[] = [];
    // The next offset is the number of rows seen so far: 0, 80, 160, 170. The loop ends after four
    // pages rather than at an empty one, so the request past the end is tested too.
    for (let offset = 0; pages.length < 4; offset = seen.length) {
      const { data } = await server.gql<{ allShapes: Rows }>(ALL_SHAPES_QUERY, { pageSize: 80, offset, filter: animals });
      pages.push(data!.allShapes.length);
      seen = [...seen, ...data!.allShapes.map((s) => s.title as string)];
    }
    assert.deepEqual(pages, [80, 80, 10, 0]);
    // Sorting a copy keeps seen as it arrived; equality shows that the title order also holds
    // across page borders.
    assert.deepEqual(seen, [...seen].sort());
    // Here _and is a single object although the schema declares a list; GraphQL coerces a lone
    // value to a list of one. Both conditions inside it must hold.
    const search = { _and: { title: { _ilike: '%star%' }, type: { _eq: 'svg' } } };
    const { data } = await server.gql<{ allShapes: Rows }>(ALL_SHAPES_QUERY, { pageSize: 80, offset: 0, filter: search });
    // "Star photo" falls out by type and "Moon" by title. The order ignores case as well: by
    // character code "STARFISH" would come before "Star".
    assert.deepEqual(data!.allShapes.map((s) => s.title), ['Lone star', 'Star', 'STARFISH']);
    assert.deepEqual(Object.keys(data!.allShapes[0]).sort(), ['designerUrl', 'id', 'previewUrl', 'printUrl', 'title', 'type']);
  });

  it('answers a template category with its designs newest first', async () => {
    const templated = async (days: number) =>
      (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, createdat: daysAgo(days), colour: { hex: '#fff' } })).id;
    // Ages 5, 1 and 9 are neither ascending nor descending, so neither the order of insertion nor
    // its reverse passes for newest first.
    const [middle, newest, oldest] = [await templated(5), await templated(1), await templated(9)];
    await server.data.templates.insert('Sport', [middle, newest, oldest]);
    await server.data.templates.insert('Memes', [await templated(2)]);
    const { data } = await server.gql<{ allProductTemplates: { name: string; products: { createdproduct: Record<string, unknown> }[] }[] }>(
      LATEST_TEMPLATE_QUERY, { first: 40, skip: 0, category: 'Sport' },
    );
    assert.equal(data!.allProductTemplates.length, 1);
    assert.equal(data!.allProductTemplates[0].name, 'Sport');
    assert.deepEqual(data!.allProductTemplates[0].products.map((p) => p.createdproduct.id), [newest, middle, oldest]);
    // A category without a template is an empty list, not an error.
    const empty = await server.gql<{ allProductTemplates: unknown[] }>(LATEST_TEMPLATE_QUERY, { first: 40, skip: 0, category: 'Events' });
    assert.deepEqual(empty.data!.allProductTemplates, []);
  });

  it('creates a customer and updates only the columns whose variables are given', async () => {
    const key = newCustomerKey();
    const created = await server.gql<{ createCustomer: Record<string, string> }>(CREATE_CUSTOMER_MUTATION, { platform: 'ios' }, key);
    const { id, platform } = created.data!.createCustomer;
    // The made-up ids in later tests, 32 times "f" or "0", have this same form, so they stand for
    // unknown records rather than malformed ids.
    assert.match(id, /^[0-9a-f]{32}$/);
    assert.equal(platform, 'ios');
    await server.gql(CUSTOMER_UPDATE_MUTATION, { id, pushToken: 'push-1', nick: 'maya' }, key);
    // pushToken is left out here, and GraphQL treats an input field whose variable is missing as
    // absent, not as null. The stored push-1 must therefore survive, which the row read from the
    // database confirms.
    const updated = await server.gql<{ updateCustomer: { id: string } }>(CUSTOMER_UPDATE_MUTATION, { id, nick: 'Maya R' }, key);
    assert.equal(updated.data!.updateCustomer.id, id);
    const row = (await server.data.customers.get(id))!;
    assert.deepEqual([row.nick, row.pushtoken, row.platform], ['Maya R', 'push-1', 'ios']);
  });

  it('upserts referrers: one e-mail address, one code', async () => {
    const code = async (email: string) =>
      (await server.gql<{ insert_referers: { id: string } }>(CUSTOMER_CREATE_REFERRER, { email })).data!.insert_referers.id;
    const first = await code('friend@example.com');
    // Repeating the address must answer the existing row's id instead of failing or adding a
    // second row.
    assert.equal(await code('friend@example.com'), first);
    assert.notEqual(await code('other@example.com'), first);
  });

  it('likes and unlikes once per customer, keeping the count, and reports like counts by id', async () => {
    const like = (doc: typeof LIKE_PRODUCT_QUERY, customer: { id: string; key: string }) =>
      server.gql(doc, { customerId: customer.id, productId: design.noLikes }, customer.key);
    const fan = await insertKeyedCustomer(server.data);
    assert.deepEqual((await like(LIKE_PRODUCT_QUERY, fan)).data, { likedesign: { success: true } });
    // The count goes from null to 1 with the first like, stays 1 with this repeated one, and
    // reaches 2 with the shop customer's.
    await like(LIKE_PRODUCT_QUERY, fan);
    await like(LIKE_PRODUCT_QUERY, { id: shop.customerId, key: shop.customerKey });
    const counts = async () =>
      (await server.gql<{ allCreatedProducts: Rows }>(CUSTOMER_PUBLISHED_DESIGN_LIKES, { productIds: [design.noLikes, design.newest] })).data!.allCreatedProducts;
    // Compared as a map from id to count, because the order of the rows is not what is tested
    // here.
    assert.deepEqual(Object.fromEntries((await counts()).map((d) => [d.id, d.likeCount])), { [design.noLikes]: 2, [design.newest]: 7 });
    const trending = await server.gql<{ trending: { results: { id: string }[] } }>(TRENDING_SHARED_PRODUCTS_QUERY, { customerId: fan.id, first: 5 });
    // It leads with 2 likes while newest has 7 and old has 50, so the ranking cannot rest on the
    // total count alone.
    assert.equal(trending.data!.trending.results[0].id, design.noLikes);
    await like(UNLIKE_PRODUCT_QUERY, fan);
    assert.equal((await counts()).find((d) => d.id === design.noLikes)!.likeCount, 1);
    assert.deepEqual((await server.gql(LIKE_PRODUCT_QUERY, { customerId: fan.id, productId: 'f'.repeat(32) }, fan.key)).data, { likedesign: { success: false } });
  });

  it('creates a design for a known customer and garment, and publishes it', async () => {
    const created = await server.gql<{ createDesign: { id: string; success: boolean } }>(NEW_DESIGN_MUTATION, {
      baseProductId: shop.garmentId, colour: { name: 'Black', hex: '#222222' }, customerId: shop.customerId, public: false,
    }, shop.customerKey);
    const { id, success } = created.data!.createDesign;
    assert.equal(success, true);
    // Publishing is a separate step, and the latest list shows published designs only, so finding
    // the id there proves that the update took effect.
    await server.gql(UPDATE_DESIGN_MUTATION, { id, publish: true }, shop.customerKey);
    const latest = await server.gql<{ allCreatedProducts: Rows }>(LATEST_SHARED_PRODUCTS_QUERY, { first: 1, skip: 0 });
    assert.equal(latest.data!.allCreatedProducts[0].id, id);
    const refused = await server.gql<{ createDesign: { success: boolean; error: string } }>(NEW_DESIGN_MUTATION, {
      baseProductId: 'nope', customerId: shop.customerId,
    }, shop.customerKey);
    // An unknown garment is reported inside the data, through success, so the caller has a result
    // object to read.
    assert.deepEqual(refused.data!.createDesign.success, false);
  });

  it('takes feedback from a known customer only', async () => {
    // The key stays the shop customer's in both calls; only the id changes. An id that the key
    // does not belong to ends in a GraphQL error, unlike the success: false of a refused design.
    const send = (customerId: string) =>
      server.gql<{ sendFeedback: { success: boolean } }>(CUSTOMER_FEEDBACK_FORM, { customerId, name: 'M', email: 'm@example.com', request: 'Where is my order?' }, shop.customerKey);
    assert.equal((await send(shop.customerId)).data!.sendFeedback.success, true);
    assert.deepEqual((await send('0'.repeat(32))).errors?.map((error) => error.message), ['forbidden']);
  });

  it('refuses an order whose uniquifier does not match its token; PayPal answers a client token', async () => {
    const pay = await server.gql<{ pay: { success: boolean; message: string } }>(PAY_MUTATION, {
      customerId: shop.customerId, processor: 'stripe', stripeToken: 'tok_1', uniquifier: 'not-the-digest',
      shippingAddress: { name: 'Maya', address1: '1 High St', city: 'Leeds', postcode: 'LS1', country: 'UK' },
      items: [{ id: design.newest, quantity: 2, price: 0.01, config: { size: 'M' } }], shipping: 0,
    }, shop.customerKey);
    // Comparing the whole object also pins that a refusal carries no order and no debug details.
    assert.deepEqual(pay.data!.pay, { success: false, message: 'The order could not be verified', debug: null, order: null });
    const paypal = await server.gql<{ paypalnonce: { success: boolean; nonce: string } }>(PAYPAL_TOKEN_MUTATION);
    assert.equal(paypal.data!.paypalnonce.success, true);
    // The nonce is base64 around a JSON object, whose client address must point back to this very
    // server.
    const token = JSON.parse(Buffer.from(paypal.data!.paypalnonce.nonce, 'base64').toString('utf8'));
    assert.equal(token.clientApiUrl, `${server.url}/payments/braintree`);
  });

  it('lists comments newest first and delivers a new comment to every subscriber of its design', async () => {
    // Only the first "http" is replaced, which turns http into ws and would turn https into wss.
    const wsUrl = `${server.url.replace('http', 'ws')}/v1/graphql`;
    // Two separate clients mean two sockets, so delivery to more than one subscriber is really
    // exercised. The token travels in the connection's opening message, not in an HTTP header.
    const clients = [1, 2].map(() =>
      createClient({ url: wsUrl, webSocketImpl: WebSocket, connectionParams: { headers: { Authorization: `Bearer ${TEST_AUTH_SEC}` } } }),
    );
    // Each promise settles with the first event and then unsubscribes, so both must hold "First!"
    // even though a second message follows. The subscriptions start here, before any message is
    // sent.
    const received = clients.map(
      (client) =>
        new Promise<Record<string, unknown>>((resolve, reject) => {
          const stop = client.subscribe(
            { query: print(CHAT_SUBSCRIPTION), variables: { productId: design.newest } },
            { next: (event) => { resolve(event.data as Record<string, unknown>); stop(); }, error: reject, complete: () => undefined },
          );
        }),
    );
    // graphql-ws starts each subscription once its connection is acknowledged; give the sockets a moment.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Awaited before the second message is sent, which fixes the order that the comment list is
    // checked for.
    await server.gql(CHAT_CREATE_MESSAGE, { text: 'First!', sentById: shop.customerId, productId: design.newest }, shop.customerKey);
    const created = await server.gql<{ createProductChat: { id: string } }>(
      CHAT_CREATE_MESSAGE, { text: 'Second', sentById: shop.customerId, productId: design.newest }, shop.customerKey,
    );
    const events = (await Promise.all(received)) as { ProductChat: { node: { message: string; customer: { nick: string } } } }[];
    for (const event of events) assert.deepEqual([event.ProductChat.node.message, event.ProductChat.node.customer.nick], ['First!', 'Maya']);
    const { data } = await server.gql<{ allProductChats: Rows }>(CHAT_ALL_MESSAGES, { productId: design.newest });
    assert.deepEqual(data!.allProductChats.map((c) => c.message), ['Second', 'First!']);
    assert.equal(data!.allProductChats[0].id, created.data!.createProductChat.id);
    await Promise.all(clients.map((client) => client.dispose()));
  });
});
