/*
 * Drives the Account tab against a running app server. The single test first places a card order
 * through the checkout, because the badge figures it reads later depend on that order. It then
 * returns to the start address, checks the badges at phone size, takes a desktop picture, follows
 * the tutorial entry into a second page and ends at the order list. Browser and server come from
 * one session, opened before the test and closed after it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openAppSession, type AppServer, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { CARD_PAYS, customerId, enterCard, openDeliveryForm } from '../harness/checkoutSteps';
import { allViolations } from '../a11y/axeChecks';

const SHOTS = 'account';

/**
 * Looks only inside the account screen. Comparing with an empty list makes a failure print the
 * violations found.
 */
async function expectNoAxeViolations(page: Page) {
  assert.deepEqual(await allViolations(page, '[data-testid="account.screen"]'), []);
}

describe('the Account tab in the browser', () => {
  let session: AppSession;
  let server: AppServer;

  before(async () => {
    session = await openAppSession();
    ({ server } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('shows the order count after an order, the design count, and opens the tutorial page', async () => {
    const page = await openDeliveryForm(session.browser, server.url, 'card');
    await page.getByTestId('delivery.pay').click();
    await enterCard(page, CARD_PAYS);
    await page.getByText('Order Complete').waitFor();
    const id = await customerId(page);
    // The server must hold exactly one received order for this customer before the badge is read,
    // so a lost order fails here and not as a wrong badge.
    assert.equal((await server.data.orders.query({ customerId: id, where: { status: { _eq: 'received' } } })).length, 1);

    // The next start opens at the home tabs, as after the payment screen's way back.
    await page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('navstatekey-')).forEach((name) => localStorage.removeItem(name)));
    await page.goto(server.url);
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.orders.badge').waitFor();
    assert.equal(await page.getByTestId('account.orders.badge').innerText(), '1');
    assert.equal(await page.getByTestId('account.designs.badge').innerText(), '0');
    // count() answers at once without waiting, so absence is tested only after the orders badge
    // has appeared.
    assert.equal(await page.getByTestId('account.cart.badge').count(), 0);
    await screenshot(page, SHOTS, '1-phone');
    await expectNoAxeViolations(page);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, SHOTS, '2-desktop');
    await page.setViewportSize({ width: 390, height: 844 });

    // The wait is set up before the click; a page that opened faster than a later wait began would
    // be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('account.tutorial').click();
    const tutorial = await opened;
    await tutorial.waitForLoadState();
    assert.equal(new URL(tutorial.url()).pathname, '/tutorials.html');
    await tutorial.getByRole('heading', { name: 'How to design with Lumaro' }).waitFor();
    // readyState 1 or more means the metadata has already arrived and its event may be over, so
    // the duration is taken directly. Otherwise the event supplies it. A load error gives -1,
    // which fails the check for a duration above 0.
    const video = await tutorial.locator('video').evaluate((element: HTMLVideoElement) => new Promise<number>((resolve) => {
      if (element.readyState >= 1) resolve(element.duration);
      element.addEventListener('loadedmetadata', () => resolve(element.duration));
      element.addEventListener('error', () => resolve(-1));
    }));
    assert.ok(video > 0, 'the tutorial video plays');
    await screenshot(tutorial, SHOTS, '3-tutorial-page');
    await tutorial.close();

    await page.getByTestId('account.orders').click();
    await page.getByTestId('orders.list').waitFor();
  });
});
