import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { stillValue } from './support/still';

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

  test('a second Enter while the number is looked up opens the contract once: one Back is home again', async ({ page, demo, signIn }) => {
    await signIn();
    // No suggestion comes in time, so Enter looks the number up, and the lookup answers late.
    demo.addFault({ method: 'GET', path: '/Contracts/find', delayMs: 5000 });
    demo.addFault({ method: 'GET', path: '/Contracts/scan', delayMs: 1500 });
    demo.clearRequests();
    await searchField(page).click();
    await page.keyboard.type('2240115');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/contracts\/101$/);
    await expect(page.getByTestId('contract-number')).toHaveText('224-01-15');
    const lookups = demo.requests().filter((request) => request.path === '/Contracts/scan');
    expect(lookups.map((request) => request.path)).toEqual(['/Contracts/scan']);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(searchField(page)).toBeVisible();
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

const tile = (page: Page, number: string) => page.locator('[data-testid="my-contract-tile"]', { hasText: number }).first();
/** What has the keyboard's focus: a tile's number, a tab panel's label, or the element's tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    const panel = active.closest('[role="tabpanel"]');
    return panel === null ? active.tagName.toLowerCase() : `panel ${panel.getAttribute('data-testid')}`;
  });

test('the keyboard reaches a home card with a visible ring, and the opened detail starts at its title', async ({ page, signIn }) => {
  await signIn();
  await expect(tile(page, '224-01-15')).toBeVisible();
  await page.getByRole('button', { name: 'Skenovat čárový kód' }).focus();
  await page.keyboard.press('Tab');
  const card = page.locator('[data-testid="my-contract-tile"]:focus');
  await expect(card).toHaveCount(1);
  const ring = await stillValue(card, (tile) =>
    tile.matches(':focus-visible') ? getComputedStyle(tile, '::before').borderTopStyle : 'no ring',
  );
  expect(ring).toBe('solid');

  const number = (await card.locator('.my-contract-tile__number').textContent()) ?? '';
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/contracts\/\d+$/);
  const title = page.locator('.contract-detail:not(.ion-page-hidden) ion-title');
  await expect(title).toContainText(number);
  await expect(title).toBeFocused();
});

test('Tab goes from the selected tab into its own page only, never into the pages beside it', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/contracts/112');
  const detail = page.locator('.contract-detail:not(.ion-page-hidden)');
  await detail.getByRole('tab', { name: 'Materiál' }).click();
  await expect(detail.getByRole('heading', { name: 'Vykázaný materiál' })).toBeVisible();
  await detail.getByRole('tab', { name: 'Materiál' }).focus();
  const reached = new Set<string>();
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    reached.add(await focused(page));
  }
  expect([...reached].filter((place) => place.startsWith('panel '))).toEqual(['panel tab-page-Materiál']);
});
