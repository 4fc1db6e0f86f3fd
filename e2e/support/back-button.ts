import type { Page } from '@playwright/test';

/** Android's back button, as the platform reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
