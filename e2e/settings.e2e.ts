import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { watchRequests } from './support/settled';
import { colourChannels } from '../src/test/colour';
import { expectColour, stillStyle } from './support/still';

const lightSurface = 'rgb(245, 245, 245)';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Nastavení' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

const settingsPage = (page: Page) => page.locator('.settings-screen');

// The body's colour fades in after a load and with every change of theme: it is read once the fade has ended.
const bodyBackground = (page: Page) => stillStyle(page.locator('body'), 'background-color');

async function expectDarkAndBig(page: Page) {
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // Dark: no channel above a quarter, and opaque.
  await expect
    .poll(async () => colourChannels(await bodyBackground(page)).map((channel, index) => (index < 3 ? channel < 64 : channel === 1)))
    .toEqual([true, true, true, true]);
  await expect.poll(() => stillStyle(page.locator('html'), 'font-size')).toBe('20px');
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
    expectColour(await bodyBackground(page), lightSurface, 'the light body');
    await openSettings(page);
    const settings = settingsPage(page);
    await settings.getByRole('button', { name: 'Tmavý' }).click();
    await settings.getByRole('button', { name: 'Větší' }).click();
    await expectDarkAndBig(page);
    await expect.poll(() => stillStyle(settings.getByText('Aplikace: 1.0.0.b1'), 'font-size')).toBe('20px');

    await page.reload();
    await expect(settingsPage(page).getByText('Jan Novák')).toBeVisible();
    await expectDarkAndBig(page);
    await expect(settingsPage(page).getByRole('button', { pressed: true })).toHaveText(['Tmavý', 'Větší']);

    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectDarkAndBig(page);

    await openSettings(page);
    await settingsPage(page).getByText('Odhlásit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expectDarkAndBig(page);
    await expect
      .poll(() => stillStyle(page.locator('.ion-page:not(.ion-page-hidden) .text-body-medium').first(), 'font-size'))
      .toBe('20px');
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
