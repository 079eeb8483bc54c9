/*
 * Follows a new customer's first start from the introduction slides to the designer. One session
 * and one page serve all the tests, and what the app keeps in localStorage carries over between
 * them, so they depend on their order: the slides are finished before the tab bar is used, and the
 * saved navigation state is there before the reload and version tests. Besides visible screens,
 * the tests read resource timings, stored state and the analytics events the page collects on its
 * global object.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot } from '../harness/browser';
import { openAppSession, type AppServer, type AppSession } from '../harness/appSession';

const SHOTS = 'app-first-run';

type Events = { name: string; params?: Record<string, unknown> }[];
/**
 * Falls back to an empty list when nothing has been logged yet, so callers can filter without a
 * null check.
 */
const analyticsEvents = (page: Page) => page.evaluate(() => (globalThis as { lumaroAnalyticsEvents?: Events }).lumaroAnalyticsEvents ?? []);

describe('a first start in the browser', () => {
  let session: AppSession;
  let server: AppServer;
  let page: Page;

  before(async () => {
    session = await openAppSession('dismiss');
    ({ server, page } = session);
  });
  after(async () => {
    await session?.close();
  });

  it('asks for the first slide picture and the fonts of the first screen with the page, and fetches each once', async () => {
    await page.goto(server.url);
    await page.getByText('Welcome to Lumaro').waitFor();
    // The resource list is read only after the network has gone quiet; an earlier reading could
    // miss a late second request for the same file.
    await page.waitForLoadState('networkidle');
    const { preloaded, shown, fetched, fontsPreloaded, fontsFetched } = await page.evaluate(async () => {
      await document.fonts.ready;
      const link = document.querySelector('link[rel="preload"][as="image"]') as HTMLLinkElement | null;
      const pictures = [...document.querySelectorAll('img')].map((img) => img.src);
      const requests = performance.getEntriesByType('resource').map((entry) => entry.name);
      // The picture's src, the link's href and the timing entry names are all absolute addresses,
      // so they can be compared as strings. Fonts are picked by the ending of the path alone,
      // which ignores a query after it. Both font lists are sorted because load order does not
      // matter.
      return {
        preloaded: link?.href ?? null,
        shown: pictures,
        fetched: requests.filter((name) => name === link?.href).length,
        fontsPreloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((font) => (font as HTMLLinkElement).href).sort(),
        fontsFetched: requests.filter((name) => /\.(ttf|otf|woff2?)$/.test(new URL(name).pathname)).sort(),
      };
    });
    assert.ok(preloaded, 'the page preloads a picture');
    assert.ok(shown.includes(preloaded), `the first slide shows ${preloaded}: ${shown.join(', ')}`);
    // 0 would mean the preloaded picture was never requested, 2 that the preload was wasted and
    // the slide loaded it again.
    assert.equal(fetched, 1);
    assert.ok(fontsPreloaded.length > 0, 'the page preloads the icon font of the first screen');
    // Equal lists also rule out duplicates: a font fetched twice would appear twice here but once
    // among the preloads.
    assert.deepEqual(fontsFetched, fontsPreloaded, 'the first screen fetches the fonts the page preloads, each once, and no other');
  });

  it('shows the three introduction slides', async () => {
    await page.goto(server.url);
    await page.getByText('Welcome to Lumaro').waitFor();
    await screenshot(page, SHOTS, '1-welcome');
    await page.getByTestId('intro.next').click();
    await page.getByText('Watch a short tutorial showing you how to design your first t-shirt').waitFor();
    await screenshot(page, SHOTS, '2-tutorial');
    await page.getByTestId('intro.play').click();
    await page.getByTestId('intro.video').waitFor();
    // readyState 4 means the browser expects to play through without stopping, so the film has its
    // real size and a frame to show before it is measured.
    await page.waitForFunction(() => (document.querySelector('[data-testid="intro.video"] video') as HTMLVideoElement | null)?.readyState === 4);
    const { film, player } = await page.evaluate(() => {
      const video = document.querySelector('[data-testid="intro.video"] video') as HTMLVideoElement;
      return { film: video.getBoundingClientRect().toJSON(), player: (document.querySelector('[data-testid="intro.video"]') as HTMLElement).getBoundingClientRect().toJSON() };
    });
    assert.deepEqual([film.width, film.height], [player.width, player.height], 'the film fills its player');
    // The player slides up into place first.
    await page.waitForTimeout(400);
    await screenshot(page, SHOTS, '2-tutorial-playing');
    await page.getByTestId('intro.video.close').click();
    // Waits until the player has left the document, so that it cannot cover the next button.
    await page.getByTestId('intro.video').waitFor({ state: 'detached' });
    await page.getByTestId('intro.next').click();
    await page.getByText('Free shipping on all orders over $50').waitFor();
    await screenshot(page, SHOTS, '3-delivery');
  });

  it('finishing the slides shows the Designs tab with the tab bar, and creates the customer', async () => {
    await page.getByTestId('intro.done').click();
    await page.getByTestId('tabs.designs').waitFor();
    for (const tab of ['designs', 'explore', 'cart', 'account']) assert.ok(await page.getByTestId(`tabs.${tab}`).isVisible());
    assert.ok(await page.getByLabel('New design').isVisible());
    // The stored value is JSON in which each part read here is itself a JSON string, hence the two
    // parses. The wait ends once the customer has a truthy id; the customer is not there at once,
    // so a single look could come too early.
    await page.waitForFunction(() => {
      const stored = localStorage.getItem('persist:primary');
      return stored !== null && JSON.parse(JSON.parse(stored).customer).id;
    });
    await screenshot(page, SHOTS, '4-designs-tab');
  });

  it('logs a screen view when the tab changes', async () => {
    await page.getByTestId('tabs.cart').click();
    await page.waitForFunction(() =>
      ((globalThis as { lumaroAnalyticsEvents?: Events }).lumaroAnalyticsEvents ?? []).some(
        (event) => event.name === 'screen_view' && event.params?.screen_name === 'MyCart',
      ),
    );
    // Looks at the last screen view only, since earlier screens may have logged their own. The
    // whole parameter object is compared, so an extra field fails too.
    assert.deepEqual((await analyticsEvents(page)).filter((event) => event.name === 'screen_view').at(-1)?.params, {
      screen_name: 'MyCart',
      screen_class: 'MyCart',
    });
    await screenshot(page, SHOTS, '5-cart-tab');
  });

  it('a reload keeps the main view and the navigation state', async () => {
    // The navigation state must have reached localStorage before the reload, or there would be
    // nothing to restore.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('navstatekey-')));
    await page.reload();
    await page.getByTestId('tabs.cart').waitFor();
    assert.equal(await page.getByText('Welcome to Lumaro').count(), 0);
    assert.equal(await page.getByTestId('tabs.cart').getAttribute('aria-selected'), 'true');
    await screenshot(page, SHOTS, '6-reloaded');
  });

  it('a new app version starts at Home', async () => {
    // Moves the saved state from the current key to one with another version, so the app finds
    // state only under a version that is not its own. The cart was selected until now, so landing
    // on Designs shows the old state was not used.
    await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.startsWith('navstatekey-')) as string;
      localStorage.setItem('navstatekey-0.0.0-older', localStorage.getItem(key) as string);
      localStorage.removeItem(key);
    });
    // The app starts at its bare address (a reload at the cart's address would open the cart, as it says).
    await page.goto(server.url);
    await page.getByTestId('tabs.designs').waitFor();
    assert.equal(await page.getByTestId('tabs.designs').getAttribute('aria-selected'), 'true');
    await screenshot(page, SHOTS, '7-new-version');
  });

  it('the plus tab opens the designer on a new design', async () => {
    await page.getByLabel('New design').click();
    await page.getByText('Designer', { exact: true }).first().waitFor();
    // The designer's state is read from storage, since the visible title alone does not tell
    // whether the design is a new one.
    await page.waitForFunction(() => {
      const stored = localStorage.getItem('persist:primary');
      return stored !== null && JSON.parse(JSON.parse(stored).designer).editorState === 'clear';
    });
    const events = (await analyticsEvents(page)).map((event) => event.name);
    assert.ok(events.includes('new_design'));
    await screenshot(page, SHOTS, '8-plus-tab');
  });
});
