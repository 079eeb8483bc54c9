/*
 * Drives the contact form in a real browser against a running app server. The first test fills in
 * the form as a customer would and then reads the server's mail list to see what was sent. The
 * second opens its own desktop page and plants a saved navigation state, so the modal form appears
 * after a reload and its cross can be tried with and without a screen beneath it. Both share the
 * session opened in the before hook, and each passes the intro before anything else.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import appConfig from '../../app.config';
import localDefaults from '../../config/local-defaults.json';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';
import { screenshot } from '../harness/browser';
import { customerId } from '../harness/checkoutSteps';
import { allViolations } from '../a11y/axeChecks';

const SHOTS = 'contact';
const THANKS = 'Thank you for contacting us. We will respond to you via email in the next 24-48 hours.';

type Mail = { to: string; replyTo?: string; subject: string; text: string };

/**
 * Compares with an empty list instead of counting, so a failure prints the violations themselves.
 * The check is limited to the contact form's own element.
 */
async function expectNoAxeViolations(page: Page) {
  assert.deepEqual(await allViolations(page, '[data-testid="contact"]'), []);
}

describe('the contact form in the browser', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;

  before(async () => {
    session = await openAppSession();
    ({ server, page } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('"Contact Support" sends a request that reaches the support inbox', async () => {
    await page.goto(server.url);
    await passIntro(page);
    // Read before leaving the start screen, because the mail must later be matched to this same
    // customer.
    const id = await customerId(page);
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.contact').click();
    await page.getByTestId('contact').waitFor();
    await page.getByTestId('contact.name').fill('Maya');
    await page.getByTestId('contact.email').fill('maya@example.com');
    await page.getByTestId('contact.request').fill('Where is my order?');
    await screenshot(page, SHOTS, '1-filled');
    await expectNoAxeViolations(page);
    // Two quick clicks imitate an impatient tap; the mail count below shows that just one request
    // went out.
    await page.getByTestId('contact.submit').dblclick();
    await page.getByText(THANKS).waitFor();
    assert.equal(await page.getByTestId('contact.submit').count(), 0);
    await screenshot(page, SHOTS, '2-thanks');

    const { messages } = (await (await fetch(`${server.url}/dev/mail`)).json()) as { messages: Mail[] };
    assert.equal(messages.length, 1, 'a double tap sends one request');
    assert.deepEqual([messages[0].to, messages[0].replyTo], [localDefaults.supportInbox, 'maya@example.com']);
    // The id must come before the request text, with anything in between, line breaks included.
    assert.match(messages[0].text, new RegExp(`Customer: ${id}[\\s\\S]*Where is my order\\?`));

    await page.getByTestId('contact.header.close').click();
    await page.getByTestId('account.screen').waitFor();
  });

  it('the modal form, restored by a reload on a desktop window, closes with its cross', async () => {
    const desktop = await session.browser.newPage({ width: 1280, height: 800 });
    await desktop.goto(server.url);
    await passIntro(desktop);
    // Index 1 makes the modal the open screen with Home beneath it, so the cross has somewhere to
    // return to. The key contains the app version, so it has to be built from the same config the
    // app uses.
    await desktop.evaluate((key) => localStorage.setItem(key, JSON.stringify({ index: 1, routes: [{ name: 'Home' }, { name: 'ContactFormModal' }] })), `navstatekey-${appConfig.version}`);
    await desktop.reload();
    await desktop.getByTestId('contact.close').waitFor();
    await desktop.waitForTimeout(400);
    await screenshot(desktop, SHOTS, '3-desktop-modal');
    await desktop.getByTestId('contact.close').click();
    await desktop.getByTestId('contact').waitFor({ state: 'detached' });
    await desktop.getByTestId('tabs.designs').waitFor();

    // Alone on the stack (an address opened directly), it leaves to the home tabs.
    await desktop.evaluate((key) => localStorage.setItem(key, JSON.stringify({ index: 0, routes: [{ name: 'ContactFormModal' }] })), `navstatekey-${appConfig.version}`);
    // The planted state takes effect only when the app starts, hence the reload.
    await desktop.reload();
    await desktop.getByTestId('contact.close').click();
    await desktop.getByTestId('tabs.designs').waitFor();
    await desktop.close();
  });
});
