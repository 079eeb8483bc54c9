import { after, before, describe, it } from 'node:test';
import { openAppSession, type AppSession } from '../harness/appSession';
import { firstOrderRoad, shoot, walkRoad, type RoadContext } from './firstOrderRoad';

describe("a first-time user's road to an order, in the browser", () => {
  let session: AppSession;
  let road: RoadContext;

  before(async () => {
    session = await openAppSession();
    session.page.setDefaultTimeout(15_000);
    road = { page: session.page, server: session.server, shots: 'road-first-order' };
  });
  after(async () => {
    await session?.close();
  });

  it('goes from the introduction to the order history, showing the right texts and totals at each step', async () => {
    await walkRoad(road, firstOrderRoad, (step) => shoot(road, step));
  });
});
