import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openAppSession, passIntro, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { firstOrderRoad, walkRoad, type RoadContext } from '../road/firstOrderRoad';

// The screens behind the first one (the cart tab among them), by the script the build makes of each (its module's name, then a hash),
// the script of the modules they share, the GraphQL client's and that of the documents the first screen's actions send.
const LAZY_SCRIPTS = ['__common', 'client', 'customerRecordDocuments', 'ClientScope', 'DesignerRoute', 'CartTabContainer', 'CheckoutMethodContainer', 'CheckoutFormContainer', 'PaymentScreenContainer', 'OrderListContainer'];
// The customer's own screens, opened from the account tab, by the script of each.
const ACCOUNT_SCRIPTS = ['AccountScreen', 'contactScreens', 'ReferralContainer'];
// A reload on these screens must bring them back, their code fetched anew.
const RELOADED_AT = new Set(['05-designer', '17-delivery']);

/** Records, by script name, the step at which each of `names` was first fetched. */
function watchScripts(page: Page, names: string[], step: () => string): Map<string, string> {
  const fetched = new Map<string, string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    const lazy = names.find((name) => file.startsWith(`${name}-`) && file.endsWith('.js'));
    if (lazy && !fetched.has(lazy)) fetched.set(lazy, step());
  });
  return fetched;
}

describe('screens loaded when first needed', () => {
  let session: AppSession;
  let road: RoadContext;
  let step = 'start';
  let firstFetched: Map<string, string>;

  before(async () => {
    session = await openAppSession();
    session.page.setDefaultTimeout(15_000);
    firstFetched = watchScripts(session.page, LAZY_SCRIPTS, () => step);
    road = { page: session.page, server: session.server, shots: 'lazy-screens' };
  });
  after(async () => {
    await session?.close();
  });

  it('open on the road to an order, none fetched for the first screens, and come back after a reload', async () => {
    await walkRoad(road, firstOrderRoad, async (done) => {
      if (done.name === '01-intro') assert.deepEqual([...firstFetched.keys()], [], 'the introduction needs none of them');
      // The empty designs picture is drawn with what later screens share.
      // The template pages ask the backend, through the client; leaving the introduction creates the customer record.
      if (done.name === '02-designs')
        assert.deepEqual(new Set(firstFetched.keys()), new Set(['__common', 'client', 'customerRecordDocuments', 'ClientScope']), 'the designs screen needs no screen of them');
      step = firstOrderRoad[firstOrderRoad.indexOf(done) + 1]?.name ?? 'end';
      if (!RELOADED_AT.has(done.name)) return;
      await road.page.reload();
      await done.shows(road);
      await screenshot(road.page, road.shots, `${done.name}-reloaded`);
    });
    assert.deepEqual(new Set(firstFetched.keys()), new Set(LAZY_SCRIPTS), JSON.stringify([...firstFetched]));
  });

  it('open the account tab, the contact form and the referral screen, each when first asked for', async () => {
    const fresh = await openAppSession();
    try {
      const { page } = fresh;
      page.setDefaultTimeout(15_000);
      let at = 'first screen';
      const fetched = watchScripts(page, ACCOUNT_SCRIPTS, () => at);
      await page.goto(fresh.server.url);
      await passIntro(page);
      assert.deepEqual([...fetched.keys()], [], 'the first screens need none of them');
      at = 'account';
      await page.getByTestId('tabs.account').click();
      await page.getByTestId('account.contact').waitFor();
      await screenshot(page, road.shots, 'account');
      at = 'contact';
      await page.getByTestId('account.contact').click();
      await page.getByTestId('contact.name').waitFor();
      await screenshot(page, road.shots, 'contact');
      await page.getByTestId('contact.header.close').click();
      at = 'referral';
      await page.getByTestId('account.referral').click();
      await page.getByTestId('referral').waitFor();
      await screenshot(page, road.shots, 'referral');
      assert.deepEqual(Object.fromEntries(fetched), { AccountScreen: 'account', contactScreens: 'contact', ReferralContainer: 'referral' });
    } finally {
      await fresh.close();
    }
  });
});
