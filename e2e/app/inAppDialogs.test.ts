/*
 * Checks that the app's questions appear in its own dialogs and can be answered with Escape and
 * Enter. One page with a single seeded tote line is used throughout. The first test cancels the
 * removal so that the line survives, the second clears the delivery form and steps back to the
 * cart, and the last removes the line. A list filled from the start records each browser dialog,
 * and is checked at the very end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startAppServer } from '../harness/appServer';
import type { AppServer } from '../harness/appSession';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { seed, toteLine } from '../harness/checkoutSteps';
import { blockingViolations } from '../a11y/axeChecks';

const SHOTS = 'app-dialogs';

/** The shown dialog's title, text and button texts, and how a screen reader names it. */
async function dialogShown(page: Page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByTestId('alert').waitFor();
  // The name is resolved as aria-labelledby does it: the attribute holds an element's id, and that
  // element's text is the name. It is null if the dialog has no label. The focused text comes from
  // the active element, so it shows which button Enter would press.
  return {
    title: await dialog.getByTestId('alert.title').innerText(),
    message: await dialog.getByTestId('alert.message').innerText(),
    buttons: await dialog.getByRole('button').allInnerTexts(),
    name: await page.evaluate(() => {
      const labelledBy = document.querySelector('[role="dialog"][aria-labelledby]')?.getAttribute('aria-labelledby');
      return labelledBy ? document.getElementById(labelledBy)?.textContent : null;
    }),
    focused: await page.evaluate(() => document.activeElement?.textContent ?? null),
  };
}

describe('the app asks in its own dialogs, answered by keys', () => {
  let server: AppServer;
  let browser: BrowserSession;
  let page: Page;
  const browserBoxes: string[] = [];

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    // Registered before the first navigation so that no dialog is missed. Once a listener exists,
    // Playwright leaves the answer to it, and an unanswered dialog would block the page; hence the
    // dismissal.
    page.on('dialog', (dialog) => {
      browserBoxes.push(dialog.message());
      void dialog.dismiss();
    });
    await page.addInitScript(seed, [toteLine(server.url)]);
    await page.goto(server.url);
    await page.getByTestId('tabs.cart').click();
    // Choosing the size completes the seeded line, and the later steps work from the cart.
    await page.getByTestId('sizes.One Size').click();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  const askRemoval = async () => {
    await page.getByTestId('cart.line.0.menu').click();
    await page.getByTestId('cart.line.0.menu.remove').click();
  };

  it('"Confirm removal" shows its words and "No", "Yes" in order, focuses "Yes", and Esc keeps the line', async () => {
    await askRemoval();
    assert.deepEqual(await dialogShown(page), {
      title: 'Confirm removal',
      message: 'Are you sure you want to remove this item from your cart?',
      buttons: ['No', 'Yes'],
      name: 'Confirm removal',
      focused: 'Yes',
    });
    await screenshot(page, SHOTS, '01-confirm-removal');
    assert.deepEqual(await blockingViolations(page, '[role="dialog"]'), []);
    await page.keyboard.press('Escape');
    // Waits for the dialog to go first, so the check for the line sees the cart after the answer.
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('cart.line.0').waitFor();
  });

  it('the delivery form\'s "Clear" asks "Are you sure?"; Enter clears the form', async () => {
    await page.getByTestId('cart.checkout').click();
    await page.getByTestId('method.card').click();
    await page.getByTestId('delivery.name').fill('Ada Lovelace');
    await page.getByTestId('delivery.clear').click();
    const shown = await dialogShown(page);
    // Only title, message and buttons are compared here; the Enter key below then tests the
    // focused button by its effect.
    assert.deepEqual([shown.title, shown.message, shown.buttons], ['Are you sure?', 'Do you want to clear the form?', ['No', 'Yes']]);
    await page.keyboard.press('Enter');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // A missing field gives undefined, not an empty string, so this passes only when the field is
    // there and empty.
    await page.waitForFunction(() => (document.querySelector('[data-testid="delivery.name"]') as HTMLInputElement | null)?.value === '');
    // Back over the payment method to the cart, where the last test expects to start.
    await page.goBack();
    await page.goBack();
  });

  it('Enter on "Confirm removal" removes the line; no browser box was ever shown', async () => {
    await page.getByTestId('cart.line.0').waitFor();
    await askRemoval();
    await page.getByTestId('alert').waitFor();
    await page.keyboard.press('Enter');
    await page.getByTestId('cart.empty').waitFor();
    // Covers all tests above as well, because the list is never emptied.
    assert.deepEqual(browserBoxes, []);
  });
});
