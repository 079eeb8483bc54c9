/*
 * Walks a referral from both ends: one user creates a share link in the app, then a friend opens
 * that link and is given the coupon. The first test leaves the link and the referrer's code in
 * variables of the suite, and the second needs them, so the tests must run in the order written.
 * Besides the visible screens they check what the app keeps in localStorage, what the server has
 * stored, and the accessibility of the screens. The last test stands alone and opens a link whose
 * code is unknown.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { allViolations } from '../a11y/axeChecks';

const SHOTS = 'referral';

async function expectNoAxeViolations(page: Page, testId: string) {
  assert.deepEqual(await allViolations(page, `[data-testid="${testId}"]`), []);
}

/**
 * Two parses are needed because the persisted value is a JSON object whose entries are JSON
 * strings themselves, one for each slice. It runs in the page, where that localStorage lives.
 */
const persisted = (page: Page, slice: string) =>
  page.evaluate((name) => JSON.parse(JSON.parse(localStorage.getItem('persist:primary') as string)[name]) as Record<string, unknown>, slice);

describe('referrals in the browser', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;
  let shortLink: string;
  let code: string;

  before(async () => {
    session = await openAppSession();
    ({ server, page } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('"Free t-shirts" gives a link whose page carries the preview tags', async () => {
    await page.goto(server.url);
    await passIntro(page);
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.referral').click();
    await page.getByTestId('referral.addEmail').click();
    // An address without a top-level domain is refused and the dialog stays open, so the next fill
    // replaces the text in the same field.
    await page.getByTestId('referral.dialog.email').fill('maya@example');
    await page.getByTestId('referral.dialog.done').click();
    await page.getByText('Valid email required').waitFor();
    await page.getByTestId('referral.dialog.email').fill('maya@example.com');
    await page.getByTestId('referral.dialog.done').click();
    await page.getByText(new RegExp(`^${server.url}/l/`)).waitFor();
    shortLink = await page.getByTestId('referral.link').innerText();
    // The test reads the clipboard back itself, which the browser allows once the permission is
    // granted for this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.getByTestId('referral.link').click();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shortLink);
    await screenshot(page, SHOTS, '1-phone-link');
    await expectNoAxeViolations(page, 'referral');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, SHOTS, '2-desktop-link');
    await page.setViewportSize({ width: 390, height: 844 });

    const customer = await persisted(page, 'customer');
    code = customer.referrerId as string;
    assert.equal(customer.referrerEmail, 'maya@example.com');
    assert.equal((await server.data.referrers.byEmail('maya@example.com'))?.id, code);
    // With `redirect: 'manual'` the tags are looked for in the link's own answer, not in a page it
    // might lead to. A preview reader sees that same HTML without running the app.
    const html = await (await fetch(shortLink, { redirect: 'manual' })).text();
    for (const tag of [
      '<meta property="og:title" content="Lumaro - the custom t-shirt design app">',
      '<meta property="og:description" content="Get 10% off your first custom t-shirt order">',
      `<meta property="og:image" content="${server.url}/assets/img/fb-feature-graphic.jpg">`,
    ]) {
      assert.ok(html.includes(tag), tag);
    }
    assert.equal((await fetch(`${server.url}/assets/img/fb-feature-graphic.jpg`)).status, 200);
  });

  it('a friend who opens the link is welcomed, with the referral coupon on the checkout', async () => {
    const friend = await session.browser.newPage();
    await friend.goto(shortLink);
    // The short link must end at the app's root with the referrer's code in the query; `code` is
    // the id the first test found in the store.
    await friend.waitForURL(`${server.url}/?referrer=${code}`);
    // Recorded at once, shown with the main view once the introduction is done.
    await passIntro(friend);
    await friend.getByTestId('referWelcome').waitFor();
    await friend.waitForTimeout(400);
    await screenshot(friend, SHOTS, '3-phone-welcome');
    await expectNoAxeViolations(friend, 'referWelcome');
    // One link has to reach two slices: the customer remembers who referred them, and the checkout
    // already holds the coupon.
    assert.deepEqual([(await persisted(friend, 'customer')).referredBy, (await persisted(friend, 'checkout')).coupon], [code, 'BRQN']);
    await friend.getByTestId('referWelcome.start').click();
    await friend.getByTestId('referWelcome').waitFor({ state: 'detached' });
    // Closing the welcome is stored as well, so the flag is checked in the persisted state and not
    // just by the dialog being gone.
    assert.equal((await persisted(friend, 'customer')).showReferredBy, false);
    await friend.close();
  });

  it('a link code that does not exist shows a plain page', async () => {
    const missing = await session.browser.newPage();
    await missing.goto(`${server.url}/l/AAAAAAAA`);
    await missing.getByRole('heading', { name: 'This link has expired' }).waitFor();
    await missing.close();
  });
});
