import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { watchRequests } from './support/settled';

const lightSurface = 'rgb(245, 245, 245)';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Nastavení' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

const settingsPage = (page: Page) => page.locator('.settings-screen');

function bodyBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The red, green and blue channels of a computed colour. */
function channels(colour: string): number[] {
  return (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

async function expectDarkAndBig(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const background = await bodyBackground(page);
  expect(background).not.toBe(lightSurface);
  expect(Math.max(...channels(background))).toBeLessThan(64);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');
}

test.describe('settings', () => {
  test('shows the technician and both versions', async ({ page, signIn }) => {
    await signIn();
    await openSettings(page);
    const settings = settingsPage(page);
    await expect(settings.getByText('Jan Novák')).toBeVisible();
    await expect(settings.getByText('technik', { exact: true })).toBeVisible();
    await expect(settings.getByText('Aplikace: 1.0.0.b1')).toBeVisible();
    await expect(settings.getByText('Tamrel API: 2.4.1')).toBeVisible();
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a failing version call is announced and repeated by itself until it succeeds', async ({ page, signIn, demo }) => {
    await signIn();
    demo.addFault({ path: '/Info/Version', status: 400, body: { message: 'Údržba' }, times: 3 });
    await openSettings(page);
    const settings = settingsPage(page);
    // Each failed attempt announces itself; the snack bar before the newest may still be leaving.
    await expect(page.locator('ion-toast').last()).toContainText('Údržba');
    await expect(settings.getByRole('progressbar', { name: 'Načítání' })).toBeVisible();
    await expect(settings.getByText('Tamrel API: 2.4.1')).toBeVisible();
  });

  test('an unreachable service leads to the connection screen and its retry home', async ({ page, signIn, demo }) => {
    await signIn();
    demo.addFault({ path: '/Info/Version', drop: true });
    await openSettings(page);
    await expect(page).toHaveURL(/\/connection$/);
    demo.clearFaults();
    await page.getByText('Zkusit znovu').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('dark theme and big font apply everywhere and survive a reload', async ({ page, signIn }) => {
    await signIn();
    expect(await bodyBackground(page)).toBe(lightSurface);
    await openSettings(page);
    const settings = settingsPage(page);
    await settings.locator('ion-segment-button', { hasText: 'Tmavý' }).click();
    await settings.locator('ion-segment-button', { hasText: 'Větší' }).click();
    await expectDarkAndBig(page);
    await expect(settings.getByText('Aplikace: 1.0.0.b1')).toHaveCSS('font-size', '20px');

    await page.reload();
    await expect(settingsPage(page).getByText('Jan Novák')).toBeVisible();
    await expectDarkAndBig(page);
    await expect(settingsPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText(['Tmavý', 'Větší']);

    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectDarkAndBig(page);

    await openSettings(page);
    await settingsPage(page).getByText('Odhlásit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expectDarkAndBig(page);
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .text-body-medium').first()).toHaveCSS('font-size', '20px');
  });

  test('signing out lands on the login screen and keeps no credentials', async ({ page, signIn }) => {
    await signIn();
    expect(await page.evaluate(() => localStorage.getItem('tamrel.secure.credentials'))).not.toBeNull();
    await openSettings(page);
    await settingsPage(page).getByText('Odhlásit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tamrel.secure.credentials'))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
  test('signing out sends nothing more to the service', async ({ page, demo, signIn }) => {
    await signIn();
    await openSettings(page);
    await expect(settingsPage(page).getByText('Tamrel API: 2.4.1')).toBeVisible();
    const requests = watchRequests(page);
    await requests.settled();
    demo.clearRequests();
    await settingsPage(page).getByText('Odhlásit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Přihlásit' })).toBeVisible();
    await requests.settled();
    expect(demo.requests().map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});

test('the settings screen is accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await openSettings(page);
  await expect(settingsPage(page).getByText('Tamrel API: 2.4.1')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'settings' });
});
