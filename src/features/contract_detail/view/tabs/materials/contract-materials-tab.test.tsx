import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appStateProvider } from '@/core/providers/app-state-provider';
import type { ScanResult } from '@/core/services/platform/barcode-scanner';
import { buildCredentials } from '@/features/login';
import { defaultCredentials, startDemoService, type DemoService } from '@demo-service/server';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { twoFrames } from '@/test/two-frames';
import { workRecordsRepositoryProvider } from '@/features/contract_detail/data/work-records-repository';
import { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { ContractMaterialsTab } from './contract-materials-tab';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));
const confirm = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/core/ui/overlays', async (actual) => ({ ...(await actual<object>()), useConfirm: () => confirm }));

let service: DemoService;
afterEach(() => vi.unstubAllGlobals());
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  // The highlight follows the theme, which follows the device.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  service.control.reset();
  snackBar.mockClear();
  confirm.mockReset();
});

async function signedInContainer(scanResults: ScanResult[] = []): Promise<TestContainer> {
  const container = createTestContainer({ serviceBaseUrl: service.url, scanResults });
  await container.read(appStateProvider).setCredentials(buildCredentials(defaultCredentials.login, defaultCredentials.password));
  return container;
}

async function renderTab(contractId: number, scanResults: ScanResult[] = []): Promise<TestContainer> {
  const container = await signedInContainer(scanResults);
  const detail = ContractDetail.fromJson({ id: contractId, number: '225-02-02', order: {}, customer: {} });
  renderInApp(<ContractMaterialsTab id={contractId} detail={detail} />, container);
  await screen.findByText('Vykázaný materiál', {}, { timeout: 5000 });
  return container;
}

const rows = () =>
  screen
    .queryAllByTestId('material-tile')
    .map((row) => `${row.querySelector('.material-tile__name')?.textContent} ${row.querySelector('.material-tile__count')?.textContent}`);
const pieceButtons = { 'Odebrat kus': '.material-tile__remove', 'Přidat kus': '.material-tile__add' } as const;
const button = (label: keyof typeof pieceButtons, row = 0) => {
  const tile = screen.getAllByTestId('material-tile')[row];
  const found = tile?.querySelector<HTMLElement>(pieceButtons[label]);
  if (!found) throw new Error(`no "${label}" on row ${row}`);
  return found;
};
const scanButton = () => document.querySelector('.material-recording__scan') as HTMLElement;
const clearButton = () => document.querySelector('.material-recording__clear') as HTMLElement;
const changes = () =>
  service.control
    .requests()
    .filter((request) => request.method === 'GET' && /\/(AddMaterial|RemoveMaterial)\//.test(request.path))
    .map((request) => request.path);

describe('ContractMaterialsTab', () => {
  it('shows the consumed materials with their counts, in the order sent', async () => {
    await renderTab(112);
    expect(screen.getByText('Vykázat materiál')).toBeInTheDocument();
    expect(rows()).toEqual(['Ložisko 6205 2RS C3 2 ks', 'Šroub M8×25 nerez 8 ks']);
  });

  it('says so when nothing is consumed', async () => {
    await renderTab(110);
    expect(screen.getByText('Není evidován žádný materiál.')).toBeInTheDocument();
  });

  it('shows the error view when the materials cannot be loaded, and loads again on "Zkusit znovu"', async () => {
    service.control.addFault({ path: '/WorkRecords/MaterialCategories', status: 400, body: { message: 'Údržba' } });
    const container = await signedInContainer();
    renderInApp(
      <ContractMaterialsTab id={112} detail={ContractDetail.fromJson({ id: 112, number: '', order: {}, customer: {} })} />,
      container,
    );
    expect(await screen.findByText('Nepodařilo se načíst materiál.', {}, { timeout: 10_000 })).toBeInTheDocument();
    service.control.clearFaults();
    fireEvent.click(screen.getByText('Zkusit znovu'));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('shows only the heading and the rows, without buttons, on a locked contract', async () => {
    await renderTab(106);
    await waitFor(() => expect(screen.queryByText('Vykázat materiál')).not.toBeInTheDocument());
    expect(rows()).toEqual(['Lakovaný drát CuL 0,80 mm 3 ks']);
    expect(document.querySelectorAll('button')).toHaveLength(0);
    expect(document.querySelector('input, select')).toBeNull();
  });

  describe('pieces', () => {
    it('takes a piece without asking above one, asks at one, and keeps the row on "NE"', async () => {
      await renderTab(114);
      fireEvent.click(button('Odebrat kus', 1));
      await waitFor(() => expect(rows()).toEqual(['Svorkovnice 6pólová M5 1 ks', 'ložisko 6004 2Z 2 ks']));
      expect(confirm).not.toHaveBeenCalled();

      confirm.mockResolvedValueOnce(false);
      fireEvent.click(button('Odebrat kus', 0));
      await waitFor(() => expect(confirm).toHaveBeenCalledWith('Odebrat materiál?', 'Svorkovnice 6pólová M5'));
      expect(rows()).toHaveLength(2);

      confirm.mockResolvedValueOnce(true);
      fireEvent.click(button('Odebrat kus', 0));
      await waitFor(() => expect(rows()).toEqual(['ložisko 6004 2Z 2 ks']));
      expect(changes()).toEqual(['/WorkRecords/114/RemoveMaterial/1204', '/WorkRecords/114/RemoveMaterial/40021']);
    });

    it('adds a piece: only its row shows the change, presses meanwhile do nothing, and a long wait greys the others', async () => {
      service.control.addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', delayMs: 1000, times: 1 });
      await renderTab(112);
      const pieces = () => (['Odebrat kus', 'Přidat kus'] as const).flatMap((label) => [0, 1].map((row) => button(label, row)));
      const disabled = () => [scanButton(), ...pieces()].map((control) => control.hasAttribute('disabled'));
      const spinners = () =>
        document.querySelectorAll('.material-tile .progress-indicator, .material-recording .progress-indicator').length;
      fireEvent.click(button('Přidat kus', 1));
      await waitFor(() => expect(button('Přidat kus', 1)).toHaveAttribute('aria-busy', 'true'));
      // A quick answer would come now: nothing is greyed and nothing spins yet.
      expect(disabled()).toEqual([false, false, false, false, false]);
      expect(spinners()).toBe(0);
      // Changes never overlap: another piece or a scan pressed meanwhile sends nothing.
      fireEvent.click(button('Odebrat kus', 0));
      fireEvent.click(button('Přidat kus', 0));
      fireEvent.click(scanButton());
      expect(confirm).not.toHaveBeenCalled();

      // Scan, other rows and the other button of the row: greyed; the pressed button spins.
      await waitFor(() => expect(disabled()).toEqual([true, true, true, true, false]));
      expect(button('Přidat kus', 1).querySelector('.progress-indicator')).not.toBeNull();
      expect(spinners()).toBe(1);
      expect(clearButton()).not.toHaveAttribute('disabled');
      expect(screen.getByLabelText('Název materiálu')).toBeEnabled();
      expect(screen.getByRole('combobox', { name: 'Kategorie' })).toBeEnabled();

      await waitFor(() => expect(rows()).toEqual(['Ložisko 6205 2RS C3 2 ks', 'Šroub M8×25 nerez 9 ks']));
      expect(disabled()).toEqual([false, false, false, false, false]);
      expect(spinners()).toBe(0);
      expect(changes()).toEqual(['/WorkRecords/112/AddMaterial/4101']);
    });

    it.each([
      ['Přidat kus', 'AddMaterial', 'Materiál se nepodařilo vykázat.'],
      ['Odebrat kus', 'RemoveMaterial', 'Materiál se nepodařilo odebrat.'],
    ] as const)('"%s" that the service refuses says so and leaves the row', async (label, path, message) => {
      service.control.addFault({ pathPrefix: `/WorkRecords/112/${path}/`, status: 400, body: { message: 'Nelze' } });
      await renderTab(112);
      fireEvent.click(button(label, 1));
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message));
      expect(rows()).toEqual(['Ložisko 6205 2RS C3 2 ks', 'Šroub M8×25 nerez 8 ks']);
      await waitFor(() => expect(button(label, 1)).not.toHaveAttribute('disabled'));
    });
  });

  describe('reading again after a refused change', () => {
    const category = () => screen.getByRole<HTMLSelectElement>('combobox', { name: 'Kategorie' });
    const searchField = () => screen.getByLabelText<HTMLInputElement>('Název materiálu');
    const readings = () =>
      service.control.requests().filter((request) => request.method === 'GET' && request.path === '/WorkRecords/112/Materials').length;
    const rereadFailed = 'Materiál se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.';

    /**
     * The tab with a category chosen and a text typed, then "Přidat kus" on the screw, which the service refuses;
     * `readingFails` makes the materials' list fail from then on.
     */
    async function refusedPiece({ readingFails = false } = {}): Promise<TestContainer> {
      const container = await renderTab(112);
      fireEvent.change(category(), { target: { value: '4' } });
      fireEvent.change(searchField(), { target: { value: 'podl' } });
      service.control.addFault({ pathPrefix: '/WorkRecords/112/AddMaterial/', status: 400, body: { message: 'Nelze' } });
      if (readingFails) service.control.addFault({ path: '/WorkRecords/112/Materials', status: 400, body: { message: 'Nelze' } });
      fireEvent.click(button('Přidat kus', 1));
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Materiál se nepodařilo vykázat.'));
      return container;
    }

    it('keeps the chosen category and the typed text, and shows the rows as the service holds them', async () => {
      const container = await refusedPiece();
      await waitFor(() => expect(readings()).toBe(2));
      // The reading is in and drawn.
      await waitFor(() => expect(container.queryClient.isFetching()).toBe(0));
      await twoFrames();
      expect(category().value).toBe('4');
      expect(searchField().value).toBe('podl');
      expect(rows()).toEqual(['Ložisko 6205 2RS C3 2 ks', 'Šroub M8×25 nerez 8 ks']);
      expect(snackBar).not.toHaveBeenCalledWith(rereadFailed);
    });

    it('keeps the rows on screen and says so when reading them again fails too', async () => {
      await refusedPiece({ readingFails: true });
      // The reading again is repeated automatically before it counts as failed.
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith(rereadFailed), { timeout: 10_000 });
      expect(readings()).toBe(12);
      expect(snackBar.mock.calls.filter(([text]) => text === rereadFailed)).toHaveLength(1);
      expect(screen.queryByText('Nepodařilo se načíst materiál.')).not.toBeInTheDocument();
      expect(rows()).toEqual(['Ložisko 6205 2RS C3 2 ks', 'Šroub M8×25 nerez 8 ks']);
      expect(category().value).toBe('4');
      expect(searchField().value).toBe('podl');
    });
  });

  describe('scanning a material code', () => {
    const barcode = (text: string): ScanResult => ({ kind: 'barcode', text });

    it.each([
      ['m in lower case, four digits and a space', ' m1201 ', 1201],
      ['five digits with a leading zero', '01201', 1201],
      ['five digits', '12345', 12345],
    ])('records %s', async (_title, text, materialId) => {
      const container = await renderTab(110, [barcode(text)]);
      fireEvent.click(scanButton());
      await waitFor(() => expect(rows()).toHaveLength(1));
      expect(changes()).toEqual([`/WorkRecords/110/AddMaterial/${materialId}`]);
      expect(snackBar).not.toHaveBeenCalled();
      expect(container.hapticTicks()).toBe(1);
    });

    it.each([
      ['six digits', '123456', 'Neplatný čárový kód materiálu: 123456'],
      ['four digits', '1201', 'Neplatný čárový kód materiálu: 1201'],
      ['M with five digits, upper-cased', 'm12345', 'Neplatný čárový kód materiálu: M12345'],
      ['an unknown material', 'M9999', 'Materiál s kódem M9999 se nepodařilo vykázat.'],
    ])('reports %s', async (_title, text, message) => {
      await renderTab(114, [barcode(text)]);
      fireEvent.click(scanButton());
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message));
      expect(rows()).toHaveLength(2);
      expect(changes()).toEqual(message.startsWith('Neplatný') ? [] : ['/WorkRecords/114/AddMaterial/9999']);
    });

    it.each([
      ['a cancelled scan', { kind: 'cancelled' } as ScanResult, 0],
      ['a failed scan', { kind: 'error', error: new Error('camera') } as ScanResult, 0],
      ['an empty code', barcode('   '), 1],
    ])('ends %s silently', async (_title, result, ticks) => {
      const container = await renderTab(114, [result]);
      const add = vi.spyOn(container.read(workRecordsRepositoryProvider), 'addMaterial');
      await act(async () => fireEvent.click(scanButton()));
      // Whatever follows the scan's answer has run by then; a change would have been asked for at once.
      await twoFrames();
      expect(add).not.toHaveBeenCalled();
      expect(snackBar).not.toHaveBeenCalled();
      expect(changes()).toEqual([]);
      expect(rows()).toHaveLength(2);
      expect(container.hapticTicks()).toBe(ticks);
    });

    it('ends silently when the scanner itself fails', async () => {
      const container = await renderTab(114);
      vi.spyOn(container.platform.scanner, 'scan').mockRejectedValue(new Error('no camera'));
      await act(async () => fireEvent.click(scanButton()));
      expect(snackBar).not.toHaveBeenCalled();
      expect(within(document.body).getAllByTestId('material-tile')).toHaveLength(2);
    });
  });
});
