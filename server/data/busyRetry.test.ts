/*
 * Runs a real test server and a second SQLite connection on the same database file, and checks
 * over HTTP what clients see while that connection keeps the server from writing. Both tests share
 * the server, the connection and the shop rows made in `before`. Each takes the lock, sends
 * requests and must release it before it ends, or later writes would stay blocked. One releases in
 * time for the waiting write to succeed; the other holds on until the request is given up.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CREATE_CUSTOMER_MUTATION } from '@common/graphql/customerRecordDocuments';
import { ALL_BASE_PRODUCTS_QUERY } from '@common/graphql/productDocuments';
import { PAY_MUTATION } from '@common/graphql/paymentDocuments';
import { print } from 'graphql';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { insertShop, newCustomerKey } from '../testing/catalogueFixtures';
import { startTestServer, TEST_AUTH_SEC, TEST_PAYMENT_SIGNING_CONSTANT, type TestServer } from '../testing/startTestServer';

// Another connection holds the write lock, as a second server process or a maintenance job would.

describe('a database locked by another connection', () => {
  let server: TestServer;
  let other: Database.Database;
  let shop: Awaited<ReturnType<typeof insertShop>>;

  before(async () => {
    server = await startTestServer();
    shop = await insertShop(server.data);
    other = new Database(join(server.dataDir, 'lumaro.sqlite'));
  });
  after(async () => {
    other.close();
    await server.stop();
  });

  // Hands back the status with the parsed body rather than throwing on a failure, so a 503 can be
  // examined like a success. Without `key` the customer header is left out altogether.
  const send = async (document: Parameters<typeof print>[0], variables: Record<string, unknown> = {}, key?: string) => {
    const response = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TEST_AUTH_SEC}`, ...(key === undefined ? {} : { [CUSTOMER_KEY_HEADER]: key }) },
      body: JSON.stringify({ query: print(document), variables }),
    });
    return { status: response.status, retryAfter: response.headers.get('retry-after'), body: (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
  };

  // BEGIN IMMEDIATE takes SQLite's write lock at once, with no row changed; a plain BEGIN would
  // take none until its first write. The returned function ends the empty transaction.
  const holdLock = () => {
    other.exec('BEGIN IMMEDIATE');
    return () => other.exec('COMMIT');
  };

  it('keeps answering reads while a write waits, and makes the write once the lock is gone', async () => {
    const release = holdLock();
    const order: string[] = [];
    // Not awaited here: the lock is released only further down, so waiting now would use up the
    // write's retries.
    const write = send(CREATE_CUSTOMER_MUTATION, { name: 'Grace', email: 'grace@example.com', platform: 'web' }, newCustomerKey()).then((answer) => {
      order.push('write');
      return answer;
    });
    const read = await send(ALL_BASE_PRODUCTS_QUERY);
    order.push('read');
    assert.equal((read.body.data?.allBaseProducts as unknown[]).length, 1);
    release();
    const written = await write;
    // A refused write would also land second, so the order alone proves too little; the status and
    // name below show it was stored.
    assert.deepEqual(order, ['read', 'write']);
    assert.equal(written.status, 200);
    assert.equal((written.body.data?.createCustomer as { name: string }).name, 'Grace');
  });

  it('answers 503 with Retry-After when the lock outlasts the wait, and a pay refused so charges nothing', async () => {
    const source = server.payments.card.createCardSource({
      amount: 4000, currency: 'usd', owner: { name: null, email: null, address: { line1: null, line2: null, city: null, postal_code: null, country: null } },
      card: { number: '4242424242424242', cvc: '123', exp_month: 7, exp_year: 39 },
    });
    assert.ok(source.ok);
    const token = source.value.id;
    // Inserted before the lock is taken, since this is a write too.
    const designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId })).id;
    const variables = {
      customerId: shop.customerId, processor: 'stripe', stripeToken: token, uniquifier: createHash('sha256').update(TEST_PAYMENT_SIGNING_CONSTANT + token).digest('base64'),
      shippingAddress: { name: 'Ada Lovelace', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA' },
      items: [{ id: designId, quantity: 1, config: { size: 'M' } }], coupon: null, shipping: 0,
    };
    const release = holdLock();
    // When `retryWhileBusy` gives up, its seven pauses add up to 1270 ms before jitter, so between
    // about 950 and 1590 ms. `finally` frees the lock even if the request itself fails.
    const busy = await send(PAY_MUTATION, variables, shop.customerKey).finally(release);
    assert.equal(busy.status, 503);
    assert.equal(busy.retryAfter, '1');
    assert.deepEqual(busy.body.errors?.map((error) => error.message), ['The shop is busy; please try again in a moment']);
    // The source must still be chargeable, as the same token and variables are sent again below
    // and have to succeed.
    assert.deepEqual([server.payments.card.charges().length, server.payments.card.get(token)?.status], [0, 'chargeable']);
    const paid = await send(PAY_MUTATION, variables, shop.customerKey);
    assert.equal((paid.body.data?.pay as { success: boolean }).success, true);
  });
});
