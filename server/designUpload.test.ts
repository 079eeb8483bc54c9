import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { signUpload, UPLOAD_LIFETIME_MS } from './designs/uploadSignature';
import { request } from 'node:http';
import { LARGE_UPLOAD, LARGE_UPLOADS_AT_ONCE, UPLOAD_LIMIT } from './designs/designRoutes';
import { insertShop } from './testing/catalogueFixtures';
import { startTestServer, TEST_SIGNING_KEY, type TestServer } from './testing/startTestServer';

describe('design upload round trip', () => {
  let server: TestServer;
  let designId: string;
  const storedFile = () => join(server.dataDir, 'designs', designId, 'design.json');
  const put = (url: string, body: string | Uint8Array<ArrayBuffer>) =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body });
  const record = () => ({ id: designId, design: { format: 2, objects: [], mask: null }, config: { colour: { hex: '#fff' } }, baseProduct: { id: 'g' } });

  before(async () => {
    server = await startTestServer();
    const { garmentId, customerId } = insertShop(server.data);
    designId = server.data.createdProducts.insert({ baseproduct_id: garmentId, customer_id: customerId }).id;
  });
  after(() => server.stop());

  it('refuses expired, tampered, foreign, malformed and oversized uploads and stores nothing', async () => {
    const base = `${server.url}/designs/upload/${designId}`;
    const expired = `${base}?${signUpload(TEST_SIGNING_KEY, designId, Date.now() - UPLOAD_LIFETIME_MS - 1000)}`;
    const { url } = (await (await fetch(`${server.url}/prod/api/key/${designId}`)).json()) as { url: string };
    const tampered = url.replace(/signature=(.)/, (_, c: string) => `signature=${c === '0' ? '1' : '0'}`);
    const otherId = server.data.createdProducts.insert({}).id;
    const cases: [string, string, string | Uint8Array<ArrayBuffer>, number][] = [
      ['expired', expired, JSON.stringify(record()), 403],
      ['tampered', tampered, JSON.stringify(record()), 403],
      ['unsigned', base, JSON.stringify(record()), 403],
      ['signed for another design', url.replace(designId, otherId), JSON.stringify(record()), 403],
      ['not JSON', url, '{"id": "', 400],
      ['another design id inside', url, JSON.stringify({ ...record(), id: otherId }), 400],
      ['oversized', url, new Uint8Array(UPLOAD_LIMIT + 1).fill(0x20), 413],
    ];
    for (const [name, address, body, status] of cases) {
      assert.equal((await put(address, body)).status, status, name);
    }
    assert.equal(existsSync(storedFile()), false);
  });

  it('stores a signed upload and serves the same record from the design store', async () => {
    const key = await fetch(`${server.url}/prod/api/key/${designId}`);
    const { url } = (await key.json()) as { url: string };
    assert.ok(url.startsWith(`${server.url}/designs/upload/${designId}?`));
    const body = JSON.stringify(record());
    assert.equal((await put(url, body)).status, 200);
    const stored = await fetch(`${server.url}/designs/${designId}/design.json`);
    assert.equal(stored.status, 200);
    assert.deepEqual(await stored.json(), record());
  });

  it('takes at most four large uploads at once: a fifth gets 503 with Retry-After, small ones go on', async () => {
    const { url } = (await (await fetch(`${server.url}/prod/api/key/${designId}`)).json()) as { url: string };
    const target = new URL(url);
    // Four uploads that declare 2 MB and send only their first byte, holding their places.
    const held = Array.from({ length: LARGE_UPLOADS_AT_ONCE }, () => {
      const req = request({ hostname: target.hostname, port: target.port, path: target.pathname + target.search, method: 'PUT', headers: { 'Content-Length': 2 * LARGE_UPLOAD } });
      req.on('error', () => undefined);
      req.write('{');
      return req;
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const large = JSON.stringify({ ...record(), padding: 'x'.repeat(LARGE_UPLOAD) });
    const refused = await put(url, large);
    assert.equal(refused.status, 503);
    assert.equal(refused.headers.get('retry-after'), '5');
    assert.equal((await put(url, JSON.stringify(record()))).status, 200);
    for (const req of held) req.destroy();
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal((await put(url, large)).status, 200);
  });

  it('hands out keys only for designs that exist, and reads only well-formed ids', async () => {
    for (const path of ['/prod/api/key/' + 'a'.repeat(32), '/prod/api/key/..%2F..%2Fetc', '/designs/..%2F..%2Flumaro.sqlite/design.json', '/designs/abc/design.json']) {
      assert.equal((await fetch(server.url + path)).status, 404, path);
    }
  });
});
