import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectColour, stillStyle, stillValue, untilPageStill } from './support/still';
import { colourChannels } from '../src/test/colour';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const findings = (page: Page) => detail(page).getByTestId('tab-page-Nálezy');

/** What makes a dialog's look: its frame's corners and its buttons' case, height and colour, once it has opened. */
async function lookOf(frame: Locator, buttons: Locator) {
  await untilPageStill(frame.page());
  const corners = await stillStyle(frame, 'border-top-left-radius');
  const labels = await buttons.evaluateAll((all) =>
    all.map((button) => {
      const style = getComputedStyle(button);
      return { case: style.textTransform, high: (button as HTMLElement).offsetHeight >= 48, colour: style.color };
    }),
  );
  return { corners, labels: [...new Set(labels.map((label) => JSON.stringify(label)))] };
}

/** The scrim under an alert or a modal, once its fade has ended: its opacity and its colour's channels. */
async function scrimOf(overlay: Locator): Promise<{ opacity: string; colour: number[] }> {
  const [opacity, colour] = await stillValue(overlay, (element) => {
    const backdrop = (element.shadowRoot ?? element).querySelector('ion-backdrop') as Element;
    return [getComputedStyle(backdrop).opacity, getComputedStyle(backdrop).backgroundColor];
  });
  return { opacity: opacity ?? '', colour: colourChannels(colour ?? '') };
}

test("the confirmation and the app's own dialogs share one look and one scrim, and the keyboard rings a dialog's button", async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/contracts/101');
  await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
  await findings(page).getByRole('button', { name: 'Asynchronní motor nakrátko' }).click();

  // The toolkit's alert first, before any dialog of the app's own has brought the frame's styles.
  await findings(page)
    .getByRole('button', { name: /^Elektrický hotov/ })
    .click();
  const alert = page.locator('ion-alert', { hasText: 'Dokončení nálezu' });
  await expect(alert.getByRole('button')).toHaveText(['NE', 'ANO']);
  const confirmation = await lookOf(alert.locator('.alert-wrapper'), alert.locator('.alert-button'));
  const alertScrim = await scrimOf(alert);
  // The alert holds the focus first on its own frame; the keyboard walks on to its answers.
  const focusedAnswer = alert.locator('.alert-button:focus');
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(focusedAnswer).toHaveCount(1, { timeout: 200 });
  }).toPass();
  const [ring, background] = await stillValue(focusedAnswer, (button) => [
    getComputedStyle(button, '::before').borderTopStyle,
    getComputedStyle(button).backgroundColor,
  ]);
  expect(ring).toBe('solid');
  expectColour(background ?? '', 'rgba(0, 0, 0, 0)', 'the focused answer');
  await alert.getByRole('button', { name: 'NE' }).click();
  await expect(alert).toHaveCount(0);

  await findings(page).getByRole('checkbox', { name: 'Vyvážení rotoru – kooperace' }).click();
  await findings(page).getByRole('button', { name: 'Poznámka ke kooperaci: Vyvážení rotoru – kooperace' }).click();
  const note = page.locator('ion-modal.cooperation-note-dialog');
  await expect(note.getByRole('button', { name: 'Uložit' })).toBeVisible();
  const own = await lookOf(note.locator('.modal-wrapper'), note.locator('.app-dialog__actions .kit-button'));
  const noteScrim = await scrimOf(note);

  expect(confirmation).toEqual({ corners: '28px', labels: [expect.stringContaining('"case":"none","high":true')] });
  expect(own.corners).toBe(confirmation.corners);
  expect(own.labels).toEqual(confirmation.labels);
  // Material's scrim, black at 32 %, under both.
  expect(alertScrim).toEqual({ opacity: '0.32', colour: [0, 0, 0, 1] });
  expect(noteScrim).toEqual(alertScrim);
});
