import type { Page } from 'playwright-core';

/**
 * Answers every in-app alert the page shows, whenever it comes, by its keys: Enter confirms, Esc
 * cancels. `seen` collects the titles of the alerts answered.
 */
export async function answerAlerts(page: Page, answer: 'accept' | 'dismiss', seen?: string[]) {
  await page.addLocatorHandler(page.getByTestId('alert'), async (dialog) => {
    seen?.push(await dialog.getByTestId('alert.title').innerText());
    await page.keyboard.press(answer === 'accept' ? 'Enter' : 'Escape');
    await dialog.waitFor({ state: 'detached' });
  });
}
