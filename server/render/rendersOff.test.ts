import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import { insertShop } from '../testing/catalogueFixtures';
import { startTestServer, type TestServer } from '../testing/startTestServer';

describe('a server without Chromium', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  const warnings = mock.method(console, 'warn', () => undefined);
  let servers: TestServer[] = [];

  before(async () => {
    process.env.PATH = '/nonexistent';
    delete process.env.CHROMIUM_PATH;
    servers = [await startTestServer({ renderPages: 2 }), await startTestServer({ renderPages: 2 })];
  });
  after(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    Object.assign(process.env, saved);
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  });

  it('starts, says once that renders are off, and keeps storing designs without pictures', async () => {
    const [server] = servers;
    assert.equal(server.renders.enabled, false);
    const said = warnings.mock.calls.map((call) => String(call.arguments[0]));
    assert.equal(said.length, 1, said.join('\n'));
    assert.match(said[0], /^Renders are off: no Chromium was found \(install the chromium package, or set CHROMIUM_PATH\)/);
    const { garmentId, customerId, customerKey } = await insertShop(server.data);
    const id = (await server.data.createdProducts.insert({ baseproduct_id: garmentId, customer_id: customerId })).id;
    const { url } = (await (await fetch(`${server.url}/prod/api/key/${id}`, { headers: { [CUSTOMER_KEY_HEADER]: customerKey } })).json()) as { url: string };
    const record = { id, design: { format: 2, objects: [], mask: null }, config: {}, baseProduct: { id: garmentId } };
    assert.equal((await fetch(url, { method: 'PUT', body: JSON.stringify(record) })).status, 200);
    await server.pictures.idle();
    assert.equal((await server.data.createdProducts.get(id))?.renderurl, null);
  });
});
