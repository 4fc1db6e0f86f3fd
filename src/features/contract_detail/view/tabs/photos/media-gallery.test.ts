import { ImageLoader } from '@/core/services/media/image-loader';
import { MemoryImageStore } from '@/core/services/media/image-cache';
import type { SlideData } from 'photoswipe';
import { openMediaViewer, type MediaViewer } from './media-gallery';
import { closesOnDrag, mediaZoomLevels } from './media-zoom-levels';

function pressBack() {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

/** Closing has begun; the viewer is gone once its fade has ended. */
function isClosing(viewer: MediaViewer): boolean {
  return viewer.pswp.isDestroying;
}

function opened(viewer: MediaViewer): Promise<void> {
  return new Promise((resolve) =>
    viewer.pswp.opener.isOpen || viewer.pswp.isDestroying ? resolve() : viewer.pswp.on('openingAnimationEnd', () => resolve()),
  );
}

function dragDown(viewer: MediaViewer, pixels: number) {
  const panY = (viewer.pswp.currSlide?.pan.y ?? 0) + pixels;
  return viewer.pswp.dispatch('verticalDrag', { panY });
}

describe('showMediaGallery', () => {
  const loader = new ImageLoader({
    serviceBaseUrl: 'http://127.0.0.1:9',
    credentials: () => undefined,
    store: new MemoryImageStore(),
    fetchImage: () => new Promise<Response>(() => undefined),
  });
  let viewer: MediaViewer | undefined;
  beforeEach(() => {
    // jsdom has no media queries; the viewer asks whether the user prefers reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(async () => {
    if (viewer !== undefined) {
      // The library ignores a destroy while it opens.
      await opened(viewer);
      viewer.pswp.destroy();
      await viewer.closed;
    }
    viewer = undefined;
    vi.unstubAllGlobals();
  });

  it('opens at the given photo over all of them', () => {
    viewer = openMediaViewer(loader, ['a', 'b', 'c'], 1);
    expect(viewer.pswp.currIndex).toBe(1);
    expect(viewer.pswp.getNumItems()).toBe(3);
    expect(document.querySelector('.pswp.media-gallery')).not.toBeNull();
  });

  it('shows the broken picture and says so in Czech when a photo cannot be loaded', async () => {
    const refusing = new ImageLoader({
      serviceBaseUrl: 'http://127.0.0.1:9',
      credentials: () => undefined,
      store: new MemoryImageStore(),
      fetchImage: async () => new Response('', { status: 404 }),
    });
    viewer = openMediaViewer(refusing, ['a'], 0);
    await vi.waitFor(() => expect(document.querySelector('.pswp .media-gallery__message')).not.toBeNull());
    const slide = document.querySelector('.pswp .media-gallery__slide--broken');
    expect(slide?.textContent).toBe('Fotografii nelze načíst.');
    expect(slide?.querySelector('svg path')).not.toBeNull();
  });

  it.each([
    { pixels: 4, closes: false },
    { pixels: 10, closes: false },
    { pixels: -30, closes: false },
    { pixels: 11, closes: true },
  ])('a drag of $pixels px downwards in one update closes it: $closes', async ({ pixels, closes }) => {
    viewer = openMediaViewer(loader, ['a', 'b'], 0);
    await opened(viewer);
    const event = dragDown(viewer, pixels);
    // The library's own drag-and-release never moves the photo instead.
    expect(event.defaultPrevented).toBe(true);
    expect(isClosing(viewer)).toBe(closes);
  });

  it('holds the full picture of the photo shown and its neighbours only, and lets go of every one when it closes', async () => {
    const photos = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((name) => [name, new Blob([name], { type: 'image/jpeg' })]));
    const decoded: string[] = [];
    vi.stubGlobal('createImageBitmap', async (photo: Blob) => {
      decoded.push(await photo.text());
      return { width: 4000, height: 3000, close: () => undefined };
    });
    const drawn: HTMLCanvasElement[] = [];
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = createElement(tag, options);
      if (element instanceof HTMLCanvasElement) drawn.push(element);
      return element;
    });
    const paging = new ImageLoader({ serviceBaseUrl: 'http://127.0.0.1:9', credentials: () => undefined, store: new MemoryImageStore() });
    vi.spyOn(paging, 'load').mockImplementation(async (url) => photos[url] as Blob);
    // A canvas emptied to no pixels holds no picture.
    const held = () =>
      drawn
        .filter((canvas) => canvas.width > 0)
        .map((canvas) => canvas.getAttribute('aria-label'))
        .sort();

    const opening = openMediaViewer(paging, ['a', 'b', 'c', 'd', 'e'], 0);
    viewer = opening;
    await vi.waitFor(() => expect(held()).toEqual(['Fotografie 1 z 5', 'Fotografie 2 z 5']));
    await opened(opening);
    expect(opening.pswp.element?.querySelector('canvas.pswp__img')).not.toBeNull();
    opening.pswp.goTo(3);
    await vi.waitFor(() => expect(held()).toEqual(['Fotografie 3 z 5', 'Fotografie 4 z 5', 'Fotografie 5 z 5']));
    opening.pswp.goTo(4);
    await vi.waitFor(() => expect(held()).toEqual(['Fotografie 4 z 5', 'Fotografie 5 z 5']));
    expect(decoded).toEqual(['a', 'b', 'c', 'd', 'e']);

    opening.pswp.destroy();
    await opening.closed;
    viewer = undefined;
    expect(held()).toEqual([]);
  });

  it('opens from the tile with its picture at once; the drawn photo takes its place once open, a photo without one waits with the spinner', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }));
    let drawPhoto: () => void = () => undefined;
    const drawing = new ImageLoader({ serviceBaseUrl: 'http://127.0.0.1:9', credentials: () => undefined, store: new MemoryImageStore() });
    vi.spyOn(drawing, 'load').mockImplementation(
      (url) => new Promise((resolve) => (url === 'a' ? (drawPhoto = () => resolve(new Blob(['a']))) : undefined)),
    );
    const tile = document.createElement('img');
    tile.src = 'blob:tile-a';
    Object.defineProperties(tile, { complete: { value: true }, naturalWidth: { value: 400 }, naturalHeight: { value: 300 } });
    const pictures = () => [...(document.querySelectorAll('.pswp__item[aria-hidden="false"] .pswp__img') ?? [])];

    const opening = openMediaViewer(drawing, ['a', 'b'], 0, (at) => (at === 0 ? tile : undefined));
    viewer = opening;
    expect(opening.pswp.options.showHideAnimationType).toBe('zoom');
    const growing = pictures().find((picture) => picture.getAttribute('src') === 'blob:tile-a');
    expect(growing).toBeDefined();
    await vi.waitFor(() => expect(opening.pswp.opener.isOpening).toBe(true));
    drawPhoto();
    // The photo is drawn and its slide says so.
    await vi.waitFor(() => expect((opening.pswp.options.dataSource as SlideData[])[0]?.width).toBe(4000));
    // The picture that grows from the tile stays until the viewer has opened.
    expect(growing?.isConnected).toBe(true);
    await opened(opening);
    await vi.waitFor(() => expect(pictures().map((picture) => picture.tagName)).toContain('CANVAS'));

    opening.pswp.goTo(1);
    // Photo b has no tile picture: its page waits with the spinner.
    await vi.waitFor(() => expect(document.querySelector('.pswp__item[aria-hidden="false"] [role="progressbar"]')).not.toBeNull());
  });

  it('fades in with the spinner where the tile shows no picture', async () => {
    viewer = openMediaViewer(loader, ['a'], 0, () => undefined);
    expect(viewer.pswp.options.showHideAnimationType).toBe('fade');
    await vi.waitFor(() => expect(document.querySelector('.pswp [role="progressbar"]')).not.toBeNull());
  });

  it('closes on the back button, even one pressed while it opens, and back does nothing more once it is closed', async () => {
    viewer = openMediaViewer(loader, ['a'], 0);
    pressBack();
    await opened(viewer);
    expect(isClosing(viewer)).toBe(true);
    await viewer.closed;
    expect(document.querySelector('.pswp')).toBeNull();
    const later = vi.fn();
    document.addEventListener('ionBackButton', later);
    pressBack();
    document.removeEventListener('ionBackButton', later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('mediaZoomLevels', () => {
  it.each([
    { what: 'a landscape photo on a phone', photo: { x: 4000, y: 3000 }, screen: { x: 400, y: 900 }, contained: 0.1, covering: 0.3 },
    {
      what: 'a photo smaller than the screen is enlarged to be contained',
      photo: { x: 200, y: 100 },
      screen: { x: 800, y: 1200 },
      contained: 4,
      covering: 12,
    },
    {
      what: 'a portrait photo on a tablet',
      photo: { x: 3000, y: 4000 },
      screen: { x: 1280, y: 800 },
      contained: 0.2,
      covering: 1280 / 3000,
    },
  ])('zooms from contained to six times cover: $what', ({ photo, screen, contained, covering }) => {
    const levels = mediaZoomLevels(photo, screen);
    expect(levels.contained).toBeCloseTo(contained);
    expect(levels.covering).toBeCloseTo(covering);
    expect(levels.max).toBeCloseTo(covering * 6);
    expect(levels.secondary).toBeGreaterThan(levels.contained);
    expect(levels.secondary).toBeLessThanOrEqual(levels.max);
  });

  it('closes only on more than 10 px downwards', () => {
    expect([9.9, 10, 10.1, -50].map(closesOnDrag)).toEqual([false, false, true, false]);
  });
});
