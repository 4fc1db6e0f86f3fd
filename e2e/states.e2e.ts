/*
 * Brings the app into its empty and failed states and runs the accessibility check on them in both
 * themes. Faults in the demo service produce the states: status 200 with an empty list for empty
 * screens, 404 for error views. They have to be set before the screen concerned reads its data. A
 * test then waits for the state's own text before it checks, since the check judges whatever is on
 * the screen at that moment.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInThemes } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectStillInViewport } from './support/still';

// Empty states and error views are screens too: their texts keep the contrast, size and layout of the loaded ones.

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
/**
 * A selector text and not a locator, because the accessibility check takes its scope as a
 * selector.
 */
const tabPage = (label: string) => `.contract-detail:not(.ion-page-hidden) [data-testid="tab-page-${label}"]`;
// A failed read is repeated ten times with growing pauses, most of a minute, before its error view shows.
const afterRepetitions = { timeout: 60_000 };

/**
 * Needs an open contract detail. It returns only when the tab's page stands still with at least
 * nine tenths in view, so that a check does not measure a page still sliding in.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await detail(page).getByRole('tab', { name: label }).click();
  await expectStillInViewport(page.locator(tabPage(label)), { ratio: 0.9 });
}

test('the empty home and the empty tabs are accessible', { tag: '@a11y' }, async ({ page, demo, signIn }) => {
  // Triples the time limit: five states are checked in two themes each.
  test.slow();
  // These faults are successful answers without entries. The home lists are read right after
  // signing in, so they must be set before it.
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', status: 200, body: [] });
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', status: 200, body: [] });
  demo.addFault({ method: 'GET', path: '/WorkRecords/Motors', status: 200, body: [] });
  await signIn();
  await expect(page.getByText('Nemáte přiřazeny žádné zakázky.')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'empty home' });

  await page.goto('/contracts/110');
  await expect(detail(page).getByTestId('contract-number')).toHaveText('225-01-12');
  // The text that each tab shows when it has nothing to list. as const keeps the pairs as tuples,
  // so the loop gets a label and a text.
  const empty = [
    ['Nálezy', 'Žádné typy motorů k dispozici.'],
    ['Materiál', 'Není evidován žádný materiál.'],
    ['Práce', 'Není vykázána žádná práce.'],
    ['Sklad', 'Zakázka není evidována v žádném skladu.'],
  ] as const;
  for (const [label, text] of empty) {
    await openTab(page, label);
    await expect(page.locator(tabPage(label)).getByText(text)).toBeVisible();
    // Limited to the tab's page, so a problem is reported under the tab it belongs to.
    await expectAccessibleInThemes(page, { name: `empty tab ${label}`, include: tabPage(label) });
  }
});

test('findings that match no filter say so accessibly', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await page.goto('/contracts/109');
  await openTab(page, 'Nálezy');
  // A filter text that fits no finding: the list is loaded and only the filter empties it, which
  // is another state than a contract without findings.
  await page.locator(tabPage('Nálezy')).getByRole('textbox', { name: 'Filtr nálezů' }).fill('žádný takový');
  await expect(page.locator(tabPage('Nálezy')).getByText('Žádné nálezy neodpovídají filtru.')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'findings matching no filter', include: tabPage('Nálezy') });
});

test.describe('error views', () => {
  // Playwright wants the first parameter destructured even where, as here, only testInfo is used.
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name.startsWith('tablet'), 'the repetitions take most of a minute; the phones show the views');
    // Waiting for an error view may alone take up to 60 seconds, so the usual limit is tripled for
    // the tests in this group.
    test.slow();
  });

  test('a home list that failed is accessible', { tag: '@a11y' }, async ({ page, demo, signIn }) => {
    // Only one of the home lists fails. The service's own message has to appear after "Chyba:".
    demo.addFault({ method: 'GET', path: '/WorkPlans/my', status: 404, body: { message: 'Údržba' } });
    await signIn();
    await expect(page.getByText('Chyba: Údržba')).toBeVisible(afterRepetitions);
    await expectAccessibleInThemes(page, { name: 'home with a failed list' });
  });

  test('the detail that failed is accessible', { tag: '@a11y' }, async ({ page, demo, signIn }) => {
    await signIn();
    // Set after signing in and before the page is opened, so it meets the detail's first read.
    // This view shows a fixed text, not the service's message.
    demo.addFault({ method: 'GET', path: '/Contracts/101', status: 404, body: { message: 'Údržba' } });
    await page.goto('/contracts/101');
    await expect(detail(page).getByText('Nepodařilo se načíst detail zakázky.')).toBeVisible(afterRepetitions);
    await expectAccessibleInThemes(page, { name: 'detail error' });
  });

  test('the tabs that failed are accessible', { tag: '@a11y' }, async ({ page, demo, signIn }) => {
    await signIn();
    // Three failing reads are enough for the four tabs below. The contract itself still loads, so
    // its number appears and the tabs can be opened.
    demo.addFault({ method: 'GET', path: '/WorkRecords/103', status: 404, body: { message: 'Údržba' } });
    demo.addFault({ method: 'GET', path: '/WorkRecords/103/Materials', status: 404, body: { message: 'Údržba' } });
    demo.addFault({ method: 'GET', path: '/Storage/maps', status: 404, body: { message: 'Údržba' } });
    await page.goto('/contracts/103');
    await expect(detail(page).getByTestId('contract-number')).toHaveText('224-02-03');
    // Every tab is opened first, so that their repetitions run side by side.
    for (const label of ['Nálezy', 'Materiál', 'Sklad', 'Info']) await openTab(page, label);
    const failed = [
      ['Info', 'Nepodařilo se načíst informace o zakázce.'],
      ['Nálezy', 'Nepodařilo se načíst nálezy.'],
      ['Materiál', 'Nepodařilo se načíst materiál.'],
      ['Sklad', 'Mapy skladů se nepodařilo načíst.'],
    ] as const;
    // The first tab may need most of the waiting time; the others have been repeating meanwhile
    // and show their error soon after.
    for (const [label, text] of failed) {
      await openTab(page, label);
      await expect(page.locator(tabPage(label)).getByText(text)).toBeVisible(afterRepetitions);
      await expectAccessibleInThemes(page, { name: `tab ${label} failed`, include: tabPage(label) });
    }
  });

  test('settings that failed are accessible', { tag: '@a11y' }, async ({ page, demo, signIn }) => {
    await signIn();
    // No number of times is given, unlike in the settings tests, where three failures are followed
    // by success: here the call keeps failing until the error view replaces the repetitions.
    demo.addFault({ method: 'GET', path: '/Info/Version', status: 404, body: { message: 'Údržba' } });
    await page.getByRole('button', { name: 'Nastavení' }).click();
    await expect(page.getByText('Nepodařilo se načíst nastavení.')).toBeVisible(afterRepetitions);
    await expectAccessibleInThemes(page, { name: 'settings error' });
  });
});
