/*
 * Runs the design upload from signed address to stored file against a real server, once for each
 * database engine. The owner asks the key service for an address, sends the record to it with PUT
 * and reads it back from the designs folder; other cases bend one step of that path and expect a
 * given status. The tests of one engine share a server, an owner, a stranger and one design, and
 * some depend on what earlier ones left on disk, so their order matters.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { signUpload, UPLOAD_LIFETIME_MS } from './designs/uploadSignature';
import { request } from 'node:http';
import { LARGE_UPLOAD, LARGE_UPLOADS_AT_ONCE, UPLOAD_LIMIT } from './designs/designRoutes';
import { TEMPORARY_FOLDER } from './files/atomicWrite';
import { insertKeyedCustomer, insertShop } from './testing/catalogueFixtures';
import { ENGINES, startTestServer, TEST_SIGNING_KEY, type TestServer } from './testing/startTestServer';

/**
 * Depth n gives n + 1 levels of lists: `nested(0)` is `[]` and `nested(2)` is `[[[]]]`. As
 * `objects` starts at level 3 of a record, `nested(61)` ends at level 64 and `nested(62)` at level
 * 65.
 */
const nested = (depth: number): unknown => (depth === 0 ? [] : [nested(depth - 1)]);

for (const engine of ENGINES) describe(`on ${engine}, design upload round trip`, () => {
  let server: TestServer;
  let designId: string;
  let owner: { id: string; key: string };
  let stranger: { id: string; key: string };
  // A function, because the server and the design id are set only in `before`, after this line has
  // run.
  const storedFile = () => join(server.dataDir, 'designs', designId, 'design.json');
  const put = (url: string, body: string | Uint8Array<ArrayBuffer>) =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, body });
  // Without a key the header is left out altogether, which is a different case from sending a
  // malformed one.
  const keyed = (key?: string): HeadersInit => (key === undefined ? {} : { [CUSTOMER_KEY_HEADER]: key });
  const askKeyService = (id: string, key?: string) => fetch(`${server.url}/prod/api/key/${id}`, { headers: keyed(key) });
  // Goes through the key service as the owner on each call, so a test can have an address that no
  // earlier upload has used up.
  const freshAddress = async () => ((await (await askKeyService(designId, owner.key)).json()) as { url: string }).url;
  const record = () => ({ id: designId, design: { format: 2, objects: [], mask: null }, config: { colour: { hex: '#fff' } }, baseProduct: { id: 'g' } });
  const text = (value: unknown) => JSON.stringify(value);
  // Looks every 10 ms until the temporary folder holds exactly `count` entries; a folder not made
  // yet counts as empty. It has no time limit of its own and ends only when the count is met.
  const uploadsInProgress = async (count: number) => {
    const temporary = () => (existsSync(join(server.dataDir, TEMPORARY_FOLDER)) ? readdirSync(join(server.dataDir, TEMPORARY_FOLDER)).length : 0);
    while (temporary() !== count) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  before(async () => {
    server = await startTestServer({ engine });
    const shop = await insertShop(server.data);
    owner = { id: shop.customerId, key: shop.customerKey };
    stranger = await insertKeyedCustomer(server.data);
    designId = (await server.data.createdProducts.insert({ baseproduct_id: shop.garmentId, customer_id: owner.id })).id;
  });
  after(() => server.stop());

  it('signs upload addresses only for the owner of an existing design', async () => {
    // Each row holds a name, a design id, a key and the expected status. The unknown design comes
    // with a valid key, so its 404 is about the design and not the key.
    const cases: [string, string, string | undefined, number][] = [
      ['the owner', designId, owner.key, 200],
      ['another customer', designId, stranger.key, 403],
      ['no key', designId, undefined, 403],
      ['a malformed key', designId, owner.key.toUpperCase(), 403],
      ['an unknown design', 'a'.repeat(32), owner.key, 404],
    ];
    for (const [name, id, key, status] of cases) {
      const answer = await askKeyService(id, key);
      assert.equal(answer.status, status, name);
      // The three refusals share one body, so the answer does not tell a missing key from a wrong
      // one.
      if (status === 403) assert.deepEqual(await answer.json(), { error: 'forbidden' }, name);
    }
  });

  it('refuses expired, tampered, foreign, malformed, misshapen and oversized uploads and stores nothing', async () => {
    const base = `${server.url}/designs/upload/${designId}`;
    // Signed as if one lifetime and 1000 ms ago, so the address ran out a second before it is
    // used.
    const expired = `${base}?${signUpload(TEST_SIGNING_KEY, designId, Date.now() - UPLOAD_LIFETIME_MS - 1000)}`;
    const url = await freshAddress();
    // A first character of 0 becomes 1 and any other becomes 0, so the signature changes whatever
    // it was and keeps its length.
    const tampered = url.replace(/signature=(.)/, (_, c: string) => `signature=${c === '0' ? '1' : '0'}`);
    const otherId = (await server.data.createdProducts.insert({})).id;
    const good = record();
    // The closing brace is cut off and a last field added in latin1, where `\xff` is the single
    // byte 0xFF, which cannot occur in UTF-8. A string body would be encoded correctly by `fetch`,
    // so the bytes are built by hand.
    const invalidUtf8 = Buffer.concat([Buffer.from(text(good).slice(0, -1)), Buffer.from(',"note":"\xff"}', 'latin1')]);
    // Rows about the address use fixed texts with a good body; rows about the body fetch a fresh
    // address when their turn comes, so a refusal comes from the body alone. The oversized body is
    // only spaces, one byte over the limit: its 413 instead of 400 shows that size counts before
    // content.
    const cases: [string, string | (() => Promise<string>), string | Uint8Array<ArrayBuffer>, number][] = [
      ['expired', expired, text(good), 403],
      ['tampered', tampered, text(good), 403],
      ['unsigned', base, text(good), 403],
      ['signed for another design', url.replace(designId, otherId), text(good), 403],
      ['not JSON', freshAddress, '{"id": "', 400],
      ['another design id inside', freshAddress, text({ ...good, id: otherId }), 400],
      ['invalid UTF-8', freshAddress, new Uint8Array(invalidUtf8), 400],
      ['nested 65 levels deep', freshAddress, text({ ...good, design: { objects: nested(62) } }), 400],
      ['a key twice', freshAddress, `{"id":"${designId}","design":{"objects":[]},"config":{},"baseProduct":{},"config":{}}`, 400],
      ['a key twice, once escaped', freshAddress, text(good).replace('"config"', '"mask":1,"\\u006dask"'), 400],
      ['the design as a text', freshAddress, text({ ...good, design: JSON.stringify(good.design) }), 400],
      ['objects that are not a list', freshAddress, text({ ...good, design: { objects: {} } }), 400],
      ['no config object', freshAddress, text({ ...good, config: 'white' }), 400],
      ['no baseProduct object', freshAddress, text({ id: designId, design: good.design, config: good.config }), 400],
      ['oversized', freshAddress, new Uint8Array(UPLOAD_LIMIT + 1).fill(0x20), 413],
    ];
    for (const [name, address, body, status] of cases) {
      const target = typeof address === 'string' ? address : await address();
      assert.equal((await put(target, body)).status, status, name);
    }
    // This covers all the rows at once, and holds only while no earlier test has stored the
    // design: keep this test ahead of those that upload successfully.
    assert.equal(existsSync(storedFile()), false);
  });

  it('takes a record nested exactly 64 levels deep', async () => {
    // The record is level 1, `design` level 2 and its `objects` list level 3.
    assert.equal((await put(await freshAddress(), text({ ...record(), design: { objects: nested(61) } }))).status, 200);
  });

  it('uses an upload address once, even when two uploads race with it', async () => {
    const url = await freshAddress();
    // Both requests are started before either is awaited. Sorting the statuses makes the check
    // independent of which one wins.
    const statuses = await Promise.all([put(url, text(record())), put(url, text(record()))].map(async (answer) => (await answer).status));
    assert.deepEqual(statuses.sort(), [200, 403]);
    // The body is the one just accepted, so the refusal can only come from the address.
    const again = await put(url, text(record()));
    assert.equal(again.status, 403);
    assert.deepEqual(await again.json(), { error: 'The upload address was already used' });
  });

  it('stores a signed upload and serves the same record to its owner', async () => {
    const url = await freshAddress();
    assert.ok(url.startsWith(`${server.url}/designs/upload/${designId}?`));
    assert.equal((await put(url, text(record()))).status, 200);
    // The design is not published, so reading it back needs the owner's key.
    const stored = await fetch(`${server.url}/designs/${designId}/design.json`, { headers: keyed(owner.key) });
    assert.equal(stored.status, 200);
    assert.deepEqual(await stored.json(), record());
  });

  it('takes at most four large uploads at once: a fifth gets 503 with Retry-After, small ones go on', async () => {
    // Four uploads, each at its own address (its own expiry, so its own signature), that declare 2 MB and
    // send only their first byte, holding their places.
    const now = Date.now();
    const held = Array.from({ length: LARGE_UPLOADS_AT_ONCE }, (_, n) => {
      const path = `/designs/upload/${designId}?${signUpload(TEST_SIGNING_KEY, designId, now - n)}`;
      // `request` is used because it can declare a length and then send less; the server keeps
      // waiting for the rest, which holds the place.
      const req = request({ hostname: '127.0.0.1', port: new URL(server.url).port, path, method: 'PUT', headers: { 'Content-Length': 2 * LARGE_UPLOAD } });
      // Destroying an unanswered request emits an error, which would be thrown if nothing listened
      // for it.
      req.on('error', () => undefined);
      req.write('{');
      return req;
    });
    // Each upload taken in is being written to its temporary file.
    await uploadsInProgress(LARGE_UPLOADS_AT_ONCE);
    // The padding alone is `LARGE_UPLOAD` characters long, so the whole record is sure to be over
    // that size.
    const large = JSON.stringify({ ...record(), padding: 'x'.repeat(LARGE_UPLOAD) });
    const url = await freshAddress();
    const refused = await put(url, large);
    assert.equal(refused.status, 503);
    assert.equal(refused.headers.get('retry-after'), '5');
    // Sent while the held uploads still occupy every large place, so it shows that small ones need
    // none.
    assert.equal((await put(await freshAddress(), JSON.stringify(record()))).status, 200);
    for (const req of held) req.destroy();
    // Destroying a request here only begins its end on the server; an empty temporary folder shows
    // that the server has dropped them all, so the retry is not refused for want of a place.
    await uploadsInProgress(0);
    // The refusal left its address unused, so the retry it asked for succeeds with it.
    assert.equal((await put(url, large)).status, 200);
  });

  it('serves every file of an unpublished design only to its owner; published designs and templates to all', async () => {
    const folderOf = (id: string) => join(server.dataDir, 'designs', id);
    // Writes the files straight into the design's folder without an upload. Their content does not
    // matter, even for the images, as only statuses are compared.
    const withFiles = async (values: Parameters<typeof server.data.createdProducts.insert>[0]) => {
      const { id } = await server.data.createdProducts.insert(values);
      mkdirSync(join(folderOf(id), 'renders'), { recursive: true });
      for (const name of ['design.json', 'screen.png', 'renders/front.png']) writeFileSync(join(folderOf(id), name), '{}');
      return id;
    };
    const draft = await withFiles({ customer_id: owner.id });
    const published = await withFiles({ customer_id: owner.id, publish: true });
    // It has no owner and is not published, so only its link to the template below opens it to
    // readers without a key.
    const template = await withFiles({});
    await server.data.templates.insert('Sport', [template]);
    const read = async (id: string, file: string, key?: string) => (await fetch(`${server.url}/designs/${id}/${file}`, { headers: keyed(key) })).status;
    for (const file of ['design.json', 'screen.png', 'renders/front.png']) {
      assert.equal(await read(draft, file), 403, `${file} without a key`);
      assert.equal(await read(draft, file, stranger.key), 403, `${file} with another customer's key`);
    }
    for (const file of ['design.json', 'screen.png']) {
      assert.equal(await read(draft, file, owner.key), 200, `${file} to the owner`);
      assert.equal(await read(published, file), 200, `${file} of a published design`);
      assert.equal(await read(template, file), 200, `${file} of a template`);
    }
  });

  it('hands out keys only for designs that exist, and reads only well-formed ids', async () => {
    // The slashes are encoded because `fetch` would resolve a plain `../` before sending, and the
    // server would never see it. The well-formed but unknown id also gets 404 without a key, not
    // 403: existence is settled before ownership.
    for (const path of ['/prod/api/key/' + 'a'.repeat(32), '/prod/api/key/..%2F..%2Fetc', '/designs/..%2F..%2Flumaro.sqlite/design.json', '/designs/abc/design.json']) {
      assert.equal((await fetch(server.url + path)).status, 404, path);
    }
  });
});
