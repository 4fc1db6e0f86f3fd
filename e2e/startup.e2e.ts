import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { colourChannels } from '../src/test/colour';
import { stillStyle, stillValue } from './support/still';

const authChecks = <T extends { method: string; path: string }>(requests: T[]) =>
  requests.filter((request) => request.method === 'GET' && request.path === '/Auth/check');

const storedCredentials = (page: Page) => page.evaluate(() => localStorage.getItem('tamrel.secure.credentials'));

test('a reload stays signed in and checks the stored credentials again', async ({ page, demo, signIn }) => {
  await signIn();
  demo.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => authChecks(demo.requests()).length).toBe(1);
  expect((authChecks(demo.requests())[0]?.headers.authorization ?? '').startsWith('Basic ')).toBe(true);
  // A signed-in start fetches the home screen early, never the login screen it does not show.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  expect(scripts.some((name) => name.includes('/home-screen-'))).toBe(true);
  expect(scripts.filter((name) => name.includes('/login-screen-'))).toEqual([]);
});

test('credentials the service no longer accepts lead to login and are removed', async ({ page, demo, signIn }) => {
  await signIn();
  expect(await storedCredentials(page)).not.toBeNull();
  demo.setCredentials('technik', 'nove-heslo');
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Login')).toBeVisible();
  await expect.poll(() => storedCredentials(page)).toBeNull();
});

test('an unreachable service at start shows the connection screen; its retry leads home', async ({ page, demo, signIn }) => {
  await signIn();
  demo.addFault({ method: 'GET', path: '/Auth/check', drop: true });
  await page.reload();
  await expect(page).toHaveURL(/\/connection$/);
  await expect(page.locator('.connection-body__message')).toHaveText('Server se nedaří kontaktovat. Zkuste to prosím znovu později.');

  demo.clearFaults();
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

const displayCases = [
  { themeMode: 'dark', fontSize: 'big', bodyMedium: '20px', dark: true },
  { themeMode: 'light', fontSize: 'small', bodyMedium: '16px', dark: false },
  { themeMode: 'light', fontSize: 'normal', bodyMedium: '18px', dark: false },
];

for (const display of displayCases) {
  test(`stored theme ${display.themeMode} and font size ${display.fontSize} apply from the start`, async ({ page, demo }) => {
    void demo;
    const stored = JSON.stringify({ user: null, themeMode: display.themeMode, fontSize: display.fontSize });
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.app_state', value), stored);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);

    expect(await stillStyle(page.locator('.contact-block'), 'font-size')).toBe(display.bodyMedium);
    // The background fades in after the load: it is read once the fade has ended.
    const background = await stillValue(
      page.locator('ion-content').first(),
      (content) => getComputedStyle(content.shadowRoot?.querySelector('#background-content') ?? content).backgroundColor,
    );
    const [red, green, blue, alpha] = colourChannels(background);
    expect(alpha, background).toBe(1);
    const brightness = (red + green + blue) / 3;
    if (display.dark) expect(brightness, background).toBeLessThan(60);
    else expect(brightness, background).toBeGreaterThan(200);
    await expect(page.locator('.login-form__logo')).toHaveAttribute('src', display.dark ? /tamrel-dark\.png$/ : /tamrel\.png$/);
  });
}

test('the system theme mode follows the device as it changes', async ({ page, demo }) => {
  void demo;
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const theme = page.locator('html');
  await expect(theme).toHaveAttribute('data-theme', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(theme).toHaveAttribute('data-theme', 'dark');
  await expect(theme).toHaveClass(/ion-palette-dark/);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(theme).toHaveAttribute('data-theme', 'light');
});

test('a stored light theme overrides a dark device', async ({ page, demo }) => {
  void demo;
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.app_state', JSON.stringify({ user: null, themeMode: 'light', fontSize: 'normal' })),
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});
