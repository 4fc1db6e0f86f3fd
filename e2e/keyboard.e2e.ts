import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Číslo zakázky' });
const suggestions = (page: Page) => page.getByRole('list', { name: 'Návrhy zakázek' });

test.describe('the contract number field', () => {
  test('Enter after a complete number opens that contract, also before its suggestion has come', async ({ page, signIn }) => {
    await signIn();
    await searchField(page).click();
    await page.keyboard.type('2240115');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await page.goBack();
    await expect(searchField(page)).toHaveValue('');

    await searchField(page).click();
    await page.keyboard.type('2240221');
    await expect(suggestions(page).getByRole('button')).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/contracts\/119$/);
  });

  test('Enter after an unknown number says so; after an incomplete one it only closes the keyboard', async ({ page, signIn }) => {
    await signIn();
    await searchField(page).click();
    await page.keyboard.type('9999999');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast')).toContainText('Zakázka nebyla nalezena.');
    await expect(page).toHaveURL(/\/home$/);

    await searchField(page).fill('');
    await searchField(page).click();
    await page.keyboard.type('224');
    await page.keyboard.press('Enter');
    await expect(searchField(page)).not.toBeFocused();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Escape closes the suggestions and leaves the field focused; typing opens them again', async ({ page, signIn }) => {
    await signIn();
    await searchField(page).click();
    await page.keyboard.type('224');
    await expect(suggestions(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(suggestions(page)).toBeHidden();
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('0');
    await expect(suggestions(page)).toBeVisible();
  });
});
