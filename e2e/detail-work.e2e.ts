import type { Page } from '@playwright/test';
import { expectAccessibleInThemes } from './support/a11y';
import { expect, test } from './support/fixtures';
import { expectStillInViewport } from './support/still';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const workTab = (page: Page) => detail(page).getByTestId('tab-page-Práce');
const stretches = (page: Page) => workTab(page).locator('.data-field');

async function openWorkTab(page: Page, id: number, number: string): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await expect(detail(page).getByTestId('contract-number')).toHaveText(number);
  await detail(page).getByRole('tab', { name: 'Práce' }).click();
  await expect(workTab(page).getByRole('heading', { name: 'Vykázaná práce' })).toBeVisible();
}

/** Whether each listed stretch has a card colour of its own now (a pulse lends it one). */
const pulsing = (page: Page) =>
  stretches(page).evaluateAll((fields) => fields.map((field) => (field as HTMLElement).style.background !== ''));

test('STOP with the tab open makes exactly the new stretch pulse', async ({ page, signIn }) => {
  await signIn();
  await openWorkTab(page, 103, '224-02-03');
  await expect(workTab(page)).toContainText('Na této zakázce pracujete od 07:15.');
  const before = await stretches(page).count();
  expect(await pulsing(page)).toEqual(Array.from({ length: before }, () => false));

  await detail(page).getByRole('button', { name: /^STOP/ }).click();
  await expect(stretches(page)).toHaveCount(before + 1);
  await expect(workTab(page)).toContainText('Na této zakázce nyní nepracujete.');
  const newest = stretches(page).first();
  await expect(newest.locator('.data-field__value')).toHaveText(/^07:15 - \d\d:\d\d$/);
  await expect.poll(() => pulsing(page)).toEqual([true, ...Array.from({ length: before }, () => false)]);
  // Three pulses of 2.4 s, then the card is back to normal.
  await expect.poll(() => pulsing(page), { timeout: 12_000 }).toEqual(Array.from({ length: before + 1 }, () => false));
});

test('STOP with the tab hidden pulses nothing unseen, and the tab shown again highlights nothing, as one opened afresh', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openWorkTab(page, 103, '224-02-03');
  const before = await stretches(page).count();
  await detail(page).getByRole('tab', { name: 'Info' }).click();
  await detail(page).getByRole('button', { name: /^STOP/ }).click();
  await expect(detail(page).getByRole('button', { name: /^START/ })).toBeVisible();
  await expect(stretches(page)).toHaveCount(before + 1);
  /** Whether any stretch has a card colour of its own at some frame over `ms`, read at every frame on purpose. */
  const pulsedWithin = (ms: number) =>
    workTab(page).evaluate(
      (tab, ms) =>
        new Promise<boolean>((done) => {
          const start = performance.now();
          const frame = () => {
            if (Array.from(tab.querySelectorAll<HTMLElement>('.data-field')).some((field) => field.style.background !== '')) done(true);
            else if (performance.now() - start > ms) done(false);
            else requestAnimationFrame(frame);
          };
          frame();
        }),
      ms,
    );
  // A pulse rises within its first second; hidden, none starts.
  expect(await pulsedWithin(1500)).toBe(false);
  await detail(page).getByRole('tab', { name: 'Práce' }).click();
  await expectStillInViewport(workTab(page), { ratio: 0.9 });
  expect(await pulsedWithin(1500)).toBe(false);
});

test('the recorded stretches newest first, the odd ones included and the running one left out', async ({ page, signIn }) => {
  await signIn();
  await openWorkTab(page, 125, '226-01-05');
  const rows = await stretches(page).evaluateAll((fields) =>
    fields.map((field) =>
      Array.from(field.querySelectorAll('.data-field__label, .data-field__value, .data-field__trailing'), (part) => part.textContent),
    ),
  );
  expect(rows).toEqual([
    ['05.03.2026: Jan Novák', '07:00 - 09:30', '2h 30m'],
    ['04.03.2026: Jan Novák', '8 - 10:00', '-'],
    ['03.03.2026: Jan Novák', '08:00 - 08:00', '0h 0m'],
    ['02.03.2026: Petr Svoboda', '22:00 - 02:00', '-'],
    ['-: Petr Svoboda', '13:00 - 14:15', '1h 15m'],
  ]);
});

test('a locked contract shows no "Evidence práce"', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/contracts/106');
  await page.locator('ion-alert', { hasText: 'Upozornění' }).getByRole('button', { name: 'Beru na vědomí' }).click();
  await detail(page).getByRole('tab', { name: 'Práce' }).click();
  await expect(workTab(page).getByRole('heading', { name: 'Vykázaná práce' })).toBeVisible();
  await expect(workTab(page).getByRole('heading', { name: 'Evidence práce' })).toHaveCount(0);
  await expect(workTab(page)).not.toContainText('Na této zakázce');
});

test('the work tab is accessible', { tag: '@a11y' }, async ({ page, signIn }) => {
  await signIn();
  await openWorkTab(page, 125, '226-01-05');
  await expectAccessibleInThemes(page, { name: 'work tab', include: '[data-testid="tab-page-Práce"]' });
});
