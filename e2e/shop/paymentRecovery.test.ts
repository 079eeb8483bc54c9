/*
 * Breaks a card payment at its most delicate moments and checks that the customer still ends up
 * with one order and one charge. The first test holds back the server's answer and reloads the
 * page; the second loses the server process after the charge and starts another on the same data.
 * The two share a browser, but each has its own server, so charges and orders can be counted from
 * zero. What is in storage and in the databases is checked as well as what the page shows.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createCardProcessor } from '@server/payments/cardProcessor';
import { standInRecords } from '@server/payments/standInRecords';
import { startServerProcess, type ServerProcess } from '@server/testing/serverProcess';
import { startAppServer, WEB_ROOT } from '../harness/appServer';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { CARD_PAYS, customerOrders, enterCard, openDeliveryForm } from '../harness/checkoutSteps';
import { persistedSlices } from '../harness/persistedStore';

const SHOTS = 'shop-payment-recovery';

/** What the page holds of the cart once it has been written to storage. */
const storedCart = async (page: Page) => ((await persistedSlices(page))?.cart ?? []) as unknown[];

describe('exactly one payment per checkout, across reloads and crashes', () => {
  let browser: BrowserSession;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('a reload while "Processing your order" sends the same order again: one order, one charge, an empty cart, no card asked again', async () => {
    const server = await startAppServer();
    try {
      const paying = await openDeliveryForm(browser, server.url, 'card');
      // The pay request reaches the server, which charges and stores the order; its answer is held back.
      let reachedServer: () => void = () => undefined;
      // The promise runs its function at once, so reachedServer is the real resolver before any
      // request can call it.
      const charged = new Promise<void>((resolve) => (reachedServer = resolve));
      let held = false;
      await paying.route('**/v1/graphql', async (route) => {
        if (held || !(route.request().postData() ?? '').includes('pay(')) return route.continue();
        held = true;
        // fetch sends the request on and waits for the server's response, but the route is never
        // fulfilled with it. The server has done its work while the page goes on waiting.
        await route.fetch();
        reachedServer();
      });
      await paying.getByTestId('delivery.pay').click();
      await enterCard(paying, CARD_PAYS);
      await paying.getByText('Processing your order').waitFor();
      // The processing text can show before the server has answered. Reloading without this wait
      // might interrupt the payment before the charge, which is a different case.
      await charged;
      await screenshot(paying, SHOTS, '01-processing-answer-held');
      const sources = server.payments.card.sourceCount();
      // The held answer goes with the page; after the reload, pay requests reach the server as they are.
      await paying.reload();
      await paying.getByText('Order Complete').waitFor();
      await screenshot(paying, SHOTS, '02-complete-after-reload');
      assert.equal(await paying.getByText('Enter your card').count(), 0);
      // No new source since the reload and a single charge in all mean the repeated request was
      // recognised as the same payment.
      assert.equal(server.payments.card.sourceCount(), sources);
      assert.equal(server.payments.card.charges().length, 1);
      assert.equal((await customerOrders(server.url, paying)).length, 1);
      await paying.waitForFunction(() => !localStorage.getItem('persist:primary')?.includes('"attempt\\\\":{'));
      assert.deepEqual(await storedCart(paying), []);
      await paying.context().close();
    } finally {
      await server.close();
    }
  });

  it('a server killed between the charge and marking the order paid completes the same order on the retry after its restart', async () => {
    // Both server processes use this directory, which is how the second one finds the pending
    // order and the payment records of the first.
    const dataDir = mkdtempSync(join(tmpdir(), 'lumaro-e2e-crash-'));
    let server: ServerProcess | undefined;
    try {
      server = startServerProcess({ dataDir, entry: join(__dirname, '..', 'harness', 'crashAfterChargeServer.ts'), env: { LUMARO_WEB_ROOT: WEB_ROOT } });
      const url = await server.ready;
      const paying = await openDeliveryForm(browser, url, 'card');
      await paying.getByTestId('delivery.pay').click();
      await enterCard(paying, CARD_PAYS);
      await paying.getByText('Failed to submit order').waitFor();
      // The process is ended before its database is opened below, so the status read there is what
      // the crash left behind and can't change any more.
      await server.kill();
      await screenshot(paying, SHOTS, '03-server-gone-after-charge');
      const db = new Database(join(dataDir, 'lumaro.sqlite'), { readonly: true });
      const left = db.prepare('SELECT id, status FROM orders').all() as { id: string; status: string }[];
      db.close();
      assert.deepEqual(left.map((order) => order.status), ['pending']);

      // The open page still calls the first address, so the new process must listen on the same
      // port. It gets no entry of its own this time, so it doesn't run the crashing one.
      server = startServerProcess({ dataDir, port: Number(new URL(url).port), env: { LUMARO_WEB_ROOT: WEB_ROOT } });
      await server.ready;
      await paying.getByTestId('payment.retry').click();
      await paying.getByTestId('delivery.pay').click();
      await paying.getByText('Order Complete').waitFor();
      await screenshot(paying, SHOTS, '04-complete-after-restart');
      assert.equal(await paying.getByText('Enter your card').count(), 0);
      const orders = await customerOrders(url, paying);
      assert.equal(orders.length, 1);
      const records = standInRecords(join(dataDir, 'payment-stand-ins.sqlite'));
      // The processor is built here just to read the charges back from the records file; it takes
      // no payment. The file outlives both processes, so a charge made by either would be counted.
      const charges = createCardProcessor(() => '', records).charges();
      records.close();
      assert.equal(charges.length, 1);
      const completed = new Database(join(dataDir, 'lumaro.sqlite'), { readonly: true });
      // The row has the id seen as pending before the restart, and it is the sole row: the retry
      // completed that order and didn't add another.
      assert.deepEqual(completed.prepare('SELECT id, status FROM orders').all(), [{ id: left[0]?.id, status: 'received' }]);
      completed.close();
      await paying.context().close();
    } finally {
      // The process is stopped before its directory is removed, also when an assertion has failed
      // halfway.
      await server?.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
