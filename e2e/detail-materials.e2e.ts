import type { Browser, Locator, Page } from '@playwright/test';
import type { DemoControl } from '../demo-service/server';
import { expectAccessibleInThemes } from './support/a11y';
import { launchWithBarcode } from './support/fake-camera';
import { openScanner } from './support/scanner';
import { changeAtService, demoLogin, expect, routeToDemo, signedInPageOf, test } from './support/fixtures';
import { watchRequests } from './support/settled';
import { watchSnackBars } from './support/snack-bars';
import { expectStillInViewport, stillBox, untilPageStill } from './support/still';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
// The neighbouring tab pages stand in the page too; the checks look at this one only.
const tabPageSelector = '.contract-detail:not(.ion-page-hidden) [data-testid="tab-page-Materiál"]';
const materialsTab = (page: Page) => detail(page).getByTestId('tab-page-Materiál');
const rows = (page: Page) => materialsTab(page).getByTestId('material-tile');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const searchField = (page: Page) => materialsTab(page).getByRole('textbox', { name: 'Název materiálu' });
const suggestions = (page: Page) => materialsTab(page).getByRole('list', { name: 'Nalezený materiál' });
const suggested = (page: Page) => suggestions(page).getByRole('listitem');
const removeDialog = (page: Page) => page.locator('ion-alert', { hasText: 'Odebrat materiál?' });
// A snack bar on its way out may still be in the page beside the new one.
const snackBar = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

type Requests = { requests(): { method: string; path: string }[] };
const materialChanges = (demo: Requests) =>
  demo
    .requests()
    .filter((request) => request.method === 'GET' && /^\/WorkRecords\/\d+\/(Add|Remove)Material\//.test(request.path))
    .map((request) => request.path);

async function openMaterials(page: Page, id: number, number: string): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await expect(detail(page).getByTestId('contract-number')).toHaveText(number);
  await detail(page).getByRole('tab', { name: 'Materiál' }).click();
  await expectStillInViewport(materialsTab(page), { ratio: 0.9 });
  await expect(materialsTab(page).getByText('Vykázaný materiál')).toBeVisible();
}

const categorySelect = (page: Page) => materialsTab(page).getByRole('combobox', { name: 'Kategorie' });

async function chooseCategory(page: Page, name: string): Promise<void> {
  await categorySelect(page).selectOption({ label: name });
}

const countOf = (tile: Locator) => tile.locator('.material-tile__count');

test.describe('recording material', () => {
  test('search by name within a category, pick, add a piece, take pieces back with and without asking', async ({ page, demo, signIn }) => {
    const requests = watchRequests(page);
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*8 ks/]);
    demo.clearRequests();

    await chooseCategory(page, 'Spojovací materiál');
    await searchField(page).click();
    await page.keyboard.type('pod');
    await expect(suggested(page)).toHaveText([/Spojovací materiál\s*Podložka pérová 8 mm/]);
    await suggested(page).click();
    await expect(suggestions(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).not.toBeFocused();

    // The new row sorts in by name and pulses.
    await expect(rows(page)).toHaveText([/Ložisko 6205/, /Podložka pérová 8 mm\s*1 ks/, /Šroub M8×25/]);
    await expect(row(page, 'Podložka pérová')).toHaveAttribute('data-highlighted', 'true');

    // "Přidat kus" adds without a pulse.
    await row(page, 'Šroub M8×25').getByRole('button', { name: 'Přidat kus' }).click();
    await expect(countOf(row(page, 'Šroub M8×25'))).toHaveText('9 ks');
    // A pulse starts on the frame after the change it shows; by the time all is answered and drawn it would be on.
    await requests.settled();
    expect(await row(page, 'Šroub M8×25').getAttribute('data-highlighted')).toBe('false');

    await row(page, 'Šroub M8×25').getByRole('button', { name: 'Odebrat kus' }).click();
    await expect(countOf(row(page, 'Šroub M8×25'))).toHaveText('8 ks');
    await expect(removeDialog(page)).toHaveCount(0);

    await row(page, 'Podložka pérová').getByRole('button', { name: 'Odebrat kus' }).click();
    await expect(removeDialog(page)).toContainText('Podložka pérová 8 mm');
    await removeDialog(page).getByRole('button', { name: 'NE' }).click();
    await expect(removeDialog(page)).toHaveCount(0);
    await expect(countOf(row(page, 'Podložka pérová'))).toHaveText('1 ks');

    await row(page, 'Podložka pérová').getByRole('button', { name: 'Odebrat kus' }).click();
    await removeDialog(page).getByRole('button', { name: 'ANO' }).click();
    await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*8 ks/]);
    expect(materialChanges(demo)).toEqual([
      '/WorkRecords/112/AddMaterial/4102',
      '/WorkRecords/112/AddMaterial/4101',
      '/WorkRecords/112/RemoveMaterial/4101',
      '/WorkRecords/112/RemoveMaterial/4102',
    ]);
  });

  test('the typed text follows the category, a late answer never replaces a newer one, and "Zrušit vyhledávání" starts over', async ({
    page,
    demo,
    signIn,
  }) => {
    const requests = watchRequests(page);
    await signIn();
    await openMaterials(page, 110, '225-01-12');
    await expect(materialsTab(page).getByText('Není evidován žádný materiál.')).toBeVisible();

    await searchField(page).click();
    await page.keyboard.type('cul ');
    await expect(suggested(page)).toHaveCount(2);

    // The first search within the new category is slow; the one asked for after it wins.
    demo.addFault({ path: '/WorkRecords/SearchMaterial', delayMs: 2500, times: 1 });
    const searchedCategories = () =>
      demo
        .requests()
        .filter((request) => request.method === 'GET' && request.path === '/WorkRecords/SearchMaterial')
        .map((request) => request.query.materialCategoryId ?? null);
    await chooseCategory(page, 'Vodiče a lakované dráty');
    await searchField(page).click();
    // Typing before the box's own search has gone out would merge the two searches into one.
    await expect.poll(() => searchedCategories().at(-1)).toBe('2');
    await page.keyboard.type('1,1');
    await expect(suggested(page)).toHaveText([/Vodiče a lakované dráty\s*Lakovaný drát CuL 1,12 mm/]);
    // Once the slow answer has come and been drawn, the newer one must still stand.
    await requests.settled();
    await expect(suggested(page)).toHaveText([/Lakovaný drát CuL 1,12 mm/]);
    expect(searchedCategories().slice(-2)).toEqual(['2', '2']);

    await materialsTab(page).getByRole('button', { name: 'Zrušit vyhledávání' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(categorySelect(page)).toHaveValue('all');
    await searchField(page).click();
    await page.keyboard.type('lak');
    await expect(suggested(page)).toHaveCount(3);
  });

  test('failed changes say so and leave the rows', async ({ page, demo, signIn }) => {
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    demo.addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', status: 400, body: { message: 'Nelze' } });
    await row(page, 'Šroub M8×25').getByRole('button', { name: 'Přidat kus' }).click();
    await expect(snackBar(page, 'Materiál se nepodařilo vykázat.')).toBeVisible();
    demo.addFault({ pathPrefix: '/WorkRecords/112/RemoveMaterial/', status: 400, body: { message: 'Nelze' } });
    await row(page, 'Šroub M8×25').getByRole('button', { name: 'Odebrat kus' }).click();
    await expect(snackBar(page, 'Materiál se nepodařilo odebrat.')).toBeVisible();
    await expect(countOf(row(page, 'Šroub M8×25'))).toHaveText('8 ks');
  });

  test.describe('reading again after a refused piece', () => {
    const materialReadings = (demo: Requests) =>
      demo.requests().filter((request) => request.method === 'GET' && request.path === '/WorkRecords/112/Materials').length;
    const chosenCategory = (page: Page) => categorySelect(page).locator('option:checked');

    /**
     * A category chosen and a text typed, then "Přidat kus" on the screw, which the service refuses; with
     * `readingFails` the list of materials cannot be read from then on either.
     */
    async function refusePiece(page: Page, demo: DemoControl, { readingFails = false } = {}) {
      await openMaterials(page, 112, '225-02-02');
      await chooseCategory(page, 'Spojovací materiál');
      await searchField(page).click();
      await page.keyboard.type('pod');
      await expect(suggested(page)).toHaveText([/Podložka pérová 8 mm/]);
      demo.addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', status: 400, body: { message: 'Nelze' } });
      if (readingFails) demo.addFault({ path: '/WorkRecords/112/Materials', status: 400, body: { message: 'Nelze' } });
      await row(page, 'Šroub M8×25').getByRole('button', { name: 'Přidat kus' }).click();
      await expect(snackBar(page, 'Materiál se nepodařilo vykázat.')).toBeVisible();
    }

    test('the category and the typed text stay chosen, and the rows show what the service holds', async ({ page, demo, signIn }) => {
      const requests = watchRequests(page);
      await signIn();
      await refusePiece(page, demo);
      await requests.settled();
      // The service may have made the change: the list has been read again.
      expect(materialReadings(demo)).toBe(2);
      await expect(chosenCategory(page)).toHaveText('Spojovací materiál');
      await expect(searchField(page)).toHaveValue('pod');
      await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*8 ks/]);
    });

    test('a reading again that fails too keeps the rows on screen and says so', async ({ page, demo, signIn }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'the automatic repetitions take most of a minute; one layout shows it');
      test.slow();
      await signIn();
      await refusePiece(page, demo, { readingFails: true });
      await expect(snackBar(page, 'Materiál se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.')).toBeVisible({
        timeout: 60_000,
      });
      // Every automatic repetition of the reading has been made and has failed.
      expect(materialReadings(demo)).toBe(12);
      await expect(materialsTab(page).getByText('Nepodařilo se načíst materiál.')).toHaveCount(0);
      await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*8 ks/]);
      await expect(chosenCategory(page)).toHaveText('Spojovací materiál');
      await expect(searchField(page)).toHaveValue('pod');
    });
  });

  test('a connection lost while adding leads to the connection screen, and the piece is not counted', async ({ page, demo, signIn }) => {
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    const snackBars = await watchSnackBars(page);
    demo.addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', drop: true });
    await row(page, 'Šroub M8×25').getByRole('button', { name: 'Přidat kus' }).click();
    await expect(page).toHaveURL(/\/connection$/);
    demo.clearFaults();
    await page.getByRole('button', { name: 'Zkusit znovu' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openMaterials(page, 112, '225-02-02');
    await expect(countOf(row(page, 'Šroub M8×25'))).toHaveText('8 ks');
    // Its failure's snack bar, if the tab showed one before the connection screen came, went with the detail.
    await expect
      .poll(async () => (await snackBars()).filter((seen) => seen.shownOn !== '/contracts/112' || seen.end !== 'removed'))
      .toEqual([]);
  });

  test('shown again, the tab shows what the service holds now, as one opened afresh', async ({ page, signIn, demoService }) => {
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*8 ks/]);
    await detail(page).getByRole('tab', { name: 'Info' }).click();
    // Meanwhile another piece is recorded on the contract, straight at the service.
    await changeAtService(page, demoService, '/WorkRecords/112/AddMaterial/4101');
    await detail(page).getByRole('tab', { name: 'Materiál' }).click();
    await expect(rows(page)).toHaveText([/Ložisko 6205 2RS C3\s*2 ks/, /Šroub M8×25 nerez\s*9 ks/]);
  });

  test('a long list scrolls, the heading above it too, under the category, search and scan row, which stay on screen', async ({
    page,
    signIn,
    demoService,
  }) => {
    // Many materials on the contract, recorded straight at the service.
    const auth = { Authorization: `Basic ${Buffer.from(`${demoLogin.login}:${demoLogin.password}`).toString('base64')}` };
    const catalogue = await page.request.get(`${demoService.url}/WorkRecords/SearchMaterial?name=&pageSize=99`, { headers: auth });
    const materials = (await catalogue.json()) as { id: number }[];
    for (const { id } of materials.slice(0, 16)) {
      expect((await page.request.get(`${demoService.url}/WorkRecords/112/AddMaterial/${id}`, { headers: auth })).ok()).toBe(true);
    }
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(12);

    await rows(page).last().scrollIntoViewIfNeeded();
    await expectStillInViewport(rows(page).last());
    for (const control of [
      searchField(page),
      categorySelect(page),
      materialsTab(page).getByRole('button', { name: 'Skenovat čárový kód materiálu' }),
    ]) {
      await expectStillInViewport(control, { ratio: 1 });
    }
    // The heading above them scrolled away with the list, so that the list keeps the height.
    await expect
      .poll(async () => (await stillBox(materialsTab(page).getByRole('heading', { name: 'Vykázat materiál' }))).y)
      .toBeLessThan((await stillBox(materialsTab(page))).y);
  });

  test('200 materials build the rows in view only, and a piece is added on the last one', async ({ page, demo, signIn }) => {
    demo.addLargeContract();
    await signIn();
    await openMaterials(page, 9999, '299-99-99');
    await expect(row(page, 'Díl č. 1 – sada pro generální opravu')).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(40);

    const list = materialsTab(page).locator('.page-scroll');
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    const last = row(page, 'Díl č. 200 – sada pro generální opravu');
    await expect(last).toBeInViewport();
    await expect(countOf(last)).toHaveText('4 ks');
    await last.getByRole('button', { name: 'Přidat kus' }).click();
    await expect(countOf(last)).toHaveText('5 ks');
    expect(await rows(page).count()).toBeLessThan(40);
    expect(materialChanges(demo)).toEqual(['/WorkRecords/9999/AddMaterial/60200']);
  });

  test('a locked contract shows the consumed material only', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/contracts/106');
    const warning = page.locator('ion-alert', { hasText: 'Upozornění' });
    await warning.getByRole('button', { name: 'Beru na vědomí' }).click();
    await expect(warning).toHaveCount(0);
    await detail(page).getByRole('tab', { name: 'Materiál' }).click();
    await expect(rows(page)).toHaveText([/Lakovaný drát CuL 0,80 mm\s*3 ks/]);
    await expect(materialsTab(page).getByText('Vykázat materiál')).toHaveCount(0);
    await expect(searchField(page)).toHaveCount(0);
    await expect(materialsTab(page).getByRole('button')).toHaveCount(0);
  });
});

test.describe('scanning a material code', () => {
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  // Decoding the camera picture takes a moment, longer while many browsers run side by side.
  const afterScan = { timeout: 20_000 };

  async function materialsWithCamera(
    code: string,
    use: object,
    demoService: Parameters<typeof routeToDemo>[1],
    id: number,
    number: string,
  ) {
    browser = await launchWithBarcode(code);
    const page = await signedInPageOf(browser, use, demoService);
    await openMaterials(page, id, number);
    return page;
  }

  async function scan(page: Page): Promise<void> {
    await openScanner(page, 'Naskenuj Materiál', () =>
      materialsTab(page).getByRole('button', { name: 'Skenovat čárový kód materiálu' }).click(),
    );
  }

  test('a valid code in lower case records the material, and a second scan adds a piece and pulses again', async ({
    demoService,
  }, testInfo) => {
    const page = await materialsWithCamera('m1201 ', testInfo.project.use, demoService, 114, '223-12-14');
    await scan(page);
    // The service's order, not sorted by the app.
    await expect(rows(page)).toHaveText([/Svorkovnice/, /ložisko 6004 2Z/, /Ložisko 6205 2RS C3\s*1 ks/], afterScan);
    await expect(row(page, 'Ložisko 6205')).toHaveAttribute('data-highlighted', 'true');
    await expect(row(page, 'Ložisko 6205')).toHaveAttribute('data-highlighted', 'false', { timeout: 10_000 });
    await scan(page);
    await expect(countOf(row(page, 'Ložisko 6205'))).toHaveText('2 ks', afterScan);
    await expect(row(page, 'Ložisko 6205')).toHaveAttribute('data-highlighted', 'true');
    expect(materialChanges(demoService.control)).toEqual(['/WorkRecords/114/AddMaterial/1201', '/WorkRecords/114/AddMaterial/1201']);
  });

  const reported = [
    {
      name: 'an unknown material',
      code: 'M9999',
      message: 'Materiál s kódem M9999 se nepodařilo vykázat.',
      changes: ['/WorkRecords/114/AddMaterial/9999'],
    },
    { name: 'a code of six digits', code: '123456', message: 'Neplatný čárový kód materiálu: 123456', changes: [] },
    { name: 'M with five digits', code: 'm12345', message: 'Neplatný čárový kód materiálu: M12345', changes: [] },
  ];

  for (const { name, code, message, changes } of reported) {
    test(`${name} is reported and nothing changes`, async ({ demoService }, testInfo) => {
      const page = await materialsWithCamera(code, testInfo.project.use, demoService, 114, '223-12-14');
      await scan(page);
      await expect(snackBar(page, message)).toBeVisible(afterScan);
      await expect(rows(page)).toHaveCount(2);
      expect(materialChanges(demoService.control)).toEqual(changes);
    });
  }
});

test(
  'the materials tab, with a category chosen, its suggestions and its dialog are accessible',
  { tag: '@a11y' },
  async ({ page, signIn }) => {
    test.slow();
    await signIn();
    await openMaterials(page, 112, '225-02-02');
    await expectAccessibleInThemes(page, { name: 'materials tab', include: tabPageSelector });

    await chooseCategory(page, 'Ložiska');
    await expectAccessibleInThemes(page, { name: 'materials tab with a category', include: tabPageSelector });
    await chooseCategory(page, 'Vše');

    await searchField(page).click();
    await page.keyboard.type('lo');
    await expect(suggested(page).first()).toBeVisible();
    await expectAccessibleInThemes(page, { name: 'material suggestions', include: tabPageSelector });
    await searchField(page).blur();

    await row(page, 'Ložisko 6205').getByRole('button', { name: 'Odebrat kus' }).click();
    await expect(countOf(row(page, 'Ložisko 6205'))).toHaveText('1 ks');
    await row(page, 'Ložisko 6205').getByRole('button', { name: 'Odebrat kus' }).click();
    await expect(removeDialog(page)).toBeVisible();
    await expectAccessibleInThemes(page, { name: 'remove-material dialog', include: 'ion-alert' });
    await removeDialog(page).getByRole('button', { name: 'NE' }).click();
    await expect(removeDialog(page)).toHaveCount(0);
  },
);

test("a locked contract's materials are accessible", { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await page.goto('/contracts/106');
  await page.locator('ion-alert', { hasText: 'Upozornění' }).getByRole('button', { name: 'Beru na vědomí' }).click();
  await detail(page).getByRole('tab', { name: 'Materiál' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expectAccessibleInThemes(page, { name: 'locked materials tab', include: tabPageSelector });
});

test.describe('screenshots', () => {
  // Pictures for the docs; run with SCREENSHOTS=1. The small and big font sizes go to test-results for review only.
  test.skip(process.env.SCREENSHOTS !== '1', 'screenshots are made only with SCREENSHOTS=1');
  const devices = [
    { name: 'phone', viewport: { width: 412, height: 915 }, isMobile: true },
    { name: 'tablet', viewport: { width: 1280, height: 800 }, isMobile: false },
  ];
  for (const device of devices) {
    for (const theme of ['light', 'dark'] as const) {
      for (const fontSize of ['normal', 'small', 'big'] as const) {
        test(`materials tab, ${device.name}, ${theme}, ${fontSize}`, async ({ browser, demoService }, testInfo) => {
          test.skip(testInfo.project.name !== 'phone', 'one run makes every picture');
          demoService.control.reset();
          const context = await browser.newContext({
            baseURL: String(testInfo.project.use.baseURL),
            viewport: device.viewport,
            isMobile: device.isMobile,
            hasTouch: true,
            locale: 'cs-CZ',
          });
          await routeToDemo(context, demoService);
          const page = await context.newPage();
          await page.addInitScript(
            (value) => {
              if (localStorage.getItem('CapacitorStorage.app_state') === null) localStorage.setItem('CapacitorStorage.app_state', value);
            },
            JSON.stringify({ user: null, themeMode: theme, fontSize }),
          );
          await page.goto('/login');
          await page.getByLabel('Login').fill(demoLogin.login);
          await page.getByLabel('Heslo').fill(demoLogin.password);
          await page.getByRole('button', { name: 'Přihlásit' }).click();
          await expect(page).toHaveURL(/\/home$/);
          await openMaterials(page, 112, '225-02-02');
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          await untilPageStill(page);
          const name = `materials-${device.name}-${theme}`;
          const path = fontSize === 'normal' ? `docs/screenshots/${name}.png` : `test-results/screenshots/${name}-${fontSize}.png`;
          await page.screenshot({ path });
          await searchField(page).click();
          await page.keyboard.type('lo');
          await expect(suggested(page).first()).toBeVisible();
          await untilPageStill(page);
          await page.screenshot({ path: `test-results/screenshots/${name}-${fontSize}-search.png` });
          await context.close();
        });
      }
    }
  }
});
