import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { pressBack } from './support/back-button';
import { pressRowAction } from './support/row-action';
import { cutoutInsets, setSafeArea } from './support/safe-area';
import { stillBox, stillBoxes } from './support/still';
import { touchDrag, touchDragAndHold } from './support/touch';

const tile = (scope: Page | Locator, number: string) => scope.locator('[data-testid="my-contract-tile"]', { hasText: number });
const workPlanRow = (page: Page, number: string) => page.locator('ion-item-sliding', { hasText: number });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Číslo zakázky' });

async function slideOpen(page: Page, number: string): Promise<void> {
  // A row is slid where the technician sees it: scrolling it into view later would close its pane again.
  await tile(workPlanRow(page, number), number).scrollIntoViewIfNeeded();
  const box = await stillBox(tile(workPlanRow(page, number), number));
  await touchDrag(page, { x: box.x + 20, y: box.y + box.height / 2 }, box.width * 0.6, 0);
  await expect(workPlanRow(page, number).getByText('Hotovo')).toBeVisible();
}

/** A long press reaches the page as a context menu request, as a right click does. */
async function longPress(page: Page, number: string): Promise<void> {
  await tile(workPlanRow(page, number), number).click({ button: 'right' });
  await expect(workPlanRow(page, number).getByText('Hotovo')).toBeVisible();
}

test('both lists are shown, the running contract pulsing in its own section only', async ({ page, signIn, consoleErrors }) => {
  await signIn();
  const inWork = page.locator('.home-list').getByRole('heading', { name: 'Aktuálně vykazované hodiny' });
  await expect(inWork).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Váš plán práce' })).toBeVisible();
  await expect(tile(page, '224-01-15')).toBeVisible();
  const running = tile(page, '224-02-03');
  await expect(running).toHaveCount(2);
  await expect(running.first().locator('[data-pulsing]')).toHaveCount(1);
  await expect(running.nth(1).locator('[data-pulsing]')).toHaveCount(0);
  // The in-work row is not slidable; the work plan's copy is.
  await expect(workPlanRow(page, '224-02-03')).toHaveCount(1);
  await expect(page.getByTitle('Reklamace')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the body stays inside the safe area on every side, under a header that keeps clear of the status bar', async ({ page, signIn }) => {
  await signIn();
  await expect(tile(page, '224-01-15')).toBeVisible();
  await setSafeArea(page, cutoutInsets);
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  const [header, search, row] = await stillBoxes([page.locator('ion-header'), page.locator('.search-contract'), tile(page, '224-01-15')]);
  expect(Math.round(search.y - (header.y + header.height))).toBe(0);
  expect(search.x).toBeGreaterThanOrEqual(cutoutInsets.left - 0.5);
  expect(search.x + search.width).toBeLessThanOrEqual(viewport.width - cutoutInsets.right + 0.5);
  expect(row.x + row.width).toBeLessThanOrEqual(viewport.width - cutoutInsets.right - 16 + 0.5);
  // Scrolled to its end (the windowed rows settle their heights as they come into view), the list's
  // last space ends above the bottom inset.
  const endBottom = async () => {
    await page
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const end = await stillBox(page.locator('.home-list__end'));
    return end.y + end.height;
  };
  await expect.poll(endBottom).toBeLessThanOrEqual(viewport.height - cutoutInsets.bottom + 0.5);
});

test('tapping a contract opens its detail', async ({ page, signIn }) => {
  await signIn();
  await tile(page, '224-01-22').click();
  await expect(page).toHaveURL(/\/contracts\/102$/);
  await expect(page.getByTestId('contract-number')).toHaveText('224-01-22');
});

test('empty lists: no in-work section and the work plan says so', async ({ page, demo, signIn }) => {
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', status: 200, body: [] });
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', status: 200, body: [] });
  await signIn();
  await expect(page.getByText('Nemáte přiřazeny žádné zakázky.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Aktuálně vykazované hodiny' })).toHaveCount(0);
});

test('a list that keeps failing shows its error, the other list is unaffected', async ({ page, demo, signIn }) => {
  // Failed lists are computed again ten times with growing pauses before the error shows.
  test.setTimeout(90_000);
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', status: 404, body: { message: 'Údržba' } });
  await signIn();
  await expect(tile(page, '224-01-15')).toBeVisible();
  await expect(page.getByText('Chyba: Údržba')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('heading', { name: 'Aktuálně vykazované hodiny' })).toBeVisible();
});

test('suggestions appear for a typed number and picking one opens it with the field emptied', async ({ page, signIn }) => {
  await signIn();
  await searchField(page).click();
  await page.keyboard.type('2240115');
  await expect(searchField(page)).toHaveValue('224-01-15');
  const suggestions = page.getByRole('list', { name: 'Návrhy zakázek' });
  await expect(suggestions.getByRole('button')).toHaveCount(1);
  await expect(suggestions).toContainText('ELMOT Brno s.r.o.');
  await suggestions.getByRole('button').click();
  await expect(page).toHaveURL(/\/contracts\/101$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(searchField(page)).toHaveValue('');
});

test('a failed search shows its error in the suggestion box', async ({ page, demo, signIn }) => {
  demo.addFault({ method: 'GET', path: '/Contracts/find', status: 400, body: { message: 'Špatný dotaz' } });
  await signIn();
  await searchField(page).click();
  await page.keyboard.type('22');
  await expect(page.getByText('Chyba: Špatný dotaz')).toBeVisible();
  // Deleting the text closes the box and the keyboard.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByText('Chyba: Špatný dotaz')).toBeHidden();
  await expect(searchField(page)).not.toBeFocused();
});

test('a tap beside the search field takes its focus and empties it', async ({ page, signIn }) => {
  await signIn();
  await searchField(page).fill('2240');
  await expect(searchField(page)).toHaveValue('224-0');
  await page.getByRole('heading', { name: 'Váš plán práce' }).click({ force: true });
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).not.toBeFocused();
});

test('"Hotovo" removes a contract from the work plan', async ({ page, demo, signIn }) => {
  await signIn();
  await slideOpen(page, '224-01-22');
  // The open pane takes 40 % of the row, with the icon and label inside its visible part.
  const [row, pane, label] = await stillBoxes([
    workPlanRow(page, '224-01-22'),
    workPlanRow(page, '224-01-22').locator('ion-item-options'),
    workPlanRow(page, '224-01-22').getByText('Hotovo'),
  ]);
  expect(pane.width / row.width).toBeGreaterThan(0.35);
  expect(pane.width / row.width).toBeLessThan(0.45);
  expect(label.x + label.width).toBeLessThanOrEqual(pane.x + pane.width);
  await pressRowAction(page, workPlanRow(page, '224-01-22'));
  await expect(page.locator('ion-toast')).toContainText('224-01-22 byla odebrána z plánu práce.');
  await expect(tile(page, '224-01-22')).toHaveCount(0);
  const removal = demo.requests().find((request) => request.method === 'DELETE');
  expect(removal?.rawPath).toBe('/WorkPlans/my/224-01-22');
});

test('a long press opens the "Hotovo" action without dragging; in-work rows have none', async ({ page, signIn }) => {
  await signIn();
  await longPress(page, '224-01-22');
  await pressRowAction(page, workPlanRow(page, '224-01-22'));
  await expect(page.locator('ion-toast')).toContainText('224-01-22 byla odebrána z plánu práce.');
  await tile(page.locator('.contract-row').first(), '224-02-03').click({ button: 'right' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-item-sliding.item-sliding-active-slide')).toHaveCount(0);
});

test('the "Hotovo" pane scrolls in with the row instead of lying under it', async ({ page, signIn }) => {
  await signIn();
  const row = workPlanRow(page, '224-01-22');
  const pane = row.locator('ion-item-options');
  await tile(row, '224-01-22').scrollIntoViewIfNeeded();
  const [start, rowBox] = await stillBoxes([tile(row, '224-01-22'), row]);
  // Three quarters of the pane (40 % of the row): past the half at which it stays open on release, however slow.
  const lift = await touchDragAndHold(page, { x: start.x + 20, y: start.y + start.height / 2 }, Math.round(rowBox.width * 0.3), 0);
  // Halfway open and held, the pane's end edge follows the tile's start edge, and the pane's start lies off the row:
  // both read in one frame once the row has followed the finger.
  const [tileNow, paneNow] = await stillBoxes([tile(row, '224-01-22'), pane]);
  expect(tileNow.x - start.x).toBeGreaterThan(40);
  expect(Math.abs(paneNow.x + paneNow.width - tileNow.x)).toBeLessThanOrEqual(1);
  expect(paneNow.x).toBeLessThan(start.x - 16);
  await lift();
  // Fully open, it stands at the row's start.
  await expect.poll(async () => Math.abs((await stillBox(pane)).x - start.x)).toBeLessThanOrEqual(1);
});

test('a refused removal keeps the contract in the work plan', async ({ page, demo, signIn }) => {
  demo.addFault({ method: 'DELETE', pathPrefix: '/WorkPlans/my/', status: 500, body: { message: 'Nelze' } });
  await signIn();
  await slideOpen(page, '224-01-22');
  const plansFetched = demo.requests().filter((request) => request.method === 'GET' && request.path === '/WorkPlans/my').length;
  await pressRowAction(page, workPlanRow(page, '224-01-22'));
  await expect(page.locator('ion-toast')).toContainText('224-01-22 se nepodařilo odebrat z plánu práce!');
  // Read again, as the service may have removed it before failing: it still holds it.
  await expect
    .poll(() => demo.requests().filter((request) => request.method === 'GET' && request.path === '/WorkPlans/my').length)
    .toBeGreaterThan(plansFetched);
  await expect(tile(page, '224-01-22')).toBeVisible();
});

test('pull-to-refresh fetches both lists again, keeping them shown, and empties the field', async ({ page, demo, signIn }) => {
  await signIn();
  await expect(tile(page, '224-01-15')).toBeVisible();
  // "Done" closes the suggestions but keeps the text, which the refresh must clear.
  await searchField(page).fill('224');
  await searchField(page).press('Enter');
  await expect(page.locator('.contract-suggestions__box')).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('224');
  demo.clearRequests();
  // Slow answers keep the refresh pending long enough to see the old lists stay.
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', delayMs: 1500, times: 1 });
  const header = await stillBox(page.getByRole('heading', { name: 'Aktuálně vykazované hodiny' }));
  await touchDrag(page, { x: header.x + 100, y: header.y }, 0, 300);
  await expect(searchField(page)).toHaveValue('');
  await expect
    .poll(() => demo.requests().map((request) => `${request.method} ${request.path}`))
    .toEqual(expect.arrayContaining(['GET /WorkPlans/my', 'GET /WorkRecords/my']));
  await expect(tile(page, '224-01-15')).toBeVisible();
});

test('the home screen is accessible with its lists loaded and with suggestions open', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await expect(tile(page, '224-01-15')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'home' });
  await longPress(page, '224-01-22');
  await expectAccessibleInThemes(page, { name: 'home with a row action open' });
  await pressBack(page);
  await searchField(page).click();
  await page.keyboard.type('224');
  await expect(page.getByRole('list', { name: 'Návrhy zakázek' }).getByRole('button').first()).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'home with suggestions' });
});

test('Android back closes an open row action and the suggestions first, and leaves the settings for home', async ({ page, signIn }) => {
  await signIn();
  await slideOpen(page, '224-01-22');
  await pressBack(page);
  await expect(workPlanRow(page, '224-01-22').getByText('Hotovo')).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);

  await searchField(page).click();
  await page.keyboard.type('224');
  const suggestions = page.getByRole('list', { name: 'Návrhy zakázek' });
  await expect(suggestions).toBeVisible();
  await pressBack(page);
  await expect(suggestions).toHaveCount(0);
  await expect(searchField(page)).not.toBeFocused();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: 'Nastavení' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/home$/);
});
