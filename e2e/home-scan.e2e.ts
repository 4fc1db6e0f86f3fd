import type { Browser, Page } from '@playwright/test';
import { launchWithBarcode, launchWithBlankCamera } from './support/fake-camera';
import { openScanner } from './support/scanner';
import { expect, routeToDemo, signedInPageOf, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { pressBack } from './support/back-button';

let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** A signed-in home screen in a browser whose camera shows `text` as a barcode (no barcode when undefined). */
async function homeWithCamera(text: string | undefined, use: object, demoService: Parameters<typeof routeToDemo>[1]): Promise<Page> {
  browser = text === undefined ? await launchWithBlankCamera() : await launchWithBarcode(text);
  const page = await signedInPageOf(browser, use, demoService);
  await expect(page.getByRole('heading', { name: 'Váš plán práce' })).toBeVisible();
  return page;
}

// Decoding the camera picture takes a moment, longer while many browsers run side by side.
const afterScan = { timeout: 20_000 };

async function scan(page: Page): Promise<void> {
  await openScanner(page, 'Naskenuj Kód', () => page.getByRole('button', { name: 'Skenovat čárový kód' }).click());
}

test('a known contract number opens its detail', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('224-01-15', testInfo.project.use, demoService);
  await scan(page);
  await expect(page).toHaveURL(/\/contracts\/101$/, afterScan);
  await expect(page.getByTestId('contract-number')).toHaveText('224-01-15');
});

const snackBarCases = [
  { name: 'an unknown contract number', code: '999-99-99', message: 'Zakázka nebyla nalezena.' },
  {
    name: 'a code that is neither a contract nor a storage place',
    code: 'S1A001X',
    message: 'Neplatný čárový kód zakázky ani skladového místa.',
  },
  { name: 'a contract number without hyphens', code: '2240115', message: 'Neplatný čárový kód zakázky ani skladového místa.' },
];

for (const { name, code, message } of snackBarCases) {
  test(`${name} is reported`, async ({ demoService }, testInfo) => {
    const page = await homeWithCamera(code, testInfo.project.use, demoService);
    await scan(page);
    await expect(page.locator('ion-toast')).toContainText(message, afterScan);
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a storage place in lower case with no contracts says so', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('s3c102x', testInfo.project.use, demoService);
  await scan(page);
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Sklad S3C102X', afterScan);
  await expect(dialog).toContainText('Neobsahuje žádné zakázky.');
  await dialog.getByRole('button', { name: 'Zavřít' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

test('a storage place holding one contract opens it directly', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('S1A011X', testInfo.project.use, demoService);
  await scan(page);
  await expect(page).toHaveURL(/\/contracts\/101$/, afterScan);
});

test('a storage place holding several contracts lists them, and a pick opens one', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('S1A012Y', testInfo.project.use, demoService);
  await scan(page);
  const dialog = page.getByRole('dialog', { name: 'Sklad S1A012Y' });
  await expect(dialog).toBeVisible(afterScan);
  await expect(dialog.getByRole('listitem')).toHaveText(['224-02-03', '224-02-17', '224-02-28']);
  await dialog.getByRole('button', { name: '224-02-17' }).click();
  await expect(page).toHaveURL(/\/contracts\/104$/, afterScan);
});

test('the storage list closes with "Zavřít"', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('S1A012Y', testInfo.project.use, demoService);
  await scan(page);
  const dialog = page.getByRole('dialog', { name: 'Sklad S1A012Y' });
  await expect(dialog).toBeVisible(afterScan);
  await dialog.getByRole('button', { name: 'Zavřít' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

test('Android back closes the storage list and stays home', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('S1A012Y', testInfo.project.use, demoService);
  await scan(page);
  const dialog = page.getByRole('dialog', { name: 'Sklad S1A012Y' });
  await expect(dialog).toBeVisible(afterScan);
  await pressBack(page);
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

test('a cancelled scan shows nothing', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera(undefined, testInfo.project.use, demoService);
  await scan(page);
  await page.getByRole('button', { name: 'Zrušit' }).click();
  await expect(page.getByRole('dialog', { name: 'Naskenuj Kód' })).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(demoService.control.requests().filter((request) => request.path === '/Contracts/scan')).toEqual([]);
});

test('a failed lookup is reported', async ({ demoService }, testInfo) => {
  const page = await homeWithCamera('224-01-15', testInfo.project.use, demoService);
  demoService.control.addFault({ path: '/Contracts/scan', status: 400, body: { message: 'Chyba' } });
  await scan(page);
  await expect(page.locator('ion-toast')).toContainText('Čárový kód se nepodařilo naskenovat a ověřit.', afterScan);
});

const storageDialogs = [
  { name: 'storage list', code: 'S1A012Y', dialog: (page: Page) => page.getByRole('dialog', { name: 'Sklad S1A012Y' }) },
  { name: 'empty storage place', code: 'S3C102X', dialog: (page: Page) => page.locator('ion-alert') },
];

for (const { name, code, dialog } of storageDialogs) {
  test(`the ${name} dialog is accessible`, { tag: '@a11y' }, async ({ demoService }, testInfo) => {
    const page = await homeWithCamera(code, testInfo.project.use, demoService);
    await scan(page);
    await expect(dialog(page)).toBeVisible(afterScan);
    await expectAccessibleInThemes(page, { name: `${name} dialog` });
  });
}
