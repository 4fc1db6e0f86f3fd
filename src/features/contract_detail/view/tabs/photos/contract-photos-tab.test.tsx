import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useAsyncProvider } from '@/core/providers/async-provider';
import { imageLoaderProvider } from '@/core/providers/image-loader-provider';
import type { LocalImage } from '@/core/services/platform/local-image';
import { demoAuth } from '@demo-service/test-support';
import { signedInDemoService } from '@/test/signed-in-demo';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { contractDetailViewModelProvider } from '@/features/contract_detail/viewmodel/contract-detail-view-model';
import { ContractPhotosTab } from './contract-photos-tab';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));

const failure = 'Nahrávání fotografií se nezdařilo.';
const picture = (name: string): LocalImage => ({ name, read: async () => new File([`bytes of ${name}`], name, { type: 'image/jpeg' }) });

/** The tab as the detail screen shows it: with the view model's current detail. */
function DetailPhotos({ id }: { id: number }) {
  const state = useAsyncProvider(contractDetailViewModelProvider, id);
  return state.value === undefined ? null : <ContractPhotosTab id={id} detail={state.value} />;
}

function withWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height: 800 }));
}

const cells = () => screen.getByRole('list', { name: 'Fotografie zakázky' }).querySelectorAll(':scope > li');

describe('ContractPhotosTab', () => {
  beforeEach(() => {
    snackBar.mockClear();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const detail = (photos: number) =>
    ContractDetail.fromJson({
      id: 101,
      number: '224-01-15',
      order: {},
      customer: {},
      photos: Array.from({ length: photos }, (_, i) => ({
        url: `https://service.example/Files/224-01-15/photos/${i + 1}`,
        filename: `${i}.png`,
      })),
    });

  describe('grid', () => {
    const { container } = signedInDemoService();

    it.each([
      { what: 'a phone', width: 412, photos: 2, columns: 2, cell: 184 },
      { what: 'a tablet upright', width: 800, photos: 0, columns: 4, cell: 183 },
      { what: 'a tablet beside the rail', width: 1079, photos: 5, columns: 5, cell: 199.8 },
      { what: 'a tablet without the rail', width: 1280, photos: 12, columns: 6, cell: 198 },
      { what: 'exactly one cell of 200', width: 232, photos: 1, columns: 1, cell: 200 },
      { what: 'one pixel more than that', width: 233, photos: 1, columns: 2, cell: 94.5 },
    ])('on $what ($width px): $columns columns of $cell px, the upload tile and one tile per photo', ({ width, photos, columns, cell }) => {
      withWidth(width);
      vi.spyOn(container().read(imageLoaderProvider), 'load').mockReturnValue(new Promise(() => undefined));
      renderInApp(<ContractPhotosTab id={101} detail={detail(photos)} />, container());
      const grid = screen.getByRole('list', { name: 'Fotografie zakázky' });
      expect(grid).toHaveAttribute('data-columns', String(columns));
      expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, ${cell}px)`);
      expect(grid.style.gridAutoRows).toBe(`${cell}px`);
      expect(cells()).toHaveLength(photos + 1);
      expect(cells()[0]).toContainElement(screen.getByRole('button', { name: 'Vybrat z galerie' }));
      expect(screen.queryAllByRole('button', { name: /^Fotografie \d+ z / })).toHaveLength(photos);
    });
  });

  describe('the tiles', () => {
    /** Stands in for the browser's observer: the test says when a tile comes near. */
    class NearObserver {
      static made: NearObserver[] = [];
      readonly targets: Element[] = [];
      constructor(
        readonly callback: (entries: { isIntersecting: boolean }[]) => void,
        readonly options: IntersectionObserverInit,
      ) {
        NearObserver.made.push(this);
      }
      observe(target: Element) {
        this.targets.push(target);
      }
      disconnect() {}
    }
    let revoked: string[];
    beforeEach(() => {
      let next = 0;
      revoked = [];
      NearObserver.made = [];
      vi.stubGlobal(
        'URL',
        Object.assign(URL, {
          createObjectURL: vi.fn(() => `blob:tile-${(next += 1)}`),
          revokeObjectURL: (src: string) => revoked.push(src),
        }),
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('load once they come within 400 px of the tab’s own scroll box, not of the window', async () => {
      vi.stubGlobal('IntersectionObserver', NearObserver);
      const container = createTestContainer();
      const loadTile = vi.spyOn(container.read(imageLoaderProvider), 'loadTile').mockResolvedValue(new Blob(['tile']));
      renderInApp(<ContractPhotosTab id={101} detail={detail(2)} />, container);
      const scrollBox = screen.getByRole('list', { name: 'Fotografie zakázky' }).parentElement;
      expect(scrollBox).toHaveClass('contract-photos-tab');
      const [first, second] = screen.getAllByRole('button', { name: /^Fotografie \d z 2$/ });
      const observerOf = (tile: HTMLElement | undefined) =>
        NearObserver.made.find((observer) => observer.targets.includes(tile as HTMLElement));
      expect(observerOf(first)?.options).toEqual({ root: scrollBox, rootMargin: '400px' });
      expect(loadTile).not.toHaveBeenCalled();

      act(() => observerOf(second)?.callback([{ isIntersecting: true }]));
      await waitFor(() => expect(second).toHaveAttribute('data-state', 'loaded'));
      expect(loadTile.mock.calls.map(([url]) => url)).toEqual(['https://service.example/Files/224-01-15/photos/2']);
      expect(first).toHaveAttribute('data-state', 'loading');
    });

    it('let go of their pictures while the contract’s page is left, and show them again when it is entered', async () => {
      const container = createTestContainer();
      const loadTile = vi.spyOn(container.read(imageLoaderProvider), 'loadTile').mockImplementation(async () => new Blob(['tile']));
      const { container: root } = renderInApp(
        <div className="ion-page">
          <ContractPhotosTab id={101} detail={detail(2)} />
        </div>,
        container,
      );
      const page = root.querySelector('.ion-page') as HTMLElement;
      const images = () => [...page.querySelectorAll('img')].map((image) => image.getAttribute('src'));
      await waitFor(() => expect(images()).toEqual(['blob:tile-1', 'blob:tile-2']));

      act(() => void page.dispatchEvent(new CustomEvent('ionViewDidLeave')));
      expect(images()).toEqual([]);
      expect(revoked.sort()).toEqual(['blob:tile-1', 'blob:tile-2']);

      act(() => void page.dispatchEvent(new CustomEvent('ionViewWillEnter')));
      await waitFor(() => expect(images()).toEqual(['blob:tile-3', 'blob:tile-4']));
      expect(loadTile).toHaveBeenCalledTimes(4);
    });
  });

  describe('upload', () => {
    const { service, container } = signedInDemoService();
    const uploadPath = '/Files/224-01-22/photos/upload-multiple';
    const listPath = '/Files/224-01-22/photos';

    function renderWithPicks(pictures: LocalImage[], at: TestContainer = container()) {
      Object.assign(at.platform.imagePicker, { pickImages: async () => pictures });
      vi.spyOn(at.read(imageLoaderProvider), 'load').mockReturnValue(new Promise(() => undefined));
      renderInApp(<DetailPhotos id={102} />, at);
    }
    const calls = () =>
      service()
        .control.requests()
        .filter((request) => request.method !== 'OPTIONS' && (request.path === uploadPath || request.path === listPath))
        .map((request) => `${request.method} ${request.path}`);

    it('sends the pictures as one request with one "files" part each, fetches the list once and shows the new photos', async () => {
      renderWithPicks([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
      fireEvent.click(await screen.findByRole('button', { name: 'Vybrat z galerie' }));
      await waitFor(() => expect(cells()).toHaveLength(4), { timeout: 5000 });
      expect(calls()).toEqual([`POST ${uploadPath}`, `GET ${listPath}`]);
      const body =
        service()
          .control.requests()
          .find((request) => request.method === 'POST' && request.path === uploadPath)?.body ?? '';
      expect([...body.matchAll(/name="files"; filename="([^"]+)"/g)].map((match) => match[1])).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
      expect(body).toContain('bytes of b.jpg');
      expect(snackBar).not.toHaveBeenCalled();
      expect(await screen.findByRole('button', { name: 'Vybrat z galerie' })).toBeInTheDocument();
    });

    it.each([
      { what: 'the upload fails', fault: { method: 'POST', path: uploadPath, status: 500 }, sent: [`POST ${uploadPath}`], stored: 0 },
      {
        what: 'the list fails after the upload',
        fault: { method: 'GET', path: listPath, status: 404, times: 1 },
        sent: [`POST ${uploadPath}`, `GET ${listPath}`],
        stored: 2,
      },
    ])('shows the failure message and keeps the grid when $what', async ({ fault, sent, stored }) => {
      service().control.addFault(fault);
      renderWithPicks([picture('a.jpg'), picture('b.jpg')]);
      fireEvent.click(await screen.findByRole('button', { name: 'Vybrat z galerie' }));
      await waitFor(() => expect(snackBar).toHaveBeenCalledWith(failure), { timeout: 5000 });
      expect(cells()).toHaveLength(1);
      expect(calls()).toEqual(sent);
      await act(async () => undefined);
      expect(await screen.findByRole('button', { name: 'Vybrat z galerie' })).toBeInTheDocument();
      service().control.clearFaults();
      const response = await fetch(`${service().url}${listPath}`, { headers: { Authorization: demoAuth } });
      expect(await response.json()).toHaveLength(stored);
    });
  });
});
