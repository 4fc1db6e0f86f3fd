import type { Page } from '@playwright/test';
import { expectAccessibleInThemes } from './support/a11y';
import { changeAtService, expect, test } from './support/fixtures';

const detail = (page: Page) => page.locator('.contract-detail:not(.ion-page-hidden)');
const tab = (page: Page) => detail(page).getByTestId('tab-page-Nálezy');
const tiles = (page: Page) => tab(page).getByRole('list', { name: 'Nálezy' }).getByRole('listitem');
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name });
const checkbox = (page: Page, name: string) => tab(page).getByRole('checkbox', { name });
const completion = (page: Page, label: string) => tab(page).getByRole('button', { name: new RegExp(`^${label}`) });
const changeMotor = (page: Page) => tab(page).getByRole('button', { name: 'Změnit typ motoru' });
const filter = (page: Page) => tab(page).getByRole('textbox', { name: 'Filtr nálezů' });
const confirmation = (page: Page) => page.locator('ion-alert', { hasText: 'Dokončení nálezu' });
const noteDialog = (page: Page) => page.locator('ion-modal.cooperation-note-dialog');
const noteField = (page: Page) => noteDialog(page).locator('textarea');
const snackBar = (page: Page) => page.locator('ion-toast');

type Demo = { requests(): { method: string; path: string; body: string }[] };
const calls = (demo: Demo, pattern: RegExp) =>
  demo
    .requests()
    .filter((r) => r.method !== 'OPTIONS' && pattern.test(r.path))
    .map((r) => r.path);

async function openFindings(page: Page, id: number, number: string): Promise<void> {
  await page.goto(`/contracts/${id}`);
  await expect(detail(page).getByTestId('contract-number')).toHaveText(number);
  await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
  await expect(tab(page).getByRole('heading')).toBeVisible();
}

async function acknowledgeWarning(page: Page): Promise<void> {
  const warning = page.locator('ion-alert', { hasText: 'Upozornění' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Beru na vědomí' }).click();
  await expect(warning).toHaveCount(0);
}

test.describe('findings', () => {
  test('choose a motor type, record and remove findings, change the motor type back', async ({ page, demo, signIn, consoleErrors }) => {
    await signIn();
    await openFindings(page, 101, '224-01-15');
    await expect(tab(page).getByRole('heading', { name: 'Vyberte typ motoru' })).toBeVisible();
    await tab(page).getByRole('button', { name: 'Brzdový motor' }).click();
    await expect(tab(page).getByRole('heading', { name: 'Nálezy pro: Brzdový motor' })).toBeVisible();
    await expect(tiles(page)).toHaveText([
      'Vadné ložisko – strana D',
      'Opotřebené brzdové obložení',
      'Vadná cívka brzdy',
      'Seřízení vůle brzdy',
    ]);
    await expect(changeMotor(page)).toBeEnabled();

    await checkbox(page, 'Vadná cívka brzdy').click();
    await expect(checkbox(page, 'Vadná cívka brzdy')).toBeChecked();
    await expect(changeMotor(page)).toBeDisabled();
    await checkbox(page, 'Seřízení vůle brzdy').click();
    await expect(checkbox(page, 'Seřízení vůle brzdy')).toBeChecked();

    await tab(page).getByRole('button', { name: 'Zobrazit jen vybrané nálezy' }).click();
    await expect(tiles(page)).toHaveText(['Vadná cívka brzdy', 'Seřízení vůle brzdy']);
    await tab(page).getByRole('button', { name: 'Zobrazit všechny nálezy' }).click();

    await checkbox(page, 'Vadná cívka brzdy').click();
    await expect(checkbox(page, 'Vadná cívka brzdy')).not.toBeChecked();
    await checkbox(page, 'Seřízení vůle brzdy').click();
    await expect(checkbox(page, 'Seřízení vůle brzdy')).not.toBeChecked();
    await expect(changeMotor(page)).toBeEnabled();
    expect(calls(demo, /\/(Add|Remove)Finding\//)).toEqual([
      '/WorkRecords/101/AddFinding/42',
      '/WorkRecords/101/AddFinding/43',
      '/WorkRecords/101/RemoveFinding/42',
      '/WorkRecords/101/RemoveFinding/43',
    ]);

    await filter(page).fill('brzd');
    await expect(tiles(page)).toHaveCount(3);
    await changeMotor(page).click();
    await expect(tab(page).getByRole('heading', { name: 'Vyberte typ motoru' })).toBeVisible();
    expect(calls(demo, /ClearMotor$/)).toEqual(['/WorkRecords/101/ClearMotor']);
    // The filter starts empty again for the next motor type.
    await tab(page).getByRole('button', { name: 'Stejnosměrný motor' }).click();
    await expect(tiles(page)).toHaveCount(4);
    await expect(filter(page)).toHaveValue('');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed finding keeps its mark as it was and says so', async ({ page, demo, signIn }) => {
    await signIn();
    await openFindings(page, 103, '224-02-03');
    demo.addFault({ method: 'GET', pathPrefix: '/WorkRecords/103/AddFinding/', status: 400, body: { message: 'Ne' } });
    await checkbox(page, 'Zkrat mezi závity').click();
    await expect(snackBar(page)).toContainText('Nález se nepodařilo přidat.');
    await expect(checkbox(page, 'Zkrat mezi závity')).not.toBeChecked();
    await expect(checkbox(page, 'Zkrat mezi závity')).toBeEnabled();
  });

  test('a motor type of 300 findings builds the rows in view only; a row scrolled to and one filtered for are recorded', async ({
    page,
    demo,
    signIn,
  }) => {
    demo.addLargeContract();
    await signIn();
    await openFindings(page, 9999, '299-99-99');
    await expect(checkbox(page, 'Kontrolní bod 1: opotřebení a vůle')).toBeChecked();
    await expect(tiles(page).first()).toHaveAttribute('aria-setsize', '300');
    expect(await tiles(page).count()).toBeLessThan(40);

    const list = tab(page).locator('.page-scroll');
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    const last = checkbox(page, 'Kontrolní bod 300: oprava u kooperace');
    await expect(last).toBeInViewport();
    await expect(tileOf(page, 'Kontrolní bod 300')).toHaveAttribute('aria-posinset', '300');
    await last.click();
    await expect(last).toBeChecked();
    expect(await tiles(page).count()).toBeLessThan(40);

    await filter(page).fill('bod 252:');
    await expect(tiles(page)).toHaveText(['Kontrolní bod 252: opotřebení a vůle']);
    await checkbox(page, 'Kontrolní bod 252: opotřebení a vůle').click();
    await expect(checkbox(page, 'Kontrolní bod 252: opotřebení a vůle')).toBeChecked();
    expect(calls(demo, /\/(Add|Remove)Finding\//)).toEqual(['/WorkRecords/9999/AddFinding/100300', '/WorkRecords/9999/AddFinding/100252']);
  });

  test('shown again, the tab shows what the service holds now, as one opened afresh', async ({ page, signIn, demoService }) => {
    await signIn();
    await openFindings(page, 103, '224-02-03');
    await expect(checkbox(page, 'Zkrat mezi závity')).not.toBeChecked();
    await detail(page).getByRole('tab', { name: 'Info' }).click();
    // Meanwhile the finding is recorded on the contract, straight at the service.
    await changeAtService(page, demoService, '/WorkRecords/103/AddFinding/13');
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await expect(checkbox(page, 'Zkrat mezi závity')).toBeChecked();
  });

  test('complete both parts: "NE" changes nothing, "ANO" turns the button green; then only recorded findings remain', async ({
    page,
    demo,
    signIn,
  }) => {
    await signIn();
    await openFindings(page, 103, '224-02-03');
    await completion(page, 'Elektrický hotov').click();
    await expect(confirmation(page)).toContainText('Označit ELEKTRICKÝ nález jako dokončený?');
    await confirmation(page).getByRole('button', { name: 'NE' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(completion(page, 'Elektrický hotov')).toBeEnabled();
    expect(calls(demo, /Complete/)).toEqual([]);

    await completion(page, 'Elektrický hotov').click();
    await confirmation(page).getByRole('button', { name: 'ANO' }).click();
    await expect(completion(page, 'Elektrický hotov')).toBeDisabled();
    await expect(completion(page, 'Elektrický hotov')).toHaveAccessibleName('Elektrický hotov: dokončeno');
    await expect(filter(page)).toBeVisible();

    // At once, while the first dialog may still be closing.
    await completion(page, 'Mechanický hotov').click();
    await expect(confirmation(page)).toContainText('Označit MECHANICKÝ nález jako dokončený?');
    await confirmation(page).getByRole('button', { name: 'ANO' }).click();
    await expect(completion(page, 'Mechanický hotov')).toBeDisabled();
    await expect(filter(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveText(['Vadné ložisko – strana D']);
    await expect(checkbox(page, 'Vadné ložisko – strana D')).toBeDisabled();
    expect(calls(demo, /Complete/)).toEqual(['/WorkRecords/103/CompleteElectricalFinding', '/WorkRecords/103/CompleteMechanicalFinding']);
  });

  test('edit a cooperation note: Czech letters, 1000 characters at most, spaces trimmed', async ({ page, demo, signIn }) => {
    await signIn();
    await openFindings(page, 101, '224-01-15');
    await tab(page).getByRole('button', { name: 'Asynchronní motor nakrátko' }).click();
    await checkbox(page, 'Vyvážení rotoru – kooperace').click();
    const edit = tab(page).getByRole('button', { name: 'Poznámka ke kooperaci: Vyvážení rotoru – kooperace' });
    await edit.click();
    await expect(noteDialog(page).getByRole('heading', { name: 'Poznámka ke kooperaci' })).toBeVisible();
    await expect(noteField(page)).toBeFocused();
    await expect(noteField(page)).toHaveAttribute('placeholder', 'Vyvážení rotoru – kooperace');

    const long = 'Příliš žluťoučký kůň úpěl ďábelské ódy. '.repeat(30);
    await noteField(page).fill(long);
    await expect(noteField(page)).toHaveValue(long.slice(0, 1000));
    await noteField(page).fill('   Vyvážit u firmy Balanc – ŘEŠÍ Ďuriš   ');
    await noteDialog(page).getByRole('button', { name: 'Uložit' }).click();
    await expect(noteDialog(page)).toBeHidden();
    await expect(tileOf(page, 'Vyvážení rotoru')).toContainText('Vyv...');
    const bodies = demo
      .requests()
      .filter((r) => r.method === 'POST' && r.path.includes('AddFindingCooperationNote'))
      .map((r) => JSON.parse(r.body) as unknown);
    expect(bodies).toEqual([{ cooperationNote: 'Vyvážit u firmy Balanc – ŘEŠÍ Ďuriš' }]);

    await edit.click();
    await expect(noteField(page)).toHaveValue('Vyvážit u firmy Balanc – ŘEŠÍ Ďuriš');
    await noteField(page).fill(long);
    await noteDialog(page).getByRole('button', { name: 'Uložit' }).click();
    await expect(noteDialog(page)).toBeHidden();
    const saved = demo
      .requests()
      .filter((r) => r.method === 'POST')
      .at(-1);
    expect((JSON.parse(saved?.body ?? '{}') as { cooperationNote: string }).cooperationNote).toBe(long.slice(0, 1000).trim());
  });

  test('a note whose save fails stays in the open dialog', async ({ page, demo, signIn }) => {
    await signIn();
    await openFindings(page, 109, '225-01-07');
    demo.addFault({ method: 'POST', pathPrefix: '/WorkRecords/109/AddFindingCooperationNote/', status: 500, body: { message: 'Chyba' } });
    await tab(page)
      .getByRole('button', { name: /^Poznámka ke kooperaci: Navaření/ })
      .click();
    await noteField(page).fill('Hřídel vrácena, rozměr 35 k6 ověřen.');
    await noteDialog(page).getByRole('button', { name: 'Uložit' }).click();
    await expect(snackBar(page)).toContainText('Poznámku se nepodařilo uložit.');
    await expect(noteField(page)).toHaveValue('Hřídel vrácena, rozměr 35 k6 ověřen.');
    await expect(noteDialog(page).getByRole('button', { name: 'Uložit' })).toBeEnabled();

    demo.clearFaults();
    await noteDialog(page).getByRole('button', { name: 'Uložit' }).click();
    await expect(noteDialog(page)).toBeHidden();
    await expect(tileOf(page, 'Navaření')).toContainText('Hří...');
  });

  test('a locked contract shows its recorded findings read-only', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/contracts/106');
    await acknowledgeWarning(page);
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await expect(tab(page).getByRole('heading', { name: 'Nálezy pro: Asynchronní motor nakrátko' })).toBeVisible();
    await expect(changeMotor(page)).toHaveCount(0);
    await expect(filter(page)).toHaveCount(0);
    await expect(completion(page, 'Elektrický hotov')).toBeDisabled();
    await expect(completion(page, 'Mechanický hotov')).toBeDisabled();
    await expect(tiles(page)).toHaveCount(2);
    await expect(checkbox(page, 'Poškozené vinutí statoru')).toBeDisabled();
    await expect(tileOf(page, 'Vyvážení rotoru')).toContainText('Vyvážení u firmy Balanc, hotovo za 1 den.');
    await expect(tab(page).getByRole('button', { name: /^Poznámka ke kooperaci/ })).toHaveCount(0);

    await page.goto('/contracts/107');
    await acknowledgeWarning(page);
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await expect(tab(page).getByRole('heading', { name: 'Nálezy pro: typ motoru neuveden' })).toBeVisible();
    await expect(tab(page).getByText('Žádné vybrané nálezy.')).toBeVisible();
  });
});

test.describe('findings accessibility', () => {
  test('the tab, its dialogs and its states in dark and light', { tag: '@a11y' }, async ({ page, signIn }) => {
    await signIn();
    await openFindings(page, 101, '224-01-15');
    await expectAccessibleInThemes(page, { name: 'findings motor selection' });

    await tab(page).getByRole('button', { name: 'Asynchronní motor nakrátko' }).click();
    await checkbox(page, 'Vyvážení rotoru – kooperace').click();
    await filter(page).fill('a');
    await expectAccessibleInThemes(page, { name: 'findings list' });

    await tab(page).getByRole('button', { name: 'Poznámka ke kooperaci: Vyvážení rotoru – kooperace' }).click();
    await expect(noteField(page)).toBeFocused();
    await expectAccessibleInThemes(page, { name: 'cooperation note dialog', include: 'ion-modal.cooperation-note-dialog' });
    await noteDialog(page).getByRole('button', { name: 'Zrušit' }).click();
    await expect(noteDialog(page)).toBeHidden();

    await completion(page, 'Elektrický hotov').click();
    await expect(confirmation(page)).toBeVisible();
    await expectAccessibleInThemes(page, { name: 'completion dialog', include: 'ion-alert' });
    await confirmation(page).getByRole('button', { name: 'ANO' }).click();
    await expect(completion(page, 'Elektrický hotov')).toBeDisabled();
    await expectAccessibleInThemes(page, { name: 'findings with a completed part' });
  });

  test('a locked contract in dark and light', { tag: '@a11y' }, async ({ page, signIn }) => {
    await signIn();
    await page.goto('/contracts/106');
    await acknowledgeWarning(page);
    await detail(page).getByRole('tab', { name: 'Nálezy' }).click();
    await expect(tiles(page)).toHaveCount(2);
    await expectAccessibleInThemes(page, { name: 'findings of a locked contract' });
  });
});
