import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { stillBoxes, stillValue } from './support/still';
import { touchDrag } from './support/touch';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const tabPage = (page: Page, label: string) => detail(page).getByTestId(`tab-page-${label}`);

// A small phone with the largest font size, chosen before the first start.
test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
test.beforeEach(async ({ page, demo }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the device is set here; one project runs it');
  await page.addInitScript(() => {
    const key = 'CapacitorStorage.app_state';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ user: null, themeMode: 'system', fontSize: 'big' }));
  });
  // A contract worked through: 300 findings and 200 materials.
  demo.addLargeContract();
});

async function openTab(page: Page, label: string): Promise<void> {
  await page.goto('/contracts/9999');
  await expect(detail(page).getByTestId('contract-number')).toHaveText('299-99-99');
  await detail(page).getByRole('tab', { name: label }).click();
}

/**
 * Scrolls the tab's page by a finger drag up over the list and, once it stands still, gives the share of the screen's
 * height in which the list shows: below the controls that stay at the top, above the screen's bottom.
 */
async function listShareOnceScrolled(page: Page, label: string, list: Locator, stay: readonly Locator[]): Promise<number> {
  const [start] = await stillBoxes([list]);
  if (start === undefined) throw new Error('no list');
  await touchDrag(page, { x: start.x + start.width / 2, y: 560 }, 0, -400);
  expect(await stillValue(tabPage(page, label).locator('.page-scroll'), (scroller) => scroller.scrollTop)).toBeGreaterThan(0);
  const [listBox, pageBox, ...kept] = await stillBoxes([list, tabPage(page, label), ...stay]);
  if (listBox === undefined || pageBox === undefined) throw new Error('nothing to measure');
  // The controls that stay stand whole in the tab's page, the first one at its top (its frame and the gap above it).
  expect(kept[0]?.y ?? -1).toBeGreaterThanOrEqual(pageBox.y);
  expect(kept[0]?.y ?? Infinity).toBeLessThan(pageBox.y + 48);
  for (const stayed of kept) expect(stayed.y).toBeGreaterThanOrEqual(pageBox.y);
  const top = Math.max(listBox.y, ...kept.map((stayed) => stayed.y + stayed.height));
  const bottom = Math.min(listBox.y + listBox.height, pageBox.y + pageBox.height);
  return (bottom - top) / (page.viewportSize()?.height ?? 1);
}

test('on a small phone at the largest font, the findings list keeps half the screen once scrolled, under the filter', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openTab(page, 'Nálezy');
  const findings = tabPage(page, 'Nálezy');
  const list = findings.getByRole('list', { name: 'Nálezy' });
  await expect(list.getByRole('listitem').first()).toBeVisible();

  const share = await listShareOnceScrolled(page, 'Nálezy', list, [findings.getByRole('textbox', { name: 'Filtr nálezů' })]);
  expect(share).toBeGreaterThanOrEqual(0.5);
  // The heading and the completions have scrolled away with the list.
  await expect(findings.getByRole('button', { name: /^Elektrický hotov/ })).not.toBeInViewport();
  await expect(findings.getByRole('heading', { name: /^Nálezy pro: / })).not.toBeInViewport();
});

test('on a small phone at the largest font, the materials list keeps half the screen once scrolled, under the category and search', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openTab(page, 'Materiál');
  const materials = tabPage(page, 'Materiál');
  const list = materials.getByRole('list', { name: 'Vykázaný materiál' });
  await expect(list.getByRole('listitem').first()).toBeVisible();

  // The category, the scan and the search stay at hand; the headings scroll away.
  const stay = [
    materials.getByRole('combobox', { name: 'Kategorie' }),
    materials.getByRole('button', { name: 'Skenovat čárový kód materiálu' }),
    materials.getByRole('textbox', { name: 'Název materiálu' }),
  ];
  expect(await listShareOnceScrolled(page, 'Materiál', list, stay)).toBeGreaterThanOrEqual(0.5);
  await expect(materials.getByRole('heading', { name: 'Vykázat materiál' })).not.toBeInViewport();
  await expect(materials.getByRole('heading', { name: 'Vykázaný materiál' })).not.toBeInViewport();
});
