import { expect, test } from './support/fixtures';

test('the app starts against the demo service and shows its first screen without console errors', async ({ page, demo, consoleErrors }) => {
  void demo;
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-title', { hasText: 'Přihlášení' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
