import type { Browser, Page } from '@playwright/test';
import { expectAccessibleInThemes } from './support/a11y';
import { pressBack } from './support/back-button';
import { launchWithBarcode } from './support/fake-camera';
import { openScanner } from './support/scanner';
import { expect, routeToDemo, signedInPageOf, test } from './support/fixtures';
import { watchRequests } from './support/settled';
import { colourChannels } from '../src/test/colour';
import { stillBoxes, untilPageStill } from './support/still';

let browser: Browser | undefined;
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

// Decoding the camera picture takes a moment, longer while many browsers run side by side.
const afterScan = { timeout: 20_000 };

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const storageTab = (page: Page) => detail(page).getByTestId('tab-page-Sklad');
const placeCards = (page: Page) => storageTab(page).locator('.data-card');
const question = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** A signed-in browser whose camera shows `code`, on the storage tab of contract `id`. */
async function storageTabWithCamera(code: string, id: number, use: object, demoService: Parameters<typeof routeToDemo>[1]): Promise<Page> {
  browser = await launchWithBarcode(code);
  const page = await signedInPageOf(browser, use, demoService);
  await page.goto(`/contracts/${id}`);
  await detail(page).getByRole('tab', { name: 'Sklad' }).click();
  await expect(storageTab(page).getByRole('heading', { name: 'Sklad' })).toBeVisible();
  return page;
}

async function scan(page: Page): Promise<void> {
  await openScanner(page, 'Naskenuj Sklad', () => storageTab(page).getByRole('button', { name: 'Skenovat skladové místo' }).click());
}

const storageCalls = (demoService: Parameters<typeof routeToDemo>[1]) =>
  demoService.control
    .requests()
    .filter((request) => /^\/Storage\/[^/]+\/contracts\/\d+$/.test(request.path))
    .map((request) => `${request.method} ${request.path}`);

test('a contract is filed into a scanned place and taken out again', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 101, testInfo.project.use, demoService);
  await expect(placeCards(page)).toHaveText(['S1A011X']);

  await scan(page);
  const putIn = question(page, 'Vložit do skladu');
  await expect(putIn).toContainText('Chcete tuto zakázku VLOŽIT do skladu na místo: S3C102X?', afterScan);
  await putIn.getByRole('button', { name: 'ANO' }).click();
  await expect(placeCards(page)).toHaveText(['S1A011X', 'S3C102X']);
  await expect(storageTab(page).getByRole('img', { name: /^Mapa skladu/ })).toHaveCount(2);

  await scan(page);
  const takeOut = question(page, 'Odebrat ze skladu');
  await expect(takeOut).toContainText('Chcete tuto zakázku ODEBRAT ze skladu z místa: S3C102X?', afterScan);
  await takeOut.getByRole('button', { name: 'ANO' }).click();
  await expect(placeCards(page)).toHaveText(['S1A011X']);
  expect(storageCalls(demoService)).toEqual(['POST /Storage/S3C102X/contracts/101', 'DELETE /Storage/S3C102X/contracts/101']);
});

test('NE and a tap beside the question leave the places as they were', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 108, testInfo.project.use, demoService);
  await expect(storageTab(page)).toContainText('Zakázka není evidována v žádném skladu.');
  await scan(page);
  const putIn = question(page, 'Vložit do skladu');
  await expect(putIn).toBeVisible(afterScan);
  await page
    .locator('ion-modal.storage-dialog:not(.storage-dialog--progress)')
    .locator('ion-backdrop')
    .click({ position: { x: 8, y: 8 } });
  await expect(putIn).toBeHidden();

  await scan(page);
  await expect(putIn).toBeVisible(afterScan);
  await putIn.getByRole('button', { name: 'NE' }).click();
  await expect(putIn).toBeHidden();
  await expect(storageTab(page)).toContainText('Zakázka není evidována v žádném skladu.');
  expect(storageCalls(demoService)).toEqual([]);
});

test('a code that is not a storage place is reported and nothing is sent', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S1A001X', 101, testInfo.project.use, demoService);
  await scan(page);
  await expect(page.locator('ion-toast')).toContainText('Neplatný formát skladového místa: S1A001X', afterScan);
  await expect(placeCards(page)).toHaveText(['S1A011X']);
  expect(storageCalls(demoService)).toEqual([]);
});

test('a refused change is shown and the places stay', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 101, testInfo.project.use, demoService);
  demoService.control.addFault({ method: 'POST', pathPrefix: '/Storage/', status: 409, body: { message: 'Místo je plné.' } });
  await scan(page);
  await question(page, 'Vložit do skladu').getByRole('button', { name: 'ANO' }).click(afterScan);
  await expect(page.locator('ion-toast')).toContainText('Chyba: Místo je plné.');
  await expect(page.getByRole('dialog', { name: 'Ukládá se změna skladu' })).toHaveCount(0);
  await expect(placeCards(page)).toHaveText(['S1A011X']);
});

test('Android back answers the question with no, and leaves the progress dialog up', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 108, testInfo.project.use, demoService);
  await scan(page);
  await expect(question(page, 'Vložit do skladu')).toBeVisible(afterScan);
  await pressBack(page);
  await expect(question(page, 'Vložit do skladu')).toBeHidden();
  expect(storageCalls(demoService)).toEqual([]);

  demoService.control.addFault({ method: 'POST', pathPrefix: '/Storage/', delayMs: 3000, times: 1 });
  await scan(page);
  await question(page, 'Vložit do skladu').getByRole('button', { name: 'ANO' }).click(afterScan);
  const progress = page.getByRole('dialog', { name: 'Ukládá se změna skladu' });
  await expect(progress).toBeVisible();
  await pressBack(page);
  await expect(progress).toBeVisible();
  await expect(page).toHaveURL(/\/contracts\/108$/);
  await expect(progress).toBeHidden();
  await expect(placeCards(page)).toHaveText(['S3C102X']);
});

test('the maps are drawn at one scale, and nothing in a hostile map runs or loads', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 130, testInfo.project.use, demoService);
  const requests = watchRequests(page);
  const maps = storageTab(page).getByRole('img', { name: /^Mapa skladu/ });
  await expect(maps).toHaveCount(6);
  // Every document decodes as a picture, the hostile one included.
  await expect
    .poll(() => maps.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(6).fill(true));
  const boxes = await stillBoxes(await maps.all());
  // Storages 1, 2, 3, 5 by viewBox or size attributes; 6 has sizes in percent (512), 7 a viewBox of no width (its attributes).
  const widths = boxes.map((box) => box.width);
  const scale = (widths[2] ?? 0) / 1200;
  expect(widths.map((width) => Math.round(width / scale))).toEqual([800, 400, 1200, 800, 512, 400]);
  const twoColumns = testInfo.project.name === 'tablet-landscape';
  const [first, second] = boxes;
  expect(first && second && Math.abs(first.y - second.y) < 1).toBe(twoColumns);

  await requests.settled();
  const fetched = demoService.control.requests().filter((request) => request.path.startsWith('/Storage/maps/'));
  expect(fetched.map((request) => request.path)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__storageMapScriptRan)).toBeUndefined();
});

/**
 * The brightness (0–255) at the top left corner of each map as shown: its own drawing through any filter of the theme,
 * read once the change of theme has ended.
 */
async function mapCornerBrightness(page: Page): Promise<number[]> {
  const maps = storageTab(page).getByRole('img', { name: /^Mapa skladu/ });
  await expect.poll(() => maps.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  await untilPageStill(page);
  return maps.evaluateAll((images) =>
    images.map((element) => {
      const image = element as HTMLImageElement;
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) return -1;
      context.filter = getComputedStyle(image).filter;
      context.drawImage(image, 0, 0, image.width, image.height);
      const [red = 0, green = 0, blue = 0, alpha = 0] = context.getImageData(4, 4, 1, 1).data;
      return alpha === 0 ? 0 : Math.round((red + green + blue) / 3);
    }),
  );
}

/** The colours of the sheets the maps lie on, once the change of theme has ended. */
async function sheetColours(page: Page): Promise<string[]> {
  await untilPageStill(page);
  return storageTab(page)
    .getByRole('img', { name: /^Mapa skladu/ })
    .evaluateAll((images) => images.map((image) => getComputedStyle(image.closest('.storage-maps__card') ?? image).backgroundColor));
}

test('every map is drawn, also one whose viewBox has no width, on white paper in either theme', async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 130, testInfo.project.use, demoService);
  await expect(storageTab(page).getByRole('img', { name: /^Mapa skladu/ })).toHaveCount(6);
  // Each demo map starts with a paper-white background; dimmed in the dark theme, its labels on the highlighted
  // racks could not be read.
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await expect.poll(() => mapCornerBrightness(page), { message: theme }).toEqual(Array(6).fill(250));
    await expect
      .poll(async () => (await sheetColours(page)).map(colourChannels), { message: theme })
      .toEqual(Array(6).fill([255, 255, 255, 1]));
  }
});

test('two maps side by side lie on sheets of one height, with no hole beside the smaller map', async ({ demoService }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet-landscape', 'two columns only on a tablet held sideways');
  const page = await storageTabWithCamera('S3C102X', 130, testInfo.project.use, demoService);
  const sheets = storageTab(page).locator('.storage-maps__card');
  await expect(sheets).toHaveCount(6);
  await mapCornerBrightness(page);
  const [grid, ...boxes] = await stillBoxes([storageTab(page).getByTestId('storage-maps'), ...(await sheets.all())]);
  const columnWidth = ((grid?.width ?? 0) - 12) / 2;
  for (const [index, box] of boxes.entries()) {
    expect(Math.abs(box.width - columnWidth), `sheet ${index + 1} fills its column`).toBeLessThan(1);
    const partner = boxes[index % 2 === 0 ? index + 1 : index - 1];
    if (partner) expect(Math.abs(box.height - partner.height), `sheet ${index + 1} is as high as the other of its row`).toBeLessThan(1);
  }
});

test('the storage tab and its dialogs are accessible', { tag: '@a11y' }, async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S1A012Y', 103, testInfo.project.use, demoService);
  await expect(storageTab(page).getByRole('img', { name: /^Mapa skladu/ })).toHaveCount(2);
  await expectAccessibleInThemes(page, { name: 'storage tab', include: '[data-testid="tab-page-Sklad"]' });

  await scan(page);
  await expect(question(page, 'Odebrat ze skladu')).toBeVisible(afterScan);
  await expectAccessibleInThemes(page, { name: 'storage take-out dialog', include: 'ion-modal' });
  await question(page, 'Odebrat ze skladu').getByRole('button', { name: 'NE' }).click();
});

test('the put-in and progress dialogs are accessible', { tag: '@a11y' }, async ({ demoService }, testInfo) => {
  const page = await storageTabWithCamera('S3C102X', 108, testInfo.project.use, demoService);
  await scan(page);
  await expect(question(page, 'Vložit do skladu')).toBeVisible(afterScan);
  await expectAccessibleInThemes(page, { name: 'storage put-in dialog', include: 'ion-modal' });

  demoService.control.addFault({ method: 'POST', pathPrefix: '/Storage/', delayMs: 15_000, times: 1 });
  await question(page, 'Vložit do skladu').getByRole('button', { name: 'ANO' }).click();
  await expect(page.getByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'storage progress dialog', include: 'ion-modal.storage-dialog--progress' });
});
