/*
 * Walks the shared road up to a point where the app needs its backend, refuses the page's requests
 * there, and checks both the failure view and what Retry does after the services return. It does
 * this for the design upload and then for the payment. Both tests use one session and one road, so
 * the second begins on the screen where the first ended and they must run in this order. Counts
 * from the server and from the app's persisted state show that a retry makes neither a second
 * design nor a second order.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openAppSession, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { servicesDown } from '../harness/servicesDown';
import { firstOrderRoad, serverCounts, storedCounts, walkRoad, type RoadContext } from './firstOrderRoad';

/**
 * The named step itself is left out: `stepsUpTo('10-design-saved')` gives steps 01 to 09.
 */
const stepsUpTo = (name: string) => firstOrderRoad.slice(0, firstOrderRoad.findIndex((step) => step.name === name));
const step = (name: string) => firstOrderRoad.find((candidate) => candidate.name === name) as (typeof firstOrderRoad)[number];
/**
 * Both ends are left out, so from 10 to 19 gives steps 11 to 18. `indexOf` works because `step`
 * returns the very object held in the road.
 */
const stepsBetween = (from: string, to: string) => firstOrderRoad.slice(firstOrderRoad.indexOf(step(from)) + 1, firstOrderRoad.indexOf(step(to)));

// The backend is made unreachable from the page (its requests refused) rather than stopped: the same
// server serves the loaded web app and the payment stand-ins, and its data layer must stay open for the counts.
describe('the road to an order while the local services are away for a moment', () => {
  let session: AppSession;
  let road: RoadContext;
  const SHOTS = 'road-faults';

  before(async () => {
    session = await openAppSession();
    session.page.setDefaultTimeout(15_000);
    road = { page: session.page, server: session.server, shots: SHOTS };
    // Stops in the designer before Done is tapped, because the first test has to tap it with the
    // services away.
    await walkRoad(road, stepsUpTo('10-design-saved'), async () => undefined);
  });
  after(async () => {
    await session?.close();
  });

  it('an upload without the services shows "Could not upload"; Retry once they are back makes one design', async () => {
    const { page } = road;
    // The services must be away before the tap, or the upload could get through. The returned
    // function brings them back.
    const restore = await servicesDown(page);
    await page.getByTestId('designer.done').click();
    await page.getByTestId('progress.uploadfailed').waitFor();
    assert.ok(await page.getByText('Could not upload').isVisible());
    await screenshot(page, SHOTS, '1-upload-failed');
    await restore();
    await page.getByTestId('progress.uploadfailed.retry').click();
    // Only the check is used: running the step would tap Done again, while here Retry has to
    // finish the upload.
    await step('10-design-saved').shows(road);
    assert.deepEqual(await serverCounts(road), { designs: 1, orders: 0 });
    assert.equal((await storedCounts(page)).designs, 1);
  });

  it('a payment without the services shows the failure view; Retry once they are back sends the same order again and makes one', async () => {
    const { page } = road;
    await walkRoad(road, stepsBetween('10-design-saved', '19-order-complete'), async () => undefined);
    const restore = await servicesDown(page);
    // Only the action is used, as the step's own check waits for "Order Complete", which cannot
    // come yet.
    await step('19-order-complete').run(road);
    await page.getByText('Failed to submit order').waitFor({ timeout: 20_000 });
    await screenshot(page, SHOTS, '2-payment-failed');
    assert.equal((await serverCounts(road)).orders, 0);
    await restore();
    await page.getByTestId('payment.retry').click();
    // Retry leads back to the delivery screen, and this check shows that the address and total are
    // still filled in.
    await step('17-delivery').shows(road);
    // The order may have been paid: it is sent again as it was, and the card is not asked for.
    await step('18-card-entry').run(road);
    await step('19-order-complete').shows(road);
    // `count` does not wait, so it is asked after the order is complete, when a card form would
    // have had its chance to appear.
    assert.equal(await page.getByText('Enter your card').count(), 0);
    assert.deepEqual(await serverCounts(road), { designs: 1, orders: 1 });
    assert.deepEqual(await storedCounts(page), { designs: 1, cartLines: 0 });
  });
});
