import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { imageLoaderProvider } from '@/core/providers/image-loader-provider';
import { ImagePickerError, type ImagePicker } from '@/core/services/platform/image-picker';
import type { LocalImage } from '@/core/services/platform/local-image';
import { createTestContainer } from '@/test/test-container';
import { MediaImageTile } from './media-image-tile';
import { MediaUploadTile, type UploadAction } from './media-upload-tile';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));

const picked = (name: string): LocalImage => ({ name, read: async () => new Blob([name]) });
const failure = 'Nahrávání fotografií se nezdařilo.';

function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('MediaImageTile', () => {
  beforeEach(() => {
    let next = 0;
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:photo-${(next += 1)}`), revokeObjectURL: vi.fn() }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the loading box, then the copy scaled to the tile, and releases it when it goes', async () => {
    const container = createTestContainer();
    const loading = deferred<Blob>();
    const loader = container.read(imageLoaderProvider);
    const loadTile = vi.spyOn(loader, 'loadTile').mockReturnValue(loading.promise);
    const load = vi.spyOn(loader, 'load');
    const { unmount } = renderInApp(<MediaImageTile urls={['https://a/1', 'https://a/2']} index={1} />, container);
    const tile = screen.getByRole('button', { name: 'Fotografie 2 z 2' });
    expect(tile).toHaveAttribute('data-state', 'loading');
    expect(tile.querySelector('.progress-indicator')).not.toBeNull();
    // A cell of 200 at the test's density of 1: never the full photo.
    expect(loadTile).toHaveBeenCalledWith('https://a/2', 200);
    expect(load).not.toHaveBeenCalled();

    await act(async () => loading.resolve(new Blob(['png'])));
    expect(tile).toHaveAttribute('data-state', 'loaded');
    expect(tile.querySelector('img')).toHaveAttribute('src', 'blob:photo-1');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  });

  it.each([
    { what: 'the service refuses it', setUp: (load: ReturnType<typeof vi.fn>) => load.mockRejectedValue(new Error('401')), decodes: true },
    {
      what: 'the bytes are no picture',
      setUp: (load: ReturnType<typeof vi.fn>) => load.mockResolvedValue(new Blob(['<html>'])),
      decodes: false,
    },
  ])('shows the broken box when $what', async ({ setUp, decodes }) => {
    const container = createTestContainer();
    setUp(vi.spyOn(container.read(imageLoaderProvider), 'loadTile') as unknown as ReturnType<typeof vi.fn>);
    renderInApp(<MediaImageTile urls={['https://a/1']} index={0} />, container);
    const tile = screen.getByRole('button', { name: /^Fotografie 1 z 1/ });
    if (!decodes) {
      await waitFor(() => expect(tile.querySelector('img')).not.toBeNull());
      fireEvent.error(tile.querySelector('img') as HTMLImageElement);
    }
    await waitFor(() => expect(tile).toHaveAttribute('data-state', 'broken'));
    expect(tile).toHaveAccessibleName('Fotografie 1 z 1, nelze načíst');
    expect(tile.querySelector('[data-icon="broken_image"]')).not.toBeNull();
  });
});

describe('MediaUploadTile', () => {
  beforeEach(() => snackBar.mockClear());

  function setUp(picker: Partial<ImagePicker>, upload: UploadAction = vi.fn(async () => undefined)) {
    const container = createTestContainer({ imagePicker: { takePhoto: async () => undefined, pickImages: async () => [], ...picker } });
    const view = renderInApp(<MediaUploadTile upload={upload} failureMessage={failure} />, container);
    return { upload, view };
  }

  it('sends nothing and says nothing when the camera is closed without a picture', async () => {
    const takePhoto = vi.fn(async () => undefined);
    const { upload } = setUp({ takePhoto });
    fireEvent.click(screen.getByRole('button', { name: 'Pořídit fotografii' }));
    await waitFor(() => expect(takePhoto).toHaveBeenCalledTimes(1));
    expect(upload).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('sends the camera’s one picture', async () => {
    const photo = picked('IMG_1.jpg');
    const { upload } = setUp({ takePhoto: async () => photo });
    fireEvent.click(screen.getByRole('button', { name: 'Pořídit fotografii' }));
    await waitFor(() => expect(upload).toHaveBeenCalledWith([photo], expect.any(Function)));
  });

  it('sends every gallery picture at once, shows the bytes sent while the buttons are gone, and comes back idle', async () => {
    const pictures = [picked('b.jpg'), picked('a.jpg')];
    const sending = deferred();
    let report: (sent: number, total: number) => void = () => undefined;
    const upload = vi.fn<UploadAction>((_images, onProgress) => ((report = onProgress), sending.promise));
    setUp({ pickImages: async () => pictures }, upload);
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat z galerie' }));

    const progress = await screen.findByRole('progressbar', { name: 'Nahrávání fotografií' });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]?.[0]).toEqual(pictures);
    expect(screen.queryByRole('button')).toBeNull();
    expect(progress).not.toHaveAttribute('aria-valuenow');
    act(() => report(1_500_000, 6_000_000));
    expect(progress).toHaveAttribute('aria-valuenow', '1500000');
    expect(progress).toHaveAttribute('aria-valuemax', '6000000');
    expect(progress).toHaveTextContent('1,5 MB / 6,0 MB');

    await act(async () => sending.resolve());
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('shows the failure message when the upload fails, and offers the buttons again', async () => {
    setUp({ pickImages: async () => [picked('a.jpg')] }, async () => {
      throw new Error('500');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat z galerie' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(failure));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('says which picker could not be opened, and sends nothing', async () => {
    const { upload } = setUp({ takePhoto: () => Promise.reject(new ImagePickerError('camera')) });
    fireEvent.click(screen.getByRole('button', { name: 'Pořídit fotografii' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Fotoaparát se nepodařilo otevřít.'));
    expect(upload).not.toHaveBeenCalled();
  });

  it('shows nothing for an upload that fails after the tile has gone', async () => {
    const sending = deferred();
    const { view } = setUp({ pickImages: async () => [picked('a.jpg')] }, () => sending.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Vybrat z galerie' }));
    await screen.findByRole('progressbar');
    view.unmount();
    await act(async () => sending.reject(new Error('lost')));
    expect(snackBar).not.toHaveBeenCalled();
  });
});
