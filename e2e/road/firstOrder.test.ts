/*
 * Walks the whole road to an order in a browser, once for each database engine, taking a picture
 * after every step. While the road is walked, a listener collects the customer key header of the
 * backend and key service requests. The second test then compares those headers with the key the
 * device holds and with the customer the server has bound to it. It depends on the first test
 * having run, since the session, the persisted state and the collected keys all come from that
 * walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { customerKeyHash } from '@server/auth/customerAccess';
import { ENGINES } from '@server/testing/startTestServer';
import { openAppSession, type AppSession } from '../harness/appSession';
import { deviceCustomerKey } from '../harness/customerKey';
import { persistedSlices } from '../harness/persistedStore';
import { firstOrderRoad, shoot, walkRoad, type RoadContext } from './firstOrderRoad';

for (const engine of ENGINES) describe(`a first-time user's road to an order, in the browser, on ${engine}`, () => {
  let session: AppSession;
  let road: RoadContext;
  // The customer key each request to the backend and the key service carried, in order.
  const keysSent: (string | undefined)[] = [];

  before(async () => {
    session = await openAppSession('accept', { engine });
    session.page.setDefaultTimeout(15_000);
    // Attached before the road's first step opens the app, so its earliest calls are collected
    // too. A request without the header adds `undefined`, which the later comparison does not let
    // pass.
    session.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/v1/graphql' || pathname.startsWith('/prod/api/key/')) keysSent.push(request.headers()['x-customer-key']);
    });
    // Each engine has its own picture folder, so one run does not overwrite the other's.
    road = { page: session.page, server: session.server, shots: engine === 'sqlite' ? 'road-first-order' : `road-first-order-${engine}` };
  });
  after(async () => {
    await session?.close();
  });

  it('goes from the introduction to the order history, showing the right texts and totals at each step', async () => {
    await walkRoad(road, firstOrderRoad, (step) => shoot(road, step));
  });

  it('acted throughout with the key the device keeps, bound to its customer and never in the persisted state', async () => {
    const key = await deviceCustomerKey(session.page);
    assert.match(key ?? '', /^[0-9a-f]{64}$/);
    assert.ok(keysSent.length > 5);
    // As sets, the two are equal only if every collected request carried this one key; a single
    // different or absent header would add a second member.
    assert.deepEqual(new Set(keysSent), new Set([key]));
    const customerId = ((await persistedSlices(session.page))?.customer as { id: string }).id;
    // The server looks customers up by the key's hash, so the device's key is hashed before
    // asking.
    assert.ok((await session.server.data.customerKeys.customersOf(customerKeyHash(key) as string)).includes(customerId));
    // Spreading copies the storage entries into a plain object, so the text searched holds every
    // stored name and value.
    const stored = await session.page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes(key as string), 'the key is not in localStorage');
  });
});
