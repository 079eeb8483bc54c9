// Draws each catalogue font's name in that font into app/images/fonts/<name>.png.
// Run: npx tsx scripts/fonts/generatePreviews.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { fontCatalogue, previewFileName, type FontCatalogueRow } from '@common/fontCatalogue';
import { launchBrowser } from '../../e2e/harness/browser';
import { webfontSource } from '@server/webfonts/fontPackages';
import { lookupWebfont } from '@server/webfonts/lookupWebfont';
import { encodeTintPng } from './encodeTintPng';
import { drawPreview, type PreviewRequest } from './drawPreview';

const OUT_DIR = resolve(__dirname, '..', '..', 'app', 'images', 'fonts');
// The page and the font files share one made-up local origin; every request to it is answered here.
const ORIGIN = 'http://127.0.0.1:9';
/**
 * Serves twice: previewRequest builds style sheet addresses with it, and servePreviewOrigin strips
 * it to get the path that lookupWebfont takes.
 */
const WEBFONTS = '/assets/webfonts/';

/**
 * At scale 2 this makes a 720 by 120 pixel picture. Letters start at 64 pixels, 6 pixels from the
 * left edge, and shrink only if their ink is wider than 708 pixels or taller than 104.
 */
const LAYOUT = { width: 360, height: 60, scale: 2, fontSize: 32, inset: 3, maxInkHeight: 52 } as const;
const TEXT_COLOUR = { r: 0x32, g: 0x3b, b: 0x45 };

// The system fonts the catalogue names, with the generic family the device falls back to.
const SYSTEM_STACKS: Readonly<Record<string, string>> = {
  'Times New Roman': '"Times New Roman", serif',
  Arial: 'Arial, sans-serif',
};

/**
 * A font with a web source carries a style sheet, so drawPreview fails unless that very family
 * loads. A system font carries null and skips that check, so its generic fallback may be what gets
 * drawn.
 */
function previewRequest(row: FontCatalogueRow): PreviewRequest {
  const source = webfontSource(row);
  if (source) {
    return {
      text: row.name,
      family: row.family,
      fontStack: `"${row.family}"`,
      stylesheet: `${WEBFONTS}${source.folder}/stylesheet.css`,
      layout: LAYOUT,
    };
  }
  const fontStack = SYSTEM_STACKS[row.family];
  if (!fontStack) throw new Error(`No system font stack for "${row.family}"`);
  return { text: row.name, family: row.family, fontStack, stylesheet: null, layout: LAYOUT };
}

/**
 * Must run before the first goto, since the page itself is answered here too. An unknown path gets
 * a 404, which fires the link's error event and makes drawPreview reject.
 */
async function servePreviewOrigin(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') {
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><head></head><body></body></html>' });
      return;
    }
    const found = pathname.startsWith(WEBFONTS) ? lookupWebfont(pathname.slice(WEBFONTS.length)) : null;
    if (found) await route.fulfill({ contentType: found.contentType, body: found.body });
    else await route.fulfill({ status: 404, body: '' });
  });
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const session = await launchBrowser();
  try {
    const page = await session.newPage();
    await servePreviewOrigin(page);
    // tsx compiles drawPreview with esbuild's name-keeping helper, which the page lacks.
    await page.addInitScript('globalThis.__name = (fn) => fn');
    await page.goto(`${ORIGIN}/`);
    let total = 0;
    for (const row of fontCatalogue) {
      // Only serialisable values cross from the page, so the coverage bytes come back as base64
      // text. One page draws every row, so style sheets added for earlier fonts stay in its head.
      const { width, height, alpha } = await page.evaluate(drawPreview, previewRequest(row));
      const png = encodeTintPng(width, height, Buffer.from(alpha, 'base64'), TEXT_COLOUR);
      writeFileSync(join(OUT_DIR, `${previewFileName(row.name)}.png`), png);
      total += png.length;
    }
    console.log(`${fontCatalogue.length} previews in ${OUT_DIR} (${Math.round(total / 1024)} KB)`);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
