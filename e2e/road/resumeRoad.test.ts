/*
 * Walks the road to an order on one browser page and reloads it after each step, to show that
 * nothing is lost or made twice. The callback given to walkRoad reloads, repeats a step that the
 * reload undoes, then compares the stored and server counts with expectedAfter. Steps build on one
 * another, so one page and one server serve the whole walk.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openAppSession, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { firstOrderRoad, serverCounts, storedCounts, walkRoad, type RoadContext } from './firstOrderRoad';

const stepIndex = (name: string) => firstOrderRoad.findIndex((step) => step.name === name);

/** What must exist once a step is done: each thing is made by one step (and the cart line paid for by another). */
function expectedAfter(name: string) {
  const at = stepIndex(name);
  // A name the road doesn't have gives -1, which any index reaches, so these names must match the
  // road's. At '14-cart' the cart line counts 1; at '19-order-complete' it counts 0 and the order
  // 1.
  const from = (step: string, until?: string) => (at >= stepIndex(step) && (until === undefined || at < stepIndex(until)) ? 1 : 0);
  return {
    stored: { designs: from('05-designer'), cartLines: from('14-cart', '19-order-complete') },
    server: { designs: from('10-design-saved'), orders: from('19-order-complete') },
  };
}

describe('the road to an order, with the page reloaded after every step', () => {
  let session: AppSession;
  let road: RoadContext;

  before(async () => {
    session = await openAppSession();
    session.page.setDefaultTimeout(15_000);
    road = { page: session.page, server: session.server, shots: 'road-resume' };
  });
  after(async () => {
    await session?.close();
  });

  it('continues where it was after each reload, and loses or doubles no design, cart line or order', async () => {
    await walkRoad(road, firstOrderRoad, async (step) => {
      await road.page.reload();
      await road.page.waitForTimeout(1000);
      await screenshot(road.page, road.shots, `${step.name}-reloaded`);
      if (step.reloadGoesBack) {
        // The reload lands one step back here, so the previous screen must show before the step is
        // run again from it.
        await firstOrderRoad[firstOrderRoad.indexOf(step) - 1]?.shows(road);
        await step.run(road);
      }
      await step.shows(road);
      assert.deepEqual({ stored: await storedCounts(road.page), server: await serverCounts(road) }, expectedAfter(step.name), `after ${step.name} and a reload`);
    });
  });
});
