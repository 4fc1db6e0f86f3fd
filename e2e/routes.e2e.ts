import { expect, test } from './support/fixtures';
import { touchDrag } from './support/touch';
import { expectAccessibleInThemes } from './support/a11y';
import { stillBox } from './support/still';

test('an unknown location and a non-integer contract id show the page-not-found screen with a way home', async ({ page, signIn }) => {
  await signIn();
  for (const location of ['/neexistuje', '/contracts/abc', '/contracts/1.5']) {
    await page.goto(location);
    await expect(page.getByText('Požadovaná stránka neexistuje.')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Zpět na úvodní obrazovku' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a contract location opens its detail, and back returns home', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/home');
  await page.getByText('224-01-15').first().click();
  await expect(page).toHaveURL(/\/contracts\/101$/);
  await expect(page.getByTestId('contract-number')).toHaveText('224-01-15');
  await page.getByRole('button', { name: 'Zpět' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('an unknown location while signed out leads to the login screen', async ({ page, demo }) => {
  void demo;
  await page.goto('/neexistuje');
  await expect(page).toHaveURL(/\/login$/);
});

test('a connection lost while working replaces the screen with the connection screen; the retry reloads the lists', async ({
  page,
  demo,
  signIn,
}) => {
  await signIn();
  await expect(page.getByText('224-01-15').first()).toBeVisible();
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', drop: true });
  const header = await stillBox(page.getByRole('heading', { name: 'Váš plán práce' }));
  await touchDrag(page, { x: header.x + 100, y: header.y }, 0, 300);
  await expect(page).toHaveURL(/\/connection$/);
  await expect(page.getByText('Server se nedaří kontaktovat. Zkuste to prosím znovu později.')).toBeVisible();
  demo.clearFaults();
  demo.clearRequests();
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('224-01-15').first()).toBeVisible();
  await expect.poll(() => demo.requests().map((r) => r.path)).toEqual(expect.arrayContaining(['/WorkPlans/my', '/WorkRecords/my']));
});

test('the page-not-found screen is accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await page.goto('/neexistuje');
  await expect(page.getByText('Požadovaná stránka neexistuje.')).toBeVisible();
  await expectAccessibleInThemes(page, { name: 'page not found' });
});
