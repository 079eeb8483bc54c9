/*
 * Runs a test server whose shared files live in a fake S3 bucket, once for each database engine,
 * and checks seeding, signed uploads, bucket failures and staff access to print files. The tests
 * of one engine share a server, a bucket and a design, and they depend on their order: the design
 * file stored by the upload test is the one the refused upload must leave in place. They look into
 * `fake.objects` to see what the bucket really holds. The failure switches are reset in `finally`,
 * so that a failed assertion does not break the tests after it.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { TEMPORARY_FOLDER } from './files/atomicWrite';
import { SEED_RECORD } from './seed/loadSeed';
import { insertShop } from './testing/catalogueFixtures';
import { startFakeS3, type FakeS3 } from './testing/fakeS3Server';
import { ENGINES, startTestServer, TEST_STAFF_KEY, type TestServer } from './testing/startTestServer';

for (const engine of ENGINES) describe(`on ${engine}, a server keeping its shared files in an S3 bucket`, () => {
  let fake: FakeS3;
  let server: TestServer;
  let designId: string;
  let owner: { id: string; key: string };
  // A function because `designId` is assigned only in the setup. It gives the same text on each
  // call, so it serves as both the upload and the expected content.
  const record = () => JSON.stringify({ id: designId, design: { objects: [] }, config: {}, baseProduct: { id: 'g' } });
  const uploadAddress = async () =>
    ((await (await fetch(`${server.url}/prod/api/key/${designId}`, { headers: { [CUSTOMER_KEY_HEADER]: owner.key } })).json()) as { url: string }).url;
  // Asks for a new address for each upload. The PUT itself sends no customer key: the owner proves
  // who they are when asking for the address.
  const upload = async (body: string) => fetch(await uploadAddress(), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body });
  // Reading a folder that does not exist would throw, so a missing one counts as holding no files.
  const temporaryFiles = () => (existsSync(join(server.dataDir, TEMPORARY_FOLDER)) ? readdirSync(join(server.dataDir, TEMPORARY_FOLDER)) : []);

  before(async () => {
    fake = await startFakeS3();
    // The bucket has to be running first, since its settings are part of the server's
    // configuration.
    server = await startTestServer({ engine, seed: true, fileStore: { kind: 's3', ...fake.settings } });
    const shop = await insertShop(server.data);
    owner = { id: shop.customerId, key: shop.customerKey };
    designId = (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, customer_id: owner.id })).id;
  });
  after(async () => {
    await server.stop();
    await fake.close();
  });

  it('seeds the bucket, not the data folder, and serves the seeded design files from it', async () => {
    assert.ok(fake.objects.has(SEED_RECORD));
    assert.ok(!existsSync(join(server.dataDir, 'designs')), 'no design file in the data folder');
    const template = [...fake.objects.keys()].find((key) => /^designs\/[0-9a-f]{32}\/screen\.png$/.test(key));
    assert.ok(template, 'a seeded screen picture');
    // Splitting `designs/<id>/screen.png` gives three parts; the first is skipped and the second
    // is the design's id.
    const [, id] = template.split('/');
    const answer = await fetch(`${server.url}/designs/${id}/screen.png`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    assert.ok(Buffer.from(await answer.arrayBuffer()).equals(fake.objects.get(template)?.body ?? Buffer.alloc(0)));
  });

  it('stores a signed upload whole in the bucket and serves it back to its owner, by GET and HEAD', async () => {
    assert.equal((await upload(record())).status, 200);
    const key = `designs/${designId}/design.json`;
    assert.equal(fake.objects.get(key)?.body.toString(), record());
    const read = (method: string) => fetch(`${server.url}/designs/${designId}/design.json`, { method, headers: { [CUSTOMER_KEY_HEADER]: owner.key } });
    assert.equal(await (await read('GET')).text(), record());
    const head = await read('HEAD');
    assert.equal(head.status, 200);
    // A HEAD answer has no body, so its length header is what can be checked. That header counts
    // bytes, hence `Buffer.byteLength` and not the string's length.
    assert.equal(head.headers.get('content-length'), String(Buffer.byteLength(record())));
    assert.deepEqual(temporaryFiles(), []);
  });

  it('answers an upload the bucket refuses as a failure, keeps the stored file, and takes the next one', async () => {
    const before = fake.objects.get(`designs/${designId}/design.json`)?.body;
    const stored = async () => (await server.data.createdProducts.get(designId))?.fileversion;
    const version = await stored();
    fake.failPuts = true;
    try {
      // The body differs from the stored one, `"other"` in place of `"g"`, so an overwrite would
      // show in the comparison below.
      assert.equal((await upload(record().replace('"g"', '"other"'))).status, 500);
    } finally {
      fake.failPuts = false;
    }
    assert.ok(fake.objects.get(`designs/${designId}/design.json`)?.body.equals(before ?? Buffer.alloc(0)), 'the old file stays');
    assert.equal(await stored(), version, 'no new file version recorded');
    assert.deepEqual(temporaryFiles(), []);
    assert.equal((await upload(record())).status, 200);
  });

  it('answers 503 with a clear message while the bucket is away, and serves again once it is back', async () => {
    const read = () => fetch(`${server.url}/designs/${designId}/design.json`, { headers: { [CUSTOMER_KEY_HEADER]: owner.key } });
    const before = await upload(record());
    assert.equal(before.status, 200);
    fake.unreachable = true;
    try {
      const away = await read();
      assert.equal(away.status, 503);
      assert.match(await away.text(), /cannot reach its file store/);
      // `upload` first fetches an address from the server, which must still work without the
      // bucket; the 503 is the answer to the PUT. A bucket that is reachable but refuses the write
      // gives 500 instead, as in the test above.
      assert.equal((await upload(record())).status, 503);
    } finally {
      fake.unreachable = false;
    }
    assert.equal(await (await read()).text(), record());
    assert.deepEqual(temporaryFiles(), []);
  });

  it('serves an order\'s print file from the bucket to the staff, and nothing outside the print files', async () => {
    const orderId = 'c'.repeat(32);
    const name = `${designId}-front.png`;
    // Put straight into the bucket, with no order row stored for this id.
    fake.objects.set(`print-files/${orderId}/${name}`, { body: Buffer.from('png'), etag: 'x', modified: new Date() });
    const staff = (path: string) => fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${TEST_STAFF_KEY}` } });
    const answer = await staff(`/staff/orders/${orderId}/print/${name}`);
    assert.equal(answer.status, 200);
    assert.equal(await answer.text(), 'png');
    // The slashes are written as `%2F` because `fetch` would resolve a plain `../` before sending,
    // and the server would never see it. The paths try a wrong extension, an order id that climbs
    // to the designs, and a file name that climbs to the seed record.
    for (const path of [`/staff/orders/${orderId}/print/${designId}.json`, `/staff/orders/..%2Fdesigns/print/${name}`, `/staff/orders/${orderId}/print/..%2F..%2F${SEED_RECORD}`]) {
      assert.equal((await staff(path)).status, 404, path);
    }
  });
});
