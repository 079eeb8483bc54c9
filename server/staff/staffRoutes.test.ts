/*
 * Runs the staff routes over HTTP against a real test server, once for each engine in `ENGINES`.
 * `before` stores two paid orders, two unpaid ones and one print file, and the tests share that
 * server and its data. They run in order, which matters: the paging test adds a hundred paid
 * orders, so the test that expects exactly two in the list has to come before it. The later tests
 * use only `newer` and its print file, which the added orders leave alone.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { printFolder } from '../render/printFiles';
import { insertShop } from '../testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_AUTH_SEC, TEST_STAFF_KEY, type TestServer } from '../testing/startTestServer';
import { signStaffLink, STAFF_LINK_LIFETIME_MS } from './staffLinks';
import type { StaffOrder } from './staffOrders';

/**
 * The angle brackets in the name let the page test tell escaped output from raw, and there is no
 * `state`, as the address may lack parts.
 */
const address = { name: 'Ada <Lovelace>', email: 'ada@example.com', address1: '12 Main St', city: 'Boston', postcode: '02110', country: 'USA' };
const PRINT = Buffer.from('print file bytes');

for (const engine of ENGINES) describe(`on ${engine}, staff order view`, () => {
  let server: TestServer;
  let older: string;
  let newer: string;
  let designId: string;
  // A function, because `newer` and `designId` get their values only in `before`, after this line
  // has run.
  const printPath = () => `/staff/orders/${newer}/print/${designId}-front.png`;
  // Without `key` the request has no Authorization header at all, which is how a browser follows a
  // signed link.
  const get = (path: string, key?: string) => fetch(server.url + path, key === undefined ? {} : { headers: { Authorization: `Bearer ${key}` } });

  before(async () => {
    server = await startTestServer({ engine });
    const shop = await insertShop(server.data);
    designId = (await server.data.createdProducts.insert({ customer_id: shop.customerId, baseproduct_id: shop.garmentId })).id;
    const order = async (datecreated: string, status = 'received') =>
      (await server.data.orders.insert({
        customer_id: shop.customerId, status, statusmessage: null, datecreated, chargetotal: 42.5, shippingaddress: address,
        items: [{ id: designId, name: 'Classic Tee', quantity: 2, price: 20, config: { size: 'M' } }],
      })).id;
    older = await order('2026-01-01T10:00:00.000Z');
    newer = await order('2026-02-01T10:00:00.000Z');
    // Unpaid: one waiting for its payment, one whose payment failed.
    await order('2026-03-01T10:00:00.000Z', 'pending');
    await order('2026-03-02T10:00:00.000Z', 'failed');
    mkdirSync(printFolder(server.dataDir, newer), { recursive: true });
    writeFileSync(`${printFolder(server.dataDir, newer)}/${designId}-front.png`, PRINT);
    // The row makes the file appear in the order, the bytes written above are what its address
    // serves; the tests need both. The stored address is only a path, and the list test expects it
    // back with the server's URL in front.
    await server.data.printFiles.record({ order_id: newer, design_id: designId, side: 'Front', width: 3600, height: 4800, address: printPath() });
  });
  after(() => server.stop());

  it('answers 401 and nothing else without the staff key, with a wrong one, or with another secret of the server', async () => {
    // The last path matches no route, yet must also answer 401: the key is checked before the path
    // is looked at further, so a refusal doesn't tell which addresses exist.
    const paths = ['/staff/orders', `/staff/orders/${newer}`, printPath(), '/staff/anything'];
    for (const path of paths) {
      // The last key is the right one short of its final character, so a comparison that accepts a
      // prefix would fail here.
      for (const key of [undefined, 'wrong', TEST_AUTH_SEC, TEST_STAFF_KEY.slice(0, -1)]) {
        const response = await get(path, key);
        assert.equal(response.status, 401, `${path} with ${key}`);
        const body = await response.text();
        assert.ok(!body.includes(newer) && !body.includes('Lovelace') && !body.includes(PRINT.toString()), 'no data in the refusal');
      }
    }
  });

  it('lists every paid order newest first with its lines, address, charge and print files', async () => {
    const response = await get('/staff/orders', TEST_STAFF_KEY);
    assert.equal(response.status, 200);
    const orders = (await response.json()) as StaffOrder[];
    // The two unpaid orders are dated March, later than both of these, so they would head the list
    // if the status filter were dropped.
    assert.deepEqual(orders.map((order) => order.id), [newer, older]);
    assert.deepEqual(orders[0].shippingAddress, address);
    assert.equal(orders[0].chargeTotal, 42.5);
    assert.deepEqual((orders[0].items as { id: string }[]).map((item) => item.id), [designId]);
    assert.deepEqual(orders[0].printFiles, [{ designId, side: 'Front', width: 3600, height: 4800, url: server.url + printPath() }]);
    assert.deepEqual(orders[1].printFiles, []);
    const page = (await (await get('/staff/orders?limit=1&offset=1', TEST_STAFF_KEY)).json()) as StaffOrder[];
    assert.deepEqual(page.map((order) => order.id), [older]);
    assert.equal((await get('/staff/orders?limit=-3', TEST_STAFF_KEY)).status, 400);
  });

  it('pages on past the first hundred orders', async () => {
    const customerId = (await server.data.orders.get(older))!.customer_id;
    let oldest = '';
    // Counts down, so the last insert is day 0, 1 January 2025, and `oldest` ends up with its id.
    // All hundred dates lie before `older`.
    for (let day = 99; day >= 0; day -= 1) {
      oldest = (await server.data.orders.insert({
        customer_id: customerId, status: 'received', statusmessage: null, datecreated: new Date(Date.UTC(2025, 0, 1 + day)).toISOString(),
        chargetotal: 10, shippingaddress: address, items: [],
      })).id;
    }
    // There are now 102 paid orders: `newer`, `older` and the hundred from 2025. Offset 101 skips
    // all but the last, so a limit of 5 still gives one.
    const page = (await (await get('/staff/orders?limit=5&offset=101', TEST_STAFF_KEY)).json()) as StaffOrder[];
    assert.deepEqual(page.map((order) => order.id), [oldest]);
  });

  it('shows one order as a page whose print files load through signed links, escaping what the customer typed', async () => {
    const response = await get(`/staff/orders/${newer}`, TEST_STAFF_KEY);
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.ok(html.includes('Ada &lt;Lovelace&gt;') && !html.includes('<Lovelace>'));
    assert.match(html, /3600 × 4800 px at 300 DPI/);
    // The addresses are read out of the HTML source, so `&amp;` has to become `&` again, as a
    // browser would do it.
    const links = [...html.matchAll(/(?:src|href)="([^"]*\/print\/[^"]*)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));
    assert.ok(links.length >= 2, 'a thumbnail and a download');
    // One print file puts the same address on the page three times; the set fetches it once.
    for (const link of new Set(links)) {
      const file = await fetch(link);
      assert.equal(file.status, 200, 'a signed link needs no key');
      assert.deepEqual(Buffer.from(await file.arrayBuffer()), PRINT);
    }
  });

  it('refuses signed links that are expired, tampered or for another file, and unknown orders and files', async () => {
    // The expiry is the given time plus the lifetime, so this link ended one second ago. Its
    // signature is correct, and only the time can refuse it.
    const expired = signStaffLink(TEST_STAFF_KEY, printPath(), Date.now() - STAFF_LINK_LIFETIME_MS - 1000);
    // Swaps the first hex digit for a different one. The signature keeps its valid form of 64
    // digits, so the refusal comes from the comparison and not from the format check.
    const tampered = signStaffLink(TEST_STAFF_KEY, printPath()).replace(/signature=(.)/, (_, c: string) => `signature=${c === '0' ? '1' : '0'}`);
    const otherFile = signStaffLink(TEST_STAFF_KEY, printPath()).replace(`${designId}-front`, `${designId}-back`);
    const foreignKey = signStaffLink('another key', printPath());
    for (const link of [expired, tampered, otherFile, foreignKey]) assert.equal((await get(link)).status, 401, link);
    // These are asked with the right key, so 404 is about the order or file itself. `%2F` stays
    // encoded in the path, which makes each `..%2F..` name a single segment that reaches the order
    // or print file lookup.
    const missing: string[] = [`/staff/orders/${'a'.repeat(32)}`, '/staff/orders/..%2F..%2Flumaro.sqlite', `/staff/orders/${newer}/print/..%2F..%2Flumaro.sqlite`, `/staff/orders/${newer}/print/${designId}-back.png`];
    for (const path of missing) assert.equal((await get(path, TEST_STAFF_KEY)).status, 404, path);
    assert.equal((await fetch(`${server.url}/staff/orders`, { method: 'POST', headers: { Authorization: `Bearer ${TEST_STAFF_KEY}` } })).status, 405);
  });
});
