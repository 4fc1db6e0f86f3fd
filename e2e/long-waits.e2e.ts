import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// No wait goes without a sign: a spinner that has turned for a while says that the app keeps trying, and "Zkusit
// znovu" on an error view shows the progress of the attempt it started.

const stillTrying = 'Stále to zkouším…';
const infoPage = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden) [data-testid="tab-page-Info"]');
// A failed read is repeated ten times with growing pauses, most of a minute, before its error view shows.
const afterRepetitions = { timeout: 60_000 };

/** The retry button of an error view, showing the progress of its attempt and saying after a while that it goes on. */
async function expectRetryInProgress(view: Locator): Promise<void> {
  const retry = view.getByRole('button', { name: /Zkusit znovu/ });
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await expect(retry.locator('.progress-indicator')).toBeVisible();
  await expect(view.getByText(stillTrying)).toBeVisible();
}

test('a read that keeps failing says under its spinner that the app keeps trying', async ({ page, demo, signIn }) => {
  await signIn();
  demo.addFault({ method: 'GET', path: '/WorkRecords/103', status: 500, body: { message: 'Údržba' } });
  await page.goto('/contracts/103');
  const spinner = infoPage(page).getByRole('progressbar', { name: 'Načítání' });
  await expect(spinner).toBeVisible();
  // The spinner comes alone; the sentence follows once it has turned for 3 s.
  await expect(infoPage(page).getByRole('status')).toHaveText('');
  await expect(infoPage(page).getByRole('status')).toHaveText(stillTrying);
  await expect(spinner).toBeVisible();

  demo.clearFaults();
  await expect(infoPage(page).getByText('Informace o zakázce')).toBeVisible(afterRepetitions);
  await expect(infoPage(page).getByText(stillTrying)).toHaveCount(0);
});

test.describe('"Zkusit znovu" on an error view', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name.startsWith('tablet'), 'the repetitions take most of a minute; the phones show the views');
    test.slow();
  });

  test('on settings shows its progress while the version is asked for again', async ({ page, demo, signIn }) => {
    await signIn();
    demo.addFault({ method: 'GET', path: '/Info/Version', status: 404, body: { message: 'Údržba' } });
    await page.getByRole('button', { name: 'Nastavení' }).click();
    const settings = page.locator('.settings-screen');
    const error = settings.getByRole('alert').filter({ hasText: 'Nepodařilo se načíst nastavení.' });
    await expect(error).toBeVisible(afterRepetitions);

    demo.clearFaults();
    demo.addFault({ method: 'GET', path: '/Info/Version', delayMs: 5000 });
    demo.clearRequests();
    await error.getByText('Zkusit znovu').click();
    await expectRetryInProgress(error);
    // Pressed again meanwhile, it starts nothing more.
    await error.getByText('Zkusit znovu').click();
    await expect(settings.getByText('Tamrel API: 2.4.1')).toBeVisible();
    expect(demo.requests().filter((request) => request.path === '/Info/Version')).toHaveLength(1);
  });

  test('on a tab shows its progress while the tab is read again', async ({ page, demo, signIn }) => {
    await signIn();
    demo.addFault({ method: 'GET', path: '/WorkRecords/103', status: 404, body: { message: 'Údržba' } });
    await page.goto('/contracts/103');
    const error = infoPage(page).getByRole('alert').filter({ hasText: 'Nepodařilo se načíst informace o zakázce.' });
    await expect(error).toBeVisible(afterRepetitions);

    demo.clearFaults();
    demo.addFault({ method: 'GET', path: '/WorkRecords/103', delayMs: 5000 });
    await error.getByText('Zkusit znovu').click();
    await expectRetryInProgress(error);
    await expect(infoPage(page).getByText('Informace o zakázce')).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});
