import type { CameraPlugin, MediaResult } from '@capacitor/camera';
import { MediaType } from '@capacitor/camera';
import { ImagePickerError } from './image-picker';
import { NativeImagePicker } from './native-image-picker';

type Camera = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

const photo = (webPath: string, uri?: string): MediaResult => ({ type: MediaType.Photo, saved: false, webPath, uri });
const rejection = (code: string) => Object.assign(new Error('plugin'), { code });

function camera(overrides: Partial<Camera>): Camera & { takePhoto: ReturnType<typeof vi.fn>; chooseFromGallery: ReturnType<typeof vi.fn> } {
  return {
    takePhoto: vi.fn(overrides.takePhoto ?? (async () => photo('https://localhost/_capacitor_file_/a.jpg'))),
    chooseFromGallery: vi.fn(overrides.chooseFromGallery ?? (async () => ({ results: [] }))),
  };
}

describe('NativeImagePicker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes one full-quality picture from the rear camera and reads it only when asked', async () => {
    const plugin = camera({
      takePhoto: async () => photo('https://localhost/_capacitor_file_/data/cache/IMG_0412.jpg', 'file:///data/cache/IMG_0412.jpg'),
    });
    const fetched = vi.fn(async () => new Response('jpeg-bytes', { headers: { 'Content-Type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetched);
    const image = await new NativeImagePicker(plugin).takePhoto();
    expect(plugin.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 100, cameraDirection: 'REAR', editable: 'no' }));
    expect(plugin.takePhoto.mock.calls[0]?.[0]).not.toHaveProperty('targetWidth');
    expect(image?.name).toBe('IMG_0412.jpg');
    expect(fetched).not.toHaveBeenCalled();
    expect(await (await image?.read())?.text()).toBe('jpeg-bytes');
    expect(fetched).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/IMG_0412.jpg');
  });

  it('picks any number of gallery pictures in the order the picker returns them', async () => {
    const plugin = camera({
      chooseFromGallery: async () => ({
        results: [photo('https://localhost/_capacitor_file_/b.png'), photo('https://localhost/_capacitor_file_/a%20b.jpg?x=1')],
      }),
    });
    const images = await new NativeImagePicker(plugin).pickImages();
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, limit: 0, quality: 100 }),
    );
    expect(images.map((image) => image.name)).toEqual(['b.png', 'a b.jpg']);
  });

  it.each([
    {
      what: 'the camera closed without a picture',
      pick: (p: NativeImagePicker) => p.takePhoto(),
      plugin: camera({ takePhoto: () => Promise.reject(rejection('OS-PLUG-CAMR-0006')) }),
      nothing: undefined,
    },
    {
      what: 'the gallery closed without a choice',
      pick: (p: NativeImagePicker) => p.pickImages(),
      plugin: camera({ chooseFromGallery: () => Promise.reject(rejection('OS-PLUG-CAMR-0020')) }),
      nothing: [],
    },
  ])('gives nothing when $what', async ({ pick, plugin, nothing }) => {
    await expect(pick(new NativeImagePicker(plugin))).resolves.toEqual(nothing);
  });

  it.each([
    {
      what: 'camera permission refused',
      pick: (p: NativeImagePicker) => p.takePhoto(),
      plugin: camera({ takePhoto: () => Promise.reject(rejection('OS-PLUG-CAMR-0003')) }),
      source: 'camera',
    },
    {
      what: 'a picture without a path',
      pick: (p: NativeImagePicker) => p.takePhoto(),
      plugin: camera({ takePhoto: async () => ({ type: MediaType.Photo, saved: false }) }),
      source: 'camera',
    },
    {
      what: 'the gallery failing',
      pick: (p: NativeImagePicker) => p.pickImages(),
      plugin: camera({ chooseFromGallery: () => Promise.reject(rejection('OS-PLUG-CAMR-0018')) }),
      source: 'gallery',
    },
  ])('fails with its own error on $what', async ({ pick, plugin, source }) => {
    const failure = await pick(new NativeImagePicker(plugin)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImagePickerError);
    expect((failure as ImagePickerError).source).toBe(source);
  });
});
