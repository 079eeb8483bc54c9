import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { findChromium, HEADLESS_FLAGS } from '@server/render/findChromium';

export const SCREENSHOT_DIR = resolve(__dirname, '..', 'screenshots');

/** The Chromium the render service would use, which the tests need. */
function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return path;
}

export type BrowserSession = {
  browser: Browser;
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
};

/** A phone-sized viewport, the size the app is designed for. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Playwright starts Chromium on a fresh, temporary profile of its own and removes it on close. */
export async function launchBrowser(): Promise<BrowserSession> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: HEADLESS_FLAGS });
  return {
    browser,
    async newPage(viewport = PHONE_VIEWPORT) {
      const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
      return context.newPage();
    },
    async close() {
      await browser.close();
    },
  };
}

/** Saves a screenshot as e2e/screenshots/<group>/<step>.png. */
export async function screenshot(page: Page, group: string, step: string): Promise<string> {
  const dir = join(SCREENSHOT_DIR, group);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${step}.png`);
  await page.screenshot({ path });
  return path;
}
