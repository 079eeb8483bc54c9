/*
 * Checks the tabbed home screen at phone size: its labels, the template categories, swiping
 * between pages and the list of stored designs. The tests share one page and run in order, each
 * starting from the tab the previous one left in view. picturesOf waits for a category's images
 * and returns their addresses, which later tests compare or reuse, while pageInView waits for the
 * pager to stop moving before positions are measured. The last test writes its own designs into
 * the browser's storage and reloads so that the app starts from them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot } from '../harness/browser';
import { openAppSession, passIntro, type AppServer, type AppSession } from '../harness/appSession';

const SHOTS = 'gallery-designs-home';
const STRIP = 'designsHome.pager.tabs';
/**
 * The order matters twice: the first test compares it with the strip, and a label's position is
 * its page number in the pager, so "Featured" is page 1, "Business" page 2 and "Sport" page 5.
 */
const TABS = ['My Designs', 'Featured', 'Business', 'Events', 'Seasonal', 'Sport', 'Memes', 'Lifestyle'];

/** Waits until every screen picture of the category's first tiles has loaded. */
async function picturesOf(page: Page, category: string) {
  // The dot after the category ends the name, so a category whose name merely begins the same way
  // would not match.
  const tiles = page.locator(`[data-testid^="templates.${category}."][data-testid$=".picture"]`);
  await tiles.first().waitFor();
  await page.waitForFunction(
    (prefix) => {
      // The list is queried again on every check, so tiles added while waiting are included.
      const pictures = [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".picture"] img`)] as HTMLImageElement[];
      // An image that failed to load also counts as complete, but has a natural width of 0. The
      // length check is needed because every() is true for an empty list.
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    `templates.${category}.`,
  );
  return page.evaluate((prefix) => {
    const pictures = [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".picture"] img`)] as HTMLImageElement[];
    // The src property gives the full address even where the attribute is relative, so the results
    // can be compared with each other and fetched later.
    return pictures.map((img) => img.src);
  }, `templates.${category}.`);
}

/** Waits until the page of tab `index` has come to rest in view. */
async function pageInView(page: Page, index: number) {
  // A page that isn't in the document yet gets the fallback 1, which is not below 1, so the wait
  // goes on. A left edge of 0.4 passes, which allows for fractions left over from scrolling.
  await page.waitForFunction(
    (testId) => Math.abs(document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left ?? 1) < 1,
    `designsHome.pager.page.${index}`,
  );
}

/** The first tile of a category lies inside the phone's screen. */
async function firstTileOnScreen(page: Page, category: string) {
  // The box is null when the tile isn't visible, and that fails as well. With a phone width of
  // 390, a tile at x 16 and 170 wide ends at 186 and passes, while one still on a neighbouring
  // page starts at 390 or beyond. The minimum width rules out a collapsed tile.
  const box = await page.getByTestId(`templates.${category}.0`).boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.width > 100, JSON.stringify(box));
}

describe('the designs home in the browser', () => {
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

  it('after the intro shows the eight tabs, "My Designs" selected and empty', async () => {
    await page.goto(server.url);
    await passIntro(page);
    await page.getByTestId('designsHome').waitFor();
    // The labels are read at once, without waiting, which is why the screen itself is awaited
    // first. Comparing whole arrays checks number and order together.
    const labels = await page.getByTestId(STRIP).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(labels, TABS);
    assert.equal(await page.getByTestId(STRIP).getByRole('tab', { name: 'My Designs' }).getAttribute('aria-selected'), 'true');
    await page.getByText('No Designs').waitFor();
    assert.ok(await page.getByText('Tap plus to start your first design or customize one of the templates above').isVisible());
    // The picture's code loads after the screen, with what later screens share.
    await page.getByTestId('myDesigns.empty').locator('svg').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByTestId('myDesigns.empty').locator('svg').isVisible(), 'the empty state has its picture');
    await screenshot(page, SHOTS, '1-empty-my-designs');
  });

  it('"Featured" lists the category’s templates with their screen pictures', async () => {
    await page.getByTestId(STRIP).getByRole('tab', { name: 'Featured' }).click();
    const sources = await picturesOf(page, 'Featured');
    // The images may be loaded while the pager is still sliding, so the position needs a wait of
    // its own before firstTileOnScreen measures.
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
    // Relies on the "Featured" page staying in the document, out of view, after the pager has
    // moved on to "Sport".
    const featured = await picturesOf(page, 'Featured');
    assert.ok(sport.length > 0);
    assert.ok(sport.every((src) => !featured.includes(src)), 'Sport shows designs of its own');
    await firstTileOnScreen(page, 'Sport');
    await screenshot(page, SHOTS, '3-sport');
  });

  it('swiping the pages moves the tab selection with them', async () => {
    await page.evaluate(() => {
      let pager = document.querySelector('[data-testid="designsHome.pager.page.0"]')?.parentElement ?? null;
      // Climbs from the first page to the nearest ancestor whose content is wider than itself,
      // which is the element that scrolls. If none is found nothing moves, and the wait for page 2
      // below times out.
      while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      // Two page widths, so at 390 wide the position becomes 780 and page 2 is in view. No tab is
      // clicked, so the selection can change only by following the scroll.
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

  it('"My Designs" shows the stored designs’ thumbnails, from the web and from the files store', async () => {
    // A template picture that is known to load serves both as the web thumbnail and as the content
    // of the local file.
    const [remote] = await picturesOf(page, 'Featured');
    await page.evaluate(async (address) => {
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      let binary = '';
      // btoa takes a string with one character per byte, so the bytes are turned into characters
      // one by one.
      bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('lumaro-files', 1);
        // Runs only if the database doesn't exist at this version yet. If the app has already
        // created it, its store is used as it is.
        request.onupgradeneeded = () => request.result.createObjectStore('files');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise((resolve, reject) => {
        const transaction = db.transaction('files', 'readwrite');
        transaction.objectStore('files').put({ base64: btoa(binary), mime: 'image/png' }, 'thumb-local.png');
        // Resolving on completion of the transaction, not on the put itself, makes sure the file
        // is there before the page reloads.
        transaction.oncomplete = resolve;
        transaction.onerror = reject;
      });
      // The stored state is JSON within JSON, so the designer slice is parsed separately here and
      // stringified separately before it goes back.
      const stored = JSON.parse(localStorage.getItem('persist:primary') as string);
      const designer = JSON.parse(stored.designer);
      // One design for each kind of thumbnail: a local file, a web address and none at all. The
      // local name carries "?cb=2" while the file was stored as plain "thumb-local.png", so the
      // picture loads only if the app drops that ending.
      designer.designs = [
        { localId: 'l1', thumb: 'thumb-local.png?cb=2', baseProduct: { name: 'Classic Tee' } },
        { localId: 'l2', thumb: address, baseProduct: { name: 'Premium Hoodie with a name long enough to need a second line' } },
        { localId: 'l3', baseProduct: { name: 'Tote Bag' } },
      ];
      stored.designer = JSON.stringify(designer);
      localStorage.setItem('persist:primary', JSON.stringify(stored));
    }, remote);
    await page.reload();
    await page.getByTestId('myDesigns.2').waitFor();
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid^="myDesigns."] img')] as HTMLImageElement[];
      // Exactly two images for three designs, since the third has no thumbnail.
      return pictures.length === 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
    const sources = await page.locator('[data-testid^="myDesigns."] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // A data address shows that the first picture was built from the stored base64 content, while
    // the second design's web address is used unchanged.
    assert.match(sources[0], /^data:image\/png;base64,/);
    assert.equal(sources[1], remote);
    await screenshot(page, SHOTS, '4-my-designs');
    const [first, last] = await Promise.all([page.getByTestId('myDesigns.0').boundingBox(), page.getByTestId('myDesigns.2').boundingBox()]);
    // The odd design out takes half its line, as wide as the tiles above it.
    assert.ok(first && last && Math.abs(last.width - first.width) < 2, JSON.stringify([first, last]));
  });
});
