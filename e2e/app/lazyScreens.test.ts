import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { firstOrderRoad, walkRoad, type RoadContext } from '../road/firstOrderRoad';

// The screens behind the first one (the cart tab among them), by the script the build makes of each (its module's name, then a hash).
const LAZY_SCRIPTS = ['DesignerRoute', 'CartTabContainer', 'CheckoutMethodContainer', 'CheckoutFormContainer', 'PaymentScreenContainer', 'OrderListContainer'];
// A reload on these screens must bring them back, their code fetched anew.
const RELOADED_AT = new Set(['05-designer', '17-delivery']);

describe('screens loaded when first needed', () => {
  let session: AppSession;
  let road: RoadContext;
  let step = 'start';
  const firstFetched = new Map<string, string>();

  before(async () => {
    session = await openAppSession();
    session.page.setDefaultTimeout(15_000);
    session.page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      const lazy = LAZY_SCRIPTS.find((name) => file.startsWith(`${name}-`) && file.endsWith('.js'));
      if (lazy && !firstFetched.has(lazy)) firstFetched.set(lazy, step);
    });
    road = { page: session.page, server: session.server, shots: 'lazy-screens' };
  });
  after(async () => {
    await session?.close();
  });

  it('open on the road to an order, none fetched for the first screens, and come back after a reload', async () => {
    await walkRoad(road, firstOrderRoad, async (done) => {
      if (done.name === '02-designs') assert.deepEqual([...firstFetched.keys()], [], 'the designs screen needs none of them');
      step = firstOrderRoad[firstOrderRoad.indexOf(done) + 1]?.name ?? 'end';
      if (!RELOADED_AT.has(done.name)) return;
      await road.page.reload();
      await done.shows(road);
      await screenshot(road.page, road.shots, `${done.name}-reloaded`);
    });
    assert.deepEqual(new Set(firstFetched.keys()), new Set(LAZY_SCRIPTS), JSON.stringify([...firstFetched]));
  });
});
