import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshot, type BrowserSession } from '../harness/browser';
import { startAppServer } from '../harness/appServer';

const SHOTS = 'gallery-designs-home';
const STRIP = 'designsHome.pager.tabs';
const TABS = ['My Designs', 'Featured', 'Business', 'Events', 'Seasonal', 'Sport', 'Memes', 'Lifestyle'];

/** Waits until every screen picture of the category's first tiles has loaded. */
async function picturesOf(page: Page, category: string) {
  const tiles = page.locator(`[data-testid^="templates.${category}."][data-testid$=".picture"]`);
  await tiles.first().waitFor();
  await page.waitForFunction(
    (prefix) => {
      const pictures = [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".picture"] img`)] as HTMLImageElement[];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    `templates.${category}.`,
  );
  return page.evaluate((prefix) => {
    const pictures = [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".picture"] img`)] as HTMLImageElement[];
    return pictures.map((img) => img.src);
  }, `templates.${category}.`);
}

/** Waits until the page of tab `index` has come to rest in view. */
async function pageInView(page: Page, index: number) {
  await page.waitForFunction(
    (testId) => Math.abs(document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left ?? 1) < 1,
    `designsHome.pager.page.${index}`,
  );
}

/** The first tile of a category lies inside the phone's screen. */
async function firstTileOnScreen(page: Page, category: string) {
  const box = await page.getByTestId(`templates.${category}.0`).boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.width > 100, JSON.stringify(box));
}

describe('the designs home in the browser', () => {
  let server: Awaited<ReturnType<typeof startAppServer>>;
  let browser: BrowserSession;
  let page: Page;

  before(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
    page = await browser.newPage();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('after the intro shows the eight tabs, "My Designs" selected and empty', async () => {
    await page.goto(server.url);
    await page.getByTestId('intro.next').click();
    await page.getByTestId('intro.next').click();
    await page.getByTestId('intro.done').click();
    await page.getByTestId('designsHome').waitFor();
    const labels = await page.getByTestId(STRIP).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(labels, TABS);
    assert.equal(await page.getByTestId(STRIP).getByRole('tab', { name: 'My Designs' }).getAttribute('aria-selected'), 'true');
    await page.getByText('No Designs').waitFor();
    assert.ok(await page.getByText('Tap plus to start your first design or customize one of the templates above').isVisible());
    await screenshot(page, SHOTS, '1-empty-my-designs');
  });

  it('"Featured" lists the category’s templates with their screen pictures', async () => {
    await page.getByTestId(STRIP).getByRole('tab', { name: 'Featured' }).click();
    const sources = await picturesOf(page, 'Featured');
    await pageInView(page, 1);
    assert.ok(sources.every((src) => /\/designs\/[0-9a-f]+\/screen\.png$/.test(src)), sources.join());
    assert.equal(await page.getByTestId(STRIP).getByRole('tab', { name: 'Featured' }).getAttribute('aria-selected'), 'true');
    await firstTileOnScreen(page, 'Featured');
    await screenshot(page, SHOTS, '2-featured');
  });

  it('another category lists its own templates', async () => {
    await page.getByTestId(STRIP).getByRole('tab', { name: 'Sport' }).click();
    const sport = await picturesOf(page, 'Sport');
    await pageInView(page, 5);
    const featured = await picturesOf(page, 'Featured');
    assert.ok(sport.length > 0);
    assert.ok(sport.every((src) => !featured.includes(src)), 'Sport shows designs of its own');
    await firstTileOnScreen(page, 'Sport');
    await screenshot(page, SHOTS, '3-sport');
  });

  it('swiping the pages moves the tab selection with them', async () => {
    await page.evaluate(() => {
      let pager = document.querySelector('[data-testid="designsHome.pager.page.0"]')?.parentElement ?? null;
      while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      if (pager) pager.scrollLeft = 2 * pager.clientWidth;
    });
    await pageInView(page, 2);
    const business = page.getByTestId(STRIP).getByRole('tab', { name: 'Business' });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="designsHome.pager.tabs.2"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await business.getAttribute('aria-selected'), 'true');
    await firstTileOnScreen(page, 'Business');
  });
});
