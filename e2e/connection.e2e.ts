import { demoLogin, expect, test } from './support/fixtures';
import { expectAccessibleInThemes } from './support/a11y';
import { watchSnackBars } from './support/snack-bars';

const unreachableMessage = 'Server se nedaří kontaktovat. Zkuste to prosím znovu později.';

test('a sign-in against an unreachable service shows the connection screen, whose retry returns to login', async ({ page, demo }) => {
  demo.addFault({ method: 'GET', path: '/Auth/check', drop: true });
  await page.goto('/login');
  const snackBars = await watchSnackBars(page);
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();

  await expect(page).toHaveURL(/\/connection$/);
  await expect(page.getByText('Problém s připojením')).toBeVisible();
  await expect(page.locator('.connection-body__message')).toHaveText(unreachableMessage);
  // The message stands on the connection screen itself; the login screen's snack bar, if it came, went with it.
  await expect.poll(async () => (await snackBars()).filter((seen) => seen.shownOn !== '/login' || seen.end !== 'removed')).toEqual([]);

  demo.clearFaults();
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Login')).toBeVisible();
});

for (const path of ['/settings', '/connection', '/home']) {
  test(`${path} while signed out lands on login`, async ({ page, demo }) => {
    void demo;
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Přihlásit' })).toBeVisible();
  });
}

test('/connection while online and signed in lands on home', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/connection');
  await expect(page).toHaveURL(/\/home$/);
});

test('the connection screen is accessible', { tag: '@a11y' }, async ({ page, demo }) => {
  demo.addFault({ method: 'GET', path: '/Auth/check', drop: true });
  await page.goto('/login');
  await page.getByLabel('Login').fill(demoLogin.login);
  await page.getByLabel('Heslo').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Přihlásit' }).click();
  await expect(page.locator('.connection-body__message')).toHaveText(unreachableMessage);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await expectAccessibleInThemes(page, { name: 'connection' });
});

test('"Zkusit znovu" checks the service on the connection screen: still down it stays, back up it goes home', async ({
  page,
  demo,
  signIn,
}) => {
  await signIn();
  // Every change of the address the app makes, to see that home never flashes up while the check runs.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenPaths: string[] }).seenPaths = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        seen.push(location.pathname);
      };
    }
  });
  const seenPaths = () => page.evaluate(() => (window as unknown as { seenPaths: string[] }).seenPaths);
  // Dropped at once: with the pauses between the repeated reads the check ends within the few seconds it may take.
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', drop: true });
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', drop: true });
  await page.reload();
  await expect(page).toHaveURL(/\/connection$/);

  const retry = page.getByRole('button', { name: 'Zkusit znovu' });
  const before = (await seenPaths()).length;
  await retry.click();
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await expect(retry.locator('.progress-indicator')).toBeVisible();
  await expect(retry).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await expect(page).toHaveURL(/\/connection$/);
  expect((await seenPaths()).slice(before)).not.toContain('/home');

  demo.clearFaults();
  await retry.click();
  await expect(page).toHaveURL(/\/home$/);
  // The lists fetched by the check are shown at once.
  await expect(page.locator('[data-testid="my-contract-tile"]').first()).toBeVisible();
});

test('"Zkusit znovu" holds the technician no longer than a few seconds while the service holds its answers', async ({
  page,
  demo,
  signIn,
}) => {
  await signIn();
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', drop: true });
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', drop: true });
  await page.reload();
  await expect(page).toHaveURL(/\/connection$/);

  demo.clearFaults();
  demo.addFault({ method: 'GET', path: '/WorkPlans/my', delayMs: 60_000 });
  demo.addFault({ method: 'GET', path: '/WorkRecords/my', delayMs: 60_000 });
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Zkusit znovu' }).click();
  // Before it lets him go, the check says that it keeps trying.
  await expect(page.getByText('Stále to zkouším…')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 8000 });
  expect(Date.now() - pressed).toBeLessThan(8000);
  // Home shows that its lists are still on their way.
  await expect(page.locator('.home-list').getByLabel('Načítání').first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Číslo zakázky' })).toBeEditable();
});
