import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { useAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import type { ScanResult } from '@/core/services/platform/barcode-scanner';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { contractDetailRepositoryProvider } from '@/features/contract_detail/data/contract-detail-repository';
import { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { StorageMap } from '@/features/contract_detail/model/storage-map';
import { contractDetailViewModelProvider } from '@/features/contract_detail/viewmodel/contract-detail-view-model';
import { automaticRetries } from '@/core/providers/query-client';
import { Showing, ShowingContext } from '@/core/ui/showing';
import { ContractStorageTab } from './contract-storage-tab';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));

const id = 130;
const detail = (storage?: string[]) =>
  ContractDetail.fromJson({ id, number: '226-02-16', order: {}, customer: {}, ...(storage ? { progress: { storage } } : {}) });
const map = (storageNo: number, svg: string) => StorageMap.create({ storageNo, fileName: `sklad-${storageNo}.svg`, svg });

interface Setup {
  storage?: string[];
  scans?: ScanResult[];
  maps?: () => Promise<StorageMap[]>;
  width?: number;
  window?: { width: number; height: number };
  /** The showing of the tab's page, for a page kept while another tab is shown. */
  showing?: Showing;
}

beforeEach(() => {
  snackBar.mockReset();
  // jsdom lays nothing out: the maps see the width given here.
  let width = 400;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
  setWidth = (value) => (width = value);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
let setWidth: (value: number) => void = () => undefined;
const phone = { width: 412, height: 915 };

/** The tab as the detail screen shows it: given the view model's detail, rebuilt when it changes. */
function DetailOwner() {
  const state = useAsyncProvider(contractDetailViewModelProvider, id);
  return state.value === undefined ? null : <ContractStorageTab id={id} detail={state.value} />;
}

async function setUp(options: Setup = {}) {
  if (options.width !== undefined) setWidth(options.width);
  const shape = options.window ?? phone;
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(shape.width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(shape.height);
  const container: TestContainer = createTestContainer({ scanResults: options.scans });
  const repository = container.read(contractDetailRepositoryProvider);
  const spies = {
    scan: vi.spyOn(container.platform.scanner, 'scan'),
    add: vi.spyOn(repository, 'addStorageContract').mockResolvedValue(undefined),
    remove: vi.spyOn(repository, 'removeStorageContract').mockResolvedValue(undefined),
    maps: vi.spyOn(repository, 'fetchStorageMaps').mockImplementation(options.maps ?? (async () => [])),
  };
  vi.spyOn(repository, 'fetchContractDetail').mockResolvedValue(detail(options.storage));
  renderInApp(
    <ShowingContext.Provider value={options.showing ?? new Showing(true)}>
      <DetailOwner />
    </ShowingContext.Provider>,
    container,
  );
  await screen.findByRole('heading', { name: 'Sklad' });
  return { container, spies };
}

const placeCards = () => [...document.querySelectorAll('.data-card')].map((card) => card.textContent);
const scanButton = () => document.querySelector('button[title="Skenovat skladové místo"]') ?? fail('no scan button');
/** A dialog's button by its label. */
const button = (scope: HTMLElement, label: string) =>
  [...scope.querySelectorAll('button')].find((element) => element.textContent?.trim() === label) ?? fail(`no button ${label}`);

function fail(message: string): never {
  throw new Error(message);
}

async function scanAndAsk(title: string) {
  fireEvent.click(scanButton());
  return screen.findByRole('dialog', { name: title });
}

describe('ContractStorageTab places', () => {
  it('says so when the contract lies nowhere, without asking for maps', async () => {
    const { spies } = await setUp();
    expect(screen.getByText('Zakázka není evidována v žádném skladu.')).toBeInTheDocument();
    expect(spies.maps).not.toHaveBeenCalled();
  });

  it('lists the places in their order and asks for the maps of all of them', async () => {
    const { spies } = await setUp({ storage: ['S2B053Z', 'S1A012Y'] });
    expect(placeCards()).toEqual(['S2B053Z', 'S1A012Y']);
    await waitFor(() => expect(spies.maps).toHaveBeenCalledWith(['S2B053Z', 'S1A012Y']));
  });
});

describe('ContractStorageTab scan', () => {
  it('opens the scanner with the storage texts, and a cancelled or failed scan does nothing', async () => {
    const { spies } = await setUp();
    spies.scan
      .mockResolvedValueOnce({ kind: 'cancelled' })
      .mockResolvedValueOnce({ kind: 'error', error: new Error('no camera') })
      .mockRejectedValueOnce(new Error('permission denied'));
    for (let attempt = 0; attempt < 3; attempt++) {
      await act(async () => fireEvent.click(scanButton()));
    }
    expect(spies.scan).toHaveBeenCalledTimes(3);
    expect(spies.scan).toHaveBeenCalledWith({
      title: 'Naskenuj Sklad',
      cancelText: 'Zrušit',
      flashOnText: 'Bat ZAP',
      flashOffText: 'Bat VYP',
    });
    expect(snackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a code outside the pattern', 'S1A001X', 'S1A001X'],
    ['a lower-case code outside the pattern', ' s9i011x ', 'S9I011X'],
    ['a contract number', '224-01-15', '224-01-15'],
  ])('reports %s and sends nothing', async (_name, text, shown) => {
    const { spies } = await setUp({ scans: [{ kind: 'barcode', text }] });
    await act(async () => fireEvent.click(scanButton()));
    expect(snackBar).toHaveBeenCalledWith(`Neplatný formát skladového místa: ${shown}`);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spies.add).not.toHaveBeenCalled();
  });

  it('puts the contract in at a place scanned in lower case', async () => {
    const { spies } = await setUp({ scans: [{ kind: 'barcode', text: ' s1a011x\n' }] });
    const dialog = await scanAndAsk('Vložit do skladu');
    expect(dialog).toHaveTextContent('Chcete tuto zakázku VLOŽIT do skladu na místo: S1A011X?');
    expect(within(dialog).getByText('S1A011X')).toHaveClass('storage-dialog__code--in');
    expect(within(dialog).getByRole('img', { name: 'Motor vkládaný do regálu' })).toBeInTheDocument();
    fireEvent.click(button(dialog, 'ANO'));
    await waitFor(() => expect(placeCards()).toEqual(['S1A011X']));
    expect(spies.add).toHaveBeenCalledWith('S1A011X', id);
    expect(spies.remove).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeNull());
  });

  it('takes the contract out of a place it lies at', async () => {
    const { spies } = await setUp({ storage: ['S1A012Y', 'S2B053Z'], scans: [{ kind: 'barcode', text: 'S1A012Y' }] });
    const dialog = await scanAndAsk('Odebrat ze skladu');
    expect(dialog).toHaveTextContent('Chcete tuto zakázku ODEBRAT ze skladu z místa: S1A012Y?');
    expect(within(dialog).getByText('S1A012Y')).toHaveClass('storage-dialog__code--out');
    fireEvent.click(button(dialog, 'ANO'));
    await waitFor(() => expect(placeCards()).toEqual(['S2B053Z']));
    expect(spies.remove).toHaveBeenCalledWith('S1A012Y', id);
  });

  it('sends nothing when the answer is NE', async () => {
    const { spies } = await setUp({ scans: [{ kind: 'barcode', text: 'S1A011X' }] });
    const dialog = await scanAndAsk('Vložit do skladu');
    fireEvent.click(button(dialog, 'NE'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Vložit do skladu' })).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeNull();
    expect(spies.add).not.toHaveBeenCalled();
    expect(placeCards()).toEqual([]);
  });

  it('a question asked while the last one still closes waits for its own answer', async () => {
    const { spies } = await setUp({
      scans: [
        { kind: 'barcode', text: 'S1A011X' },
        { kind: 'barcode', text: 'S2B053Z' },
      ],
    });
    const first = await scanAndAsk('Vložit do skladu');
    // The next scan ends before the dialog answered NE has finished closing.
    fireEvent.click(button(first, 'NE'));
    await act(async () => fireEvent.click(scanButton()));
    const second = await screen.findByRole('dialog', { name: 'Vložit do skladu' });
    await waitFor(() => expect(second).toHaveTextContent('S2B053Z'));
    fireEvent.click(button(second, 'ANO'));
    await waitFor(() => expect(placeCards()).toEqual(['S2B053Z']));
    expect(spies.add.mock.calls).toEqual([['S2B053Z', id]]);
  });

  it('shows a failed change with its textual form and keeps the places', async () => {
    const { spies } = await setUp({ storage: ['S1A012Y'], scans: [{ kind: 'barcode', text: 'S1A011X' }] });
    spies.add.mockRejectedValue(new ApiException('Místo je plné.'));
    const dialog = await scanAndAsk('Vložit do skladu');
    fireEvent.click(button(dialog, 'ANO'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Chyba: Místo je plné.'));
    expect(placeCards()).toEqual(['S1A012Y']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeNull());
  });

  it('keeps the progress dialog up while the change is sent', async () => {
    let finish: () => void = () => undefined;
    const { spies } = await setUp({ scans: [{ kind: 'barcode', text: 'S1A011X' }] });
    spies.add.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const dialog = await scanAndAsk('Vložit do skladu');
    fireEvent.click(button(dialog, 'ANO'));
    expect(await screen.findByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeInTheDocument();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ukládá se změna skladu' })).toBeNull());
  });
});

describe('StorageMapsView', () => {
  const svg800 = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600"><rect width="800" height="600"/></svg>';
  const svg400 = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"/>';

  const drawn = async () =>
    (await screen.findAllByRole('img', { name: /Mapa skladu/ })).map((image) => {
      // The image keeps its natural size and is scaled as a whole inside a box of the drawn size.
      const card = image.parentElement as HTMLElement;
      return [image.getAttribute('alt'), card.style.width.replace('px', ''), card.style.height.replace('px', '')];
    });

  it('draws every map as an image at one common scale, one below the other on a phone', async () => {
    await setUp({ storage: ['S1A012Y', 'S2B053Z'], maps: async () => [map(1, svg800), map(2, svg400)], width: 400 });
    expect(await drawn()).toEqual([
      ['Mapa skladu 1', '400', '300'],
      ['Mapa skladu 2', '200', '150'],
    ]);
    expect(screen.getByTestId('storage-maps')).toHaveClass('storage-maps--columns-1');
  });

  it.each([
    ['a tablet in landscape', { width: 1280, height: 800 }, 2, ['394', '197', '197']],
    ['a tablet upright', { width: 800, height: 1280 }, 1, ['800', '400', '400']],
    ['a phone on its side', { width: 915, height: 412 }, 1, ['800', '400', '400']],
  ])('on %s puts the maps in %i column(s)', async (_name, shape, columns, widths) => {
    await setUp({ storage: ['S1A012Y'], maps: async () => [map(1, svg800), map(2, svg400), map(3, svg400)], width: 800, window: shape });
    expect((await drawn()).map(([, width]) => width)).toEqual(widths);
    expect(screen.getByTestId('storage-maps')).toHaveClass(`storage-maps--columns-${columns}`);
  });

  it('draws a map whose viewBox has no width at the size of its attributes, and a map that cannot be drawn as a placeholder', async () => {
    const noWidth = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 0 600" width="400" height="300"><rect/></svg>';
    await setUp({ storage: ['S7B021Y'], maps: async () => [map(1, svg800), map(7, noWidth), map(8, '<svg')], width: 400 });
    expect(await drawn()).toEqual([
      ['Mapa skladu 1', '400', '300'],
      ['Mapa skladu 7', '200', '150'],
      ['Mapa skladu 8', '256', '256'],
    ]);
    const drawnSvg = (name: string) => decodeURIComponent(screen.getByRole('img', { name }).getAttribute('src')?.split(',')[1] ?? '');
    expect(drawnSvg('Mapa skladu 7')).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect/></svg>');
    expect(drawnSvg('Mapa skladu 1')).toBe(svg800);
    fireEvent.error(screen.getByRole('img', { name: 'Mapa skladu 8' }));
    expect(await screen.findByText('Mapu skladu 8 nelze zobrazit.')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /Mapa skladu/ })).toHaveLength(2);
  });

  it('draws a map with a script and outside references as a picture only', async () => {
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500" onload="window.__mapHandlerRan = true">' +
      '<script>window.__mapScriptRan = true</script>' +
      '<image href="http://127.0.0.1:9/Storage/maps/external-image.png" width="10" height="10"/>' +
      '<use href="http://127.0.0.1:9/Storage/maps/external-sprite.svg#rack"/></svg>';
    await setUp({ storage: ['S5A011X'], maps: async () => [map(5, hostile)] });
    const image = await screen.findByRole('img', { name: 'Mapa skladu 5' });
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(decodeURIComponent(image.getAttribute('src')?.split(',')[1] ?? '')).toBe(hostile);
    expect(document.querySelector('script, svg image, svg use, [onload]')).toBeNull();
    const scope = window as unknown as Record<string, unknown>;
    expect(scope.__mapScriptRan).toBeUndefined();
    expect(scope.__mapHandlerRan).toBeUndefined();
  });

  it.each([
    ['a service failure', () => new ApiException('Požadavek selhal se stavovým kódem 500')],
    ['a lost connection', () => new ConnectionException('Server se nedaří kontaktovat. Zkuste to prosím znovu později.')],
  ])('shows a placeholder after %s and keeps the places, the connection status untouched', async (_name, failure) => {
    const { container, spies } = await setUp({ storage: ['S1A012Y'], maps: async () => Promise.reject(failure()) });
    expect(await screen.findByText('Mapy skladů se nepodařilo načíst.', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(spies.maps.mock.calls.length).toBeGreaterThan(1);
    expect(placeCards()).toEqual(['S1A012Y']);
    expect(container.read(connectionProvider).state.status).toBe('online');
  });

  it('shown again, reads the maps afresh, and keeps the maps drawn when that fails', async () => {
    const showing = new Showing(true);
    const maps = vi
      .fn<() => Promise<StorageMap[]>>()
      .mockResolvedValueOnce([map(1, svg800)])
      .mockResolvedValueOnce([map(1, svg800), map(2, svg400)])
      .mockRejectedValue(new ApiException('Požadavek selhal se stavovým kódem 500'));
    const { spies } = await setUp({ storage: ['S1A012Y', 'S2B053Z'], maps, width: 400, showing });
    expect((await drawn()).map(([name]) => name)).toEqual(['Mapa skladu 1']);
    const showAgain = () => {
      act(() => showing.set(false));
      act(() => showing.set(true));
    };
    showAgain();
    await waitFor(() => expect(screen.getAllByRole('img', { name: /Mapa skladu/ })).toHaveLength(2));
    showAgain();
    // The first reading, the one on coming back, and the failing one with all its automatic repetitions.
    await waitFor(() => expect(spies.maps).toHaveBeenCalledTimes(2 + 1 + automaticRetries));
    await act(async () => await new Promise((done) => setTimeout(done, 50)));
    expect((await drawn()).map(([name]) => name)).toEqual(['Mapa skladu 1', 'Mapa skladu 2']);
    expect(screen.queryByText('Mapy skladů se nepodařilo načíst.')).toBeNull();
  });

  it('shows nothing for an empty list of maps', async () => {
    const { spies } = await setUp({ storage: ['S4D201X'] });
    await waitFor(() => expect(spies.maps).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('.storage-maps__loading')).toBeNull());
    expect(document.querySelector('.storage-maps')).toBeNull();
    expect(screen.queryByText('Mapy skladů se nepodařilo načíst.')).toBeNull();
  });
});
