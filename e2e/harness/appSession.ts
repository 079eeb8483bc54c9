// The setup every browser test of the app repeats: the local services, a browser and a phone-sized page.
import type { Page } from 'playwright-core';
import { startAppServer } from './appServer';
import { answerAlerts } from './alertAnswers';
import { launchBrowser, type BrowserSession } from './browser';

export type AppServer = Awaited<ReturnType<typeof startAppServer>>;

export type AppSession = {
  server: AppServer;
  browser: BrowserSession;
  page: Page;
  close(): Promise<void>;
};

/** Fresh services and a fresh browser profile; alerts are answered as `dialogs` says. */
export async function openAppSession(dialogs: 'accept' | 'dismiss' = 'accept', services: Parameters<typeof startAppServer>[0] = {}): Promise<AppSession> {
  const server = await startAppServer(services);
  const browser = await launchBrowser();
  const page = await browser.newPage();
  await answerAlerts(page, dialogs);
  return {
    server,
    browser,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Walks the three introduction slides to the Designs tab. */
export async function passIntro(page: Page) {
  await page.getByText('Welcome to Lumaro').waitFor();
  await page.getByTestId('intro.next').click();
  await page.getByTestId('intro.next').click();
  await page.getByTestId('intro.done').click();
  await page.getByTestId('tabs.designs').waitFor();
}
