import type { Browser, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/server.ts';
import { demoLogin, expect, routeToDemo, test } from './support/fixtures';
import { untilPageStill } from './support/still';

// Pictures for the docs; run with SCREENSHOTS=1. The small and big font sizes go to test-results for review only.
test.skip(process.env.SCREENSHOTS !== '1', 'screenshots are made only with SCREENSHOTS=1');

const devices = [
  { name: 'phone', viewport: { width: 412, height: 915 }, isMobile: true },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, isMobile: false },
];
const themes = ['light', 'dark'] as const;
const fontSizes = ['normal', 'small', 'big'] as const;

function target(screen: string, device: string, theme: string, fontSize: string): string {
  const name = `${screen}-${device}-${theme}`;
  return fontSize === 'normal' ? `docs/screenshots/${name}.png` : `test-results/screenshots/${name}-${fontSize}.png`;
}

async function openApp(browser: Browser, baseURL: string, device: (typeof devices)[number], state: object): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: device.viewport,
    isMobile: device.isMobile,
    hasTouch: true,
    locale: 'cs-CZ',
  });
  const page = await context.newPage();
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.app_state', value), JSON.stringify(state));
  return page;
}

/** The app signed in through its login screen, on the home screen. */
async function openSignedIn(
  browser: Browser,
  baseURL: string,
  device: (typeof devices)[number],
  service: DemoService,
  state: object,
): Promise<Page> {
  const page = await openApp(browser, baseURL, device, state);
  await routeToDemo(page.context(), service);
  await page.goto('/login');
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  return page;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('ion-toast').forEach((toast) => void (toast as Element & { dismiss(): Promise<boolean> }).dismiss()),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The page transition has ended; these pictures are documentation, not assertions.
  await untilPageStill(page);
}

for (const device of devices) {
  for (const theme of themes) {
    for (const fontSize of fontSizes) {
      test(`login, connection, home and settings screens, ${device.name}, ${theme}, ${fontSize}`, async ({
        browser,
        demo,
        demoService,
      }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
        const baseURL = String(testInfo.project.use.baseURL);
        const page = await openApp(browser, baseURL, device, { user: null, themeMode: theme, fontSize });
        await routeToDemo(page.context(), demoService);

        await page.goto('/login');
        const logo = page.locator('.login-form__logo');
        await expect(logo).toHaveJSProperty('complete', true);
        await settle(page);
        await page.screenshot({ path: target('login', device.name, theme, fontSize) });

        demo.addFault({ method: 'GET', path: '/Auth/check', drop: true });
        await page.getByLabel('Login').fill(demoLogin.login);
        await page.getByLabel('Heslo').fill(demoLogin.password);
        await page.getByRole('button', { name: 'Přihlásit' }).click();
        await expect(page).toHaveURL(/\/connection$/);
        await settle(page);
        await page.screenshot({ path: target('connection', device.name, theme, fontSize) });

        demo.clearFaults();
        await page.getByRole('button', { name: 'Zkusit znovu' }).click();
        await expect(page).toHaveURL(/\/login$/);
        await page.getByLabel('Login').fill(demoLogin.login);
        await page.getByLabel('Heslo').fill(demoLogin.password);
        await page.getByRole('button', { name: 'Přihlásit' }).click();
        await expect(page).toHaveURL(/\/home$/);
        await expect(page.locator('[data-testid="my-contract-tile"]').first()).toBeVisible();
        await settle(page);
        await page.screenshot({ path: target('home', device.name, theme, fontSize) });

        await page.getByRole('button', { name: 'Nastavení' }).click();
        await expect(page.getByText('Tamrel API: ')).toBeVisible();
        await settle(page);
        await page.screenshot({ path: target('settings', device.name, theme, fontSize) });
        await page.context().close();
      });
    }
  }
}

for (const device of devices) {
  for (const theme of themes) {
    test(`contract detail, ${device.name}, ${theme}`, async ({ browser, demoService }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
      const page = await openSignedIn(browser, String(testInfo.project.use.baseURL), device, demoService, {
        user: null,
        themeMode: theme,
        fontSize: 'normal',
      });
      await page.locator('[data-testid="my-contract-tile"]', { hasText: '224-02-03' }).first().click();
      await expect(page.getByText('Informace o zakázce')).toBeVisible();
      await expect(page.getByRole('button', { name: /^STOP/ })).toBeVisible();
      await settle(page);
      await page.screenshot({ path: target('detail', device.name, theme, 'normal') });
      await page.context().close();
    });
  }
}

for (const device of devices) {
  for (const theme of themes) {
    for (const fontSize of fontSizes) {
      test(`photos tab and viewer, ${device.name}, ${theme}, ${fontSize}`, async ({ browser, demoService }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
        const page = await openSignedIn(browser, String(testInfo.project.use.baseURL), device, demoService, {
          user: null,
          themeMode: theme,
          fontSize,
        });
        await page.goto('/contracts/101');
        await page.getByRole('tab', { name: 'Foto' }).click();
        const tiles = page.getByRole('button', { name: /^Fotografie \d+ z \d+/ });
        await expect(tiles).toHaveCount(2);
        for (const tile of await tiles.all()) await expect(tile).toHaveAttribute('data-state', 'loaded');
        await settle(page);
        await page.screenshot({ path: target('photos', device.name, theme, fontSize) });
        await tiles.first().click();
        await expect(page.locator('.pswp__img').first()).toBeVisible();
        await settle(page);
        await page.screenshot({
          path: target('photos-viewer', device.name, theme, fontSize).replace('docs/screenshots/', 'test-results/screenshots/'),
        });
        await page.context().close();
      });
    }
  }
}

for (const device of devices) {
  for (const theme of themes) {
    for (const fontSize of fontSizes) {
      test(`findings tab, ${device.name}, ${theme}, ${fontSize}`, async ({ browser, demoService }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
        const page = await openSignedIn(browser, String(testInfo.project.use.baseURL), device, demoService, {
          user: null,
          themeMode: theme,
          fontSize,
        });
        await page.goto('/contracts/109');
        await page.getByRole('tab', { name: 'Nálezy' }).click();
        await expect(page.getByRole('heading', { name: 'Nálezy pro: Ponorné čerpadlo' })).toBeVisible();
        await settle(page);
        await page.screenshot({ path: target('findings', device.name, theme, fontSize) });
        await page.context().close();
      });
    }
  }
}

/** Opens the tab `tab` of contract `id` (signed in). */
async function openDetailTab(page: Page, id: number, tab: string): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await page.getByRole('tab', { name: tab }).click();
}

for (const device of devices) {
  for (const theme of themes) {
    for (const fontSize of fontSizes) {
      test(`storage and work tabs, ${device.name}, ${theme}, ${fontSize}`, async ({ browser, demoService }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
        const page = await openSignedIn(browser, String(testInfo.project.use.baseURL), device, demoService, {
          user: null,
          themeMode: theme,
          fontSize,
        });
        await openDetailTab(page, 130, 'Sklad');
        const maps = page.getByRole('img', { name: /^Mapa skladu/ });
        await expect(maps).toHaveCount(6);
        await expect
          .poll(() => maps.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
          .toBe(true);
        await maps.first().scrollIntoViewIfNeeded();
        await settle(page);
        await page.screenshot({ path: target('storage', device.name, theme, fontSize) });

        await openDetailTab(page, 125, 'Práce');
        await expect(page.getByText('Vykázaná práce')).toBeVisible();
        await settle(page);
        await page.screenshot({ path: target('work', device.name, theme, fontSize) });
        await page.context().close();
      });
    }
  }
}
