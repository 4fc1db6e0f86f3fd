import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { contractDetailRepositoryProvider } from '@/features/contract_detail/data/contract-detail-repository';
import { signedInDemoService } from '@/test/signed-in-demo';
import { ContractFindingsTab } from './contract-findings-tab';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
const confirm = vi.hoisted(() => vi.fn<(title: string, message: string) => Promise<boolean>>());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));
vi.mock('@/core/ui/overlays', async (actual) => ({ ...(await actual<object>()), useConfirm: () => confirm }));

const demo = signedInDemoService();

beforeEach(() => {
  snackBar.mockClear();
  confirm.mockReset();
});

/** The tab as the detail screen shows it, with the contract's detail from the service. */
async function renderTab(id: number) {
  const detail = await demo.container().read(contractDetailRepositoryProvider).fetchContractDetail(id);
  return renderInApp(<ContractFindingsTab id={id} detail={detail} />, demo.container());
}

async function openTab(id: number) {
  await renderTab(id);
  await screen.findByText(/^Nálezy pro: |^Vyberte typ motoru$/);
}

/** Ionic's buttons by their tooltip (jsdom gives the custom elements no role, and Ionic moves the label inside). */
const titledButton = (name: string) => document.querySelector<HTMLButtonElement>(`button[title="${name}"]`);
const tileNames = () =>
  within(screen.getByRole('list', { name: 'Nálezy' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const filterField = () => screen.queryByLabelText('Filtr nálezů') as HTMLInputElement;
const typeFilter = (text: string) => act(() => void fireEvent.change(filterField(), { target: { value: text } }));
const requested = (pattern: RegExp) =>
  demo
    .service()
    .control.requests()
    .filter((request) => request.method === 'GET' && pattern.test(request.path));

describe('ContractFindingsTab loading', () => {
  it('shows the error view after the last attempt, and "Zkusit znovu" loads the findings', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors', status: 404, body: { message: 'Ne' } });
    await renderTab(103);
    expect(await screen.findByText('Nepodařilo se načíst nálezy.', undefined, { timeout: 10_000 })).toBeInTheDocument();
    demo.service().control.clearFaults();
    fireEvent.click(screen.getByText('Zkusit znovu'));
    expect(await screen.findByText('Nálezy pro: Asynchronní motor nakrátko')).toBeInTheDocument();
  });
});

describe('ContractFindingsTab filter', () => {
  it('filters by the trimmed text, clears with "Zrušit filtr" and shows only the recorded ones on request', async () => {
    await openTab(103);
    expect(tileNames()).toHaveLength(7);

    await typeFilter('  VADN ');
    expect(tileNames()).toEqual(['Vadné ložisko – strana D', 'Vadný ventilátor chlazení']);

    fireEvent.click(titledButton('Zrušit filtr')!);
    expect(tileNames()).toHaveLength(7);
    expect(titledButton('Zrušit filtr')).toBeNull();

    fireEvent.click(titledButton('Zobrazit jen vybrané nálezy')!);
    expect(tileNames()).toEqual(['Vadné ložisko – strana D']);
    await typeFilter('zkrat');
    expect(screen.getByText('Žádné nálezy neodpovídají filtru.')).toBeInTheDocument();

    fireEvent.click(titledButton('Zobrazit všechny nálezy')!);
    expect(tileNames()).toEqual(['Zkrat mezi závity']);
  });

  it('keeps the findings and the filter when a refused finding is read again and that fails too, and says so', async () => {
    await openTab(103);
    await typeFilter('vadn');
    fireEvent.click(titledButton('Zobrazit jen vybrané nálezy')!);
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/103/RemoveFinding/', status: 400, body: { message: 'Ne' } });
    demo.service().control.addFault({ path: '/WorkRecords/Motors', status: 400, body: { message: 'Ne' } });
    fireEvent.click(checkboxes()[0]!);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nálezy se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.'), {
      timeout: 10_000,
    });
    expect(snackBar).toHaveBeenCalledWith('Nález se nepodařilo odebrat.');
    expect(requested(/^\/WorkRecords\/Motors$/)).toHaveLength(12);
    expect(screen.queryByText('Nepodařilo se načíst nálezy.')).toBeNull();
    expect(filterField().value).toBe('vadn');
    expect(tileNames()).toEqual(['Vadné ložisko – strana D']);
  });
});

const completion = (label: string) => screen.getByText(label).closest('button') as HTMLButtonElement;
const checkboxes = () => screen.queryAllByRole<HTMLInputElement>('checkbox');

describe('ContractFindingsTab focus of the filter', () => {
  const filterInput = () => filterField();

  it('loses the focus when the keyboard closes, and on a tap beside it, but not on a tap inside', async () => {
    await openTab(103);
    filterInput().focus();
    act(() => void window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 300 } })));
    expect(document.activeElement).toBe(filterInput());
    act(() => void window.dispatchEvent(new CustomEvent('ionKeyboardDidHide')));
    expect(document.activeElement).not.toBe(filterInput());

    filterInput().focus();
    fireEvent.pointerDown(filterInput());
    expect(document.activeElement).toBe(filterInput());
    fireEvent.pointerDown(screen.getByText('Zkrat mezi závity'));
    expect(document.activeElement).not.toBe(filterInput());
  });
});

describe('ContractFindingsTab completion', () => {
  it('asks first; "NE" sends nothing, "ANO" marks the finding completed and disables its button', async () => {
    await openTab(103);
    confirm.mockResolvedValueOnce(false);
    fireEvent.click(completion('Elektrický hotov'));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith('Dokončení nálezu', 'Označit ELEKTRICKÝ nález jako dokončený?'));
    expect(requested(/Complete/)).toHaveLength(0);
    expect(completion('Elektrický hotov').disabled).toBe(false);

    confirm.mockResolvedValueOnce(true);
    fireEvent.click(completion('Elektrický hotov'));
    await waitFor(() => expect(completion('Elektrický hotov').disabled).toBe(true));
    expect(completion('Elektrický hotov')).toHaveClass('complete-finding-button--completed');
    expect(requested(/Complete/).map((r) => r.path)).toEqual(['/WorkRecords/103/CompleteElectricalFinding']);
    expect(completion('Mechanický hotov').disabled).toBe(false);
  });

  it('with both completed lists only the recorded findings, without the filter, and keeps the note editable', async () => {
    await openTab(109);
    expect(tileNames()).toHaveLength(5);
    confirm.mockResolvedValueOnce(true);
    fireEvent.click(completion('Mechanický hotov'));
    await waitFor(() => expect(tileNames()).toHaveLength(2));
    expect(confirm).toHaveBeenCalledWith('Dokončení nálezu', 'Označit MECHANICKÝ nález jako dokončený?');
    expect(filterField()).toBeNull();
    expect(checkboxes().every((box) => box.disabled)).toBe(true);
    expect(titledButton('Poznámka ke kooperaci')?.disabled).toBe(false);
    expect(screen.getByText('Ode...')).toBeInTheDocument();
  });

  it('shows a failed completion and leaves the button as it was', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/103/CompleteMechanicalFinding', status: 400, body: { message: 'Ne' } });
    await openTab(103);
    confirm.mockResolvedValueOnce(true);
    fireEvent.click(completion('Mechanický hotov'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Nález se nepodařilo označit jako dokončený.'));
    expect(completion('Mechanický hotov').disabled).toBe(false);
  });

  it('a locked contract is read-only: no motor change, no filter, nothing to tick or complete', async () => {
    await openTab(107);
    expect(screen.getByText('Nálezy pro: typ motoru neuveden')).toBeInTheDocument();
    expect(screen.getByText('Žádné vybrané nálezy.')).toBeInTheDocument();
    expect(titledButton('Změnit typ motoru')).toBeNull();
    expect(filterField()).toBeNull();
    expect(completion('Elektrický hotov').disabled).toBe(true);
    expect(completion('Mechanický hotov').disabled).toBe(true);
  });

  it('a locked contract shows its recorded findings with the cooperation note in full, and no edit button', async () => {
    await openTab(106);
    expect(tileNames()).toEqual(['Poškozené vinutí statoru', 'Vyvážení rotoru – kooperaceVyvážení u firmy Balanc, hotovo za 1 den.']);
    expect(checkboxes().map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(titledButton('Poznámka ke kooperaci')).toBeNull();
  });
});

describe('ContractFindingsTab motor type', () => {
  it('the change-motor control is disabled while a finding is recorded and enabled again once none is', async () => {
    await openTab(103);
    expect(titledButton('Změnit typ motoru')?.disabled).toBe(true);
    fireEvent.click(checkboxes()[0]!);
    await waitFor(() => expect(titledButton('Změnit typ motoru')?.disabled).toBe(false));
    expect(requested(/RemoveFinding/).map((r) => r.path)).toEqual(['/WorkRecords/103/RemoveFinding/11']);

    fireEvent.click(titledButton('Změnit typ motoru')!);
    expect(await screen.findByText('Vyberte typ motoru')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Asynchronní motor nakrátko',
      'Asynchronní motor kroužkový',
      'Stejnosměrný motor',
      'Brzdový motor',
      'Ponorné čerpadlo',
    ]);
  });

  it('while the chosen motor type loads, the header names none yet and the list waits', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors/3/Findings', delayMs: 300, times: 1 });
    await openTab(101);
    fireEvent.click(screen.getByRole('button', { name: 'Stejnosměrný motor' }));
    expect(await screen.findByText('Nálezy pro: typ motoru nevybrán')).toBeInTheDocument();
    expect(document.querySelector('.progress-indicator[aria-label="Načítání nálezů"]')).not.toBeNull();
    expect(await screen.findByText('Nálezy pro: Stejnosměrný motor')).toBeInTheDocument();
    expect(tileNames()).toHaveLength(4);
  });

  it.each([
    ['removing a recorded finding', 0, 'RemoveFinding', 'Nález se nepodařilo odebrat.', true],
    ['adding a finding', 2, 'AddFinding', 'Nález se nepodařilo přidat.', false],
  ])('a failure of %s says so and keeps the mark', async (_title, index, path, message, checked) => {
    demo.service().control.addFault({ pathPrefix: `/WorkRecords/103/${path}/`, status: 400, body: { message: 'Ne' } });
    await openTab(103);
    fireEvent.click(checkboxes()[index]!);
    // The mark stays as the service has it until the service accepts the change.
    expect(checkboxes()[index]!.checked).toBe(checked);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message));
    await waitFor(() => expect(checkboxes()[index]!.disabled).toBe(false));
    expect(checkboxes()[index]!.checked).toBe(checked);
  });

  it('a failed change of the motor type says so and keeps the findings', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/101/ClearMotor', status: 400, body: { message: 'Ne' } });
    demo
      .service()
      .control.addFault({ path: '/WorkRecords/101', status: 200, body: { id: 101, stateId: 0, motorId: 3, motor: 'Stejnosměrný motor' } });
    await openTab(101);
    fireEvent.click(titledButton('Změnit typ motoru')!);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Typ motoru se nepodařilo zrušit.'));
    expect(screen.getByText('Nálezy pro: Stejnosměrný motor')).toBeInTheDocument();
    expect(tileNames()).toHaveLength(4);
  });

  it('a failed choice shows its message and returns to the motor types', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/101/SetMotor/4', status: 404, body: { message: 'Ne' } });
    await openTab(101);
    fireEvent.click(screen.getByRole('button', { name: 'Brzdový motor' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Typ motoru se nepodařilo nastavit.'));
    expect(screen.getByText('Vyberte typ motoru')).toBeInTheDocument();
  });

  it('says so when the service offers no motor types', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors', status: 200, body: [] });
    await openTab(101);
    expect(screen.getByText('Žádné typy motorů k dispozici.')).toBeInTheDocument();
  });
});

const noteField = () => document.querySelector<HTMLTextAreaElement>('.cooperation-note-dialog__field textarea');
const typeNote = (text: string) => act(() => void fireEvent.change(noteField()!, { target: { value: text } }));
const noteBodies = () =>
  demo
    .service()
    .control.requests()
    .filter((request) => request.path.includes('AddFindingCooperationNote'))
    .filter((request) => request.method === 'POST')
    .map((request) => JSON.parse(request.body) as unknown);

describe('ContractFindingsTab cooperation note', () => {
  it('opens with the stored note and the name as hint, takes at most 1000 characters and saves the text trimmed', async () => {
    await openTab(109);
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()).not.toBeNull());
    expect(noteField()).toMatchObject({
      value: 'Odesláno do Strojíren Holešov, návrat do 10. 3.',
      placeholder: 'Navaření a přebroušení hřídele – kooperace',
      maxLength: 1000,
    });
    await typeNote('   Čeká se na hřídel, ŽLUŤOUČKÝ kůň   ');
    fireEvent.click(screen.getByText('Uložit'));
    await waitFor(() => expect(noteField()).toBeNull());
    expect(noteBodies()).toEqual([{ cooperationNote: 'Čeká se na hřídel, ŽLUŤOUČKÝ kůň' }]);
    expect(screen.getByText('Ček...')).toBeInTheDocument();
  });

  it('"Zrušit" sends nothing; spaces only save an empty note', async () => {
    await openTab(109);
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()).not.toBeNull());
    await typeNote('změna');
    fireEvent.click(screen.getByText('Zrušit'));
    await waitFor(() => expect(noteField()).toBeNull());
    expect(noteBodies()).toEqual([]);

    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()?.value).toBe('Odesláno do Strojíren Holešov, návrat do 10. 3.'));
    await typeNote('     ');
    fireEvent.click(screen.getByText('Uložit'));
    await waitFor(() => expect(noteField()).toBeNull());
    expect(noteBodies()).toEqual([{ cooperationNote: '' }]);
    expect(screen.queryByText('Ode...')).not.toBeInTheDocument();
  });

  it('opened again while it still closes, stays open for the new note once the closing one has gone', async () => {
    await openTab(109);
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()).not.toBeNull());
    let dismissed = 0;
    document.querySelector('ion-modal.cooperation-note-dialog')!.addEventListener('ionModalDidDismiss', () => dismissed++);
    await typeNote('zahozeno');
    // The second tap comes before the closing animation has ended.
    fireEvent.click(screen.getByText('Zrušit'));
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(dismissed).toBe(1));
    await waitFor(() => expect(noteField()?.value).toBe('Odesláno do Strojíren Holešov, návrat do 10. 3.'));
    await typeNote('Vráceno');
    fireEvent.click(screen.getByText('Uložit'));
    await waitFor(() => expect(noteField()).toBeNull());
    expect(noteBodies()).toEqual([{ cooperationNote: 'Vráceno' }]);
  });

  it('keeps the text after a failed save: the dialog stays open, and the text comes back after the tab was closed', async () => {
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/109/AddFindingCooperationNote/', status: 500, body: { message: 'Chyba' } });
    const { unmount } = await renderTab(109);
    await waitFor(() => expect(titledButton('Poznámka ke kooperaci')).not.toBeNull());
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()).not.toBeNull());
    await typeNote('Rozměr 35 k6, vráceno 12. 3.');
    fireEvent.click(screen.getByText('Uložit'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Poznámku se nepodařilo uložit.'));
    expect(noteField()?.value).toBe('Rozměr 35 k6, vráceno 12. 3.');
    unmount();

    demo.service().control.clearFaults();
    await openTab(109);
    fireEvent.click(titledButton('Poznámka ke kooperaci')!);
    await waitFor(() => expect(noteField()?.value).toBe('Rozměr 35 k6, vráceno 12. 3.'));
    fireEvent.click(screen.getByText('Uložit'));
    await waitFor(() => expect(noteField()).toBeNull());
    expect(noteBodies()).toEqual([
      { cooperationNote: 'Rozměr 35 k6, vráceno 12. 3.' },
      { cooperationNote: 'Rozměr 35 k6, vráceno 12. 3.' },
    ]);
  });
});
