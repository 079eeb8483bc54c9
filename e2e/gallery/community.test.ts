/*
 * Runs the community screens in a real browser against a server that openAppSession supplies. One
 * phone page goes through the tests in order and carries its state along: the first test leaves it
 * on Explore and records the large tile, the second likes that tile, and the third opens a comment
 * thread where the fourth goes on. The helpers at the top hold the shared paths, with openThread
 * relying on a page that openExplore has already brought to Explore. The reader and desktop pages
 * are opened and closed inside their own tests.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page, WebSocketRoute } from 'playwright-core';
import { screenshot } from '../harness/browser';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';
import { PERSIST_KEY, waitForPersisted } from '../harness/persistedStore';

const SHOTS = 'gallery-community';
const DESKTOP = { width: 1280, height: 800 };

/** The accessibility rules' serious and critical findings on the screen `testId` names. */
async function accessibilityProblems(page: Page, testId: string) {
  // Restricting the run to one screen keeps findings elsewhere in the document out of the result.
  // Each finding becomes one string, so a rule broken by two elements reads like "color-contrast:
  // #a, #b", and comparing the list with [] prints these strings when a test fails.
  const { violations } = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`);
}

/** A signed-in user, as the stored customer record says after the sign-in overlay has closed. */
const markSignedIn = (page: Page) =>
  page.addInitScript((key) => {
    // This body runs inside the browser before the page's own scripts on every load, and can't see
    // variables of the test, which is why the key is passed as an argument.
    const stored = localStorage.getItem(key);
    // With nothing stored there is no customer to alter, so the load goes on unchanged.
    if (stored === null) return;
    const slices = JSON.parse(stored) as Record<string, string>;
    // The stored value is JSON in two layers: an object whose slices are themselves JSON strings.
    // The customer slice therefore has to be parsed and stringified on its own before the whole is
    // written back. The spread keeps the id and the other fields as they were.
    slices.customer = JSON.stringify({ ...JSON.parse(slices.customer), signedIn: true, loginVisible: false, nick: 'Commenter' });
    localStorage.setItem(key, JSON.stringify(slices));
  }, PERSIST_KEY);

/**
 * Boolean is the test for being ready, so a missing or empty id keeps the wait going.
 */
const customerId = (page: Page) =>
  waitForPersisted(page, (slices) => (slices.customer as { id?: string }).id, Boolean, 'a customer record');

/** A fresh user past the introduction on the Explore tab, with the customer record the main view makes. */
async function openExplore(page: Page, url: string) {
  await page.goto(url);
  await passIntro(page);
  // The id is dropped here and the call serves as a wait. markSignedIn later parses the customer
  // slice, so the record has to be stored before a test goes on.
  await customerId(page);
  await page.getByTestId('tabs.explore').click();
  await page.getByTestId('explore').waitFor();
}

/** The test id of the first large tile of a gallery page (the lines after the first banner). */
async function firstLargeTile(page: Page, list: string) {
  // The ending ".0.heart" admits just the tiles at position 0 of a line, and first() takes the
  // earliest of them in document order.
  const heart = page.locator(`[data-testid^="${list}.entry."][data-testid$=".0.heart"]`).first();
  await heart.waitFor();
  // Cutting the ending off gives a base id to build others from: "gallery.popular.entry.1.0.heart"
  // becomes "gallery.popular.entry.1.0", to which callers add ".picture", ".count" or ".heart".
  return ((await heart.getAttribute('data-testid')) ?? '').replace(/\.heart$/, '');
}

/** Explore's newest designs → the first large tile's product page → its comments. */
async function openThread(page: Page) {
  await page.getByRole('tab', { name: 'New Designs' }).click();
  await page.getByTestId(`${await firstLargeTile(page, 'gallery.latest')}.picture`).click();
  await page.getByTestId('preview.comments').waitFor();
  await page.getByTestId('preview.comments').click();
  await page.getByTestId('chat.input').waitFor();
}

/**
 * Reads the list as it stands, without waiting for a message to arrive, so callers first wait for
 * the text they expect.
 */
const messagesShown = (page: Page) => page.getByTestId('chat.list').locator('[data-testid$=".text"]').allTextContents();

describe('the community in the browser: Explore, likes and live comments', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;

  before(async () => {
    session = await openAppSession();
    ({ server, page } = session);
  });
  after(async () => {
    // If opening the session failed, session is still undefined, and the optional call keeps this
    // hook from adding an error of its own.
    await session?.close();
  });

  // Set by the first test and read by the like test, which can't run alone for that reason.
  let tile: string;

  it('Explore shows the most popular seeded designs in the mosaic, a banner before the first block', async () => {
    await openExplore(page, server.url);
    tile = await firstLargeTile(page, 'gallery.popular');
    assert.equal(tile, 'gallery.popular.entry.1.0');
    await page.getByTestId('gallery.popular.banner.0').waitFor();
    assert.ok(await page.getByRole('tab', { name: 'Most Popular', selected: true }).isVisible());
    assert.ok(await page.getByRole('tab', { name: 'New Designs', selected: false }).isVisible());
    // The large tile of a kind-1 line has a heart; the small stacked ones do not.
    assert.equal(await page.getByTestId('gallery.popular.entry.1.1.heart').count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, SHOTS, '1-explore-popular');
    assert.deepEqual(await accessibilityProblems(page, 'explore'), []);
  });

  it('a like shows at once on the tile, and an unlike turns the heart back', async () => {
    const count = page.getByTestId(`${tile}.count`);
    const before = Number(await count.textContent());
    assert.ok(before > 0, 'the most popular design has likes');
    await page.getByTestId(`${tile}.heart`).click();
    // Both conditions must hold for the same element: the heart of this tile, now named "Unlike".
    // Waiting for the new name comes first because the count below is read once, without a retry.
    await page.getByTestId(`${tile}.heart`).and(page.getByRole('button', { name: 'Unlike' })).waitFor();
    assert.equal(await count.textContent(), String(before + 1));
    await page.waitForTimeout(1800);
    await screenshot(page, SHOTS, '2-liked');
    await page.getByTestId(`${tile}.heart`).click();
    await page.getByTestId(`${tile}.heart`).and(page.getByRole('button', { name: 'Like' })).waitFor();
  });

  it('a tile opens its product page, whose "Comments" entry opens the thread; posting asks a stranger to sign in', async () => {
    await openThread(page);
    assert.ok(await page.getByText('Comments', { exact: true }).first().isVisible());
    await page.getByTestId('chat.input').fill('Hello from a stranger');
    await page.getByTestId('chat.send').click();
    // The request to sign in is checked in the stored customer record, and the next line checks
    // that the unsent text is still in the input.
    await waitForPersisted(page, (slices) => (slices.customer as { loginVisible?: boolean }).loginVisible, (shown) => shown === true, 'the sign-in dialog asked for');
    assert.equal(await page.getByTestId('chat.input').inputValue(), 'Hello from a stranger');
    await screenshot(page, SHOTS, '3-thread');
    assert.deepEqual(await accessibilityProblems(page, 'chat'), []);
  });

  it('a signed-in user’s comment appears live in a second page open on the same thread, also after its connection dropped; a refused one keeps its text', async () => {
    // The script has to be registered before the reload, since it takes effect from the next load
    // on.
    await markSignedIn(page);
    await page.reload();
    await page.getByTestId('chat.input').waitFor();

    // A page made directly from the browser gets a context of its own, with separate storage, so
    // the reader is a different, fresh user. Closing that context at the end also closes the page.
    const reader = await session.browser.newPage();
    // The reader's live connection passes through here, so that the test can drop it.
    let live: WebSocketRoute | undefined;
    // Set up before the reader opens the app, because connections made earlier would not be
    // routed. The handler runs for each new connection, so after a reconnect live points to the
    // newer one.
    await reader.routeWebSocket(/\/v1\/graphql$/, (socket) => {
      socket.connectToServer();
      live = socket;
    });
    await openExplore(reader, server.url);
    await openThread(reader);
    const before = await messagesShown(reader);
    // Returns only when the comment is listed and the input is empty. Filling in the next text
    // sooner would risk having it wiped by the clearing that belongs to the previous post.
    const post = async (text: string) => {
      await page.getByTestId('chat.input').fill(text);
      await page.getByTestId('chat.send').click();
      await page.getByTestId('chat.list').getByText(text).waitFor();
      // The input empties once the posting request has answered, which may come after the comment arrived live.
      await page.waitForFunction(`document.querySelector('[data-testid="chat.input"]').value === ''`);
    };
    // Comparing the exact matches with a list of one catches a lost comment and a doubled one
    // alike. The long timeout leaves the reader time to reconnect.
    const shownOnce = async (text: string) => {
      await reader.getByTestId('chat.list').getByText(text).waitFor({ timeout: 20_000 });
      assert.deepEqual((await messagesShown(reader)).filter((shown) => shown === text), [text], `"${text}" shown once`);
    };

    // The time in the text makes it unique, so comments already in the thread can't be counted as
    // this one.
    const text = `Love the colours ${Date.now()}`;
    await post(text);
    await shownOnce(text);
    assert.equal((await messagesShown(reader)).length, before.length + 1);
    await screenshot(reader, SHOTS, '4-live-in-second-page');

    // The network drops the reader's connection; a comment written before it is back still shows, once.
    assert.ok(live);
    await live.close({ code: 1012, reason: 'network gone' });
    const missed = `Written while the reader was away ${Date.now()}`;
    await post(missed);
    await shownOnce(missed);
    const again = `Live again ${Date.now()}`;
    await post(again);
    await shownOnce(again);
    // Three comments were posted since the first count: the live one, the missed one and the one
    // after reconnecting. A replay that repeated older messages would push the total above that.
    assert.equal((await messagesShown(reader)).length, before.length + 3);

    // One character over the limit of 2000 that the message names. The user is signed in by now,
    // so the length is what gets the comment refused.
    const long = 'x'.repeat(2001);
    await page.getByTestId('chat.input').fill(long);
    await page.getByTestId('chat.send').click();
    await page.getByText('A comment can be at most 2000 characters long').waitFor();
    assert.equal(await page.getByTestId('chat.input').inputValue(), long);
    await screenshot(page, SHOTS, '5-refused');
    await reader.context().close();
  });

  it('lays Explore and the thread out on a desktop window', async () => {
    // Another fresh context, this time with the desktop size, so the introduction has to be passed
    // again.
    const desktop = await session.browser.newPage(DESKTOP);
    await openExplore(desktop, server.url);
    await firstLargeTile(desktop, 'gallery.popular');
    await desktop.waitForTimeout(500);
    await screenshot(desktop, SHOTS, '6-explore-desktop');
    await openThread(desktop);
    await screenshot(desktop, SHOTS, '7-thread-desktop');
    assert.deepEqual(await accessibilityProblems(desktop, 'chat'), []);
    await desktop.context().close();
  });
});
