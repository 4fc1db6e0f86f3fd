import type { BackButtonEvent } from '@ionic/core';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import brokenImageSvg from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import type { PhotoLoader } from '@/core/services/media/lazy-image-loader';
import { stillTryingText } from '@/core/ui/still-trying';
import { stillTryingAfterMs } from '@/core/ui/use-long-wait';
import { closesOnDrag, mediaZoomLevels } from './media-zoom-levels';
import './media-gallery.css';

/** Above Ionic's overlays (100): the viewer lies over everything while it is open. */
const viewerBackPriority = 110;

const missingPhotoMessage = 'Fotografii nelze načíst.';

// Fixed markup only: nothing from the service goes into it. What a long wait says appears by the slide's own clock.
const loadingSlide = `<div class="media-gallery__slide media-gallery__slide--loading" role="progressbar" aria-label="Načítání fotografie"><span class="media-gallery__spinner"></span><p class="media-gallery__still-trying" style="animation-delay: ${stillTryingAfterMs}ms">${stillTryingText}</p></div>`;
const missingSlide = `<div class="media-gallery__slide media-gallery__slide--broken">${brokenImageSvg.replace(
  '<svg ',
  '<svg class="media-gallery__broken" aria-hidden="true" focusable="false" fill="currentColor" ',
)}<p class="media-gallery__message">${missingPhotoMessage}</p></div>`;

/** The grid's picture of a photo, while its tile shows one: the viewer opens from it and shows it at once. */
export type PhotoTile = (index: number) => HTMLImageElement | undefined;

export interface MediaViewer {
  readonly pswp: PhotoSwipe;
  /** Settles when the viewer has closed. */
  readonly closed: Promise<void>;
}

/** How many photos on either side of the shown one keep their full picture. */
const neighbours = 1;

/** A slide whose photo is drawn on a canvas of the viewer's own. */
const photoSlideType = 'photo';

/**
 * The full photo, decoded and drawn on a canvas. An image element's decoded picture stays in the browser's caches
 * after the element is gone (some 50 MB for a camera photo); a canvas gives its memory back when it is emptied.
 */
async function drawPhoto(photo: Blob, label: string): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(photo);
  try {
    const canvas = document.createElement('canvas');
    canvas.className = 'pswp__img media-gallery__photo';
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', label);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** Lets go of the canvas's picture at once, not when the element is collected. */
function emptyCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** The viewer's own bar over the barrier, above the photos: as high as the app bar, clear of the status bar. */
const barHeight = 56;

function safeAreaTop(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top')) || 0;
}

/**
 * Opens the full-screen viewer at `index`: paging, zoom, closed by a downward drag or the back button. A photo whose
 * tile shows its picture opens from the tile with that picture, held by the grid already, until its own is drawn.
 */
export function openMediaViewer(
  loader: PhotoLoader,
  urls: readonly string[],
  index: number,
  tileOf: PhotoTile = () => undefined,
): MediaViewer {
  const label = (at: number) => `Fotografie ${at + 1} z ${urls.length}`;
  const tile = (at: number) => {
    const image = tileOf(at);
    return image?.complete && image.naturalWidth > 0 ? image : undefined;
  };
  // The tile crops its picture to a square; the library uncrops it as the photo grows from it, and crops it back.
  const fromTile = (at: number): Partial<SlideData> => {
    const image = tile(at);
    return image === undefined ? {} : { element: image, thumbCropped: true, msrc: image.src };
  };
  const waiting = (at: number): SlideData => {
    const image = tile(at);
    if (image === undefined) return { html: loadingSlide };
    return { ...fromTile(at), src: image.src, width: image.naturalWidth, height: image.naturalHeight, alt: label(at) };
  };
  const slides: SlideData[] = urls.map((_url, at) => waiting(at));
  const top = barHeight + safeAreaTop();
  // The photos whose full picture is wanted now, each with its canvas once drawn.
  const held = new Map<number, { canvas?: HTMLCanvasElement }>();
  let open = true;

  const pswp = new PhotoSwipe({
    dataSource: slides,
    index,
    bgOpacity: 0.85,
    loop: false,
    preload: [neighbours, neighbours],
    pinchToClose: false,
    closeOnVerticalDrag: true,
    wheelToZoom: true,
    showHideAnimationType: slides[index]?.element === undefined ? 'fade' : 'zoom',
    padding: { top, bottom: 0, left: 0, right: 0 },
    mainClass: 'media-gallery',
    closeTitle: 'Zavřít',
    zoomTitle: 'Přiblížit',
    arrowPrevTitle: 'Předchozí fotografie',
    arrowNextTitle: 'Další fotografie',
    indexIndicatorSep: ' / ',
    errorMsg: '',
  });

  // The library ignores a close while it is still opening; that close is carried out once it has opened.
  const close = () => {
    if (pswp.opener.isOpen) pswp.close();
    else if (!pswp.isDestroying) pswp.on('openingAnimationEnd', () => pswp.close());
  };

  // A slide's content replaced while the viewer grows from or shrinks into a tile would take the moving picture away:
  // a photo drawn meanwhile takes its place once the viewer has opened, and not at all as it closes.
  const show = (at: number, slide: SlideData) => {
    slides[at] = slide;
    if (pswp.opener.isClosing) return;
    if (!pswp.opener.isOpening) pswp.refreshSlideContent(at);
    else pswp.on('openingAnimationEnd', () => slides[at] === slide && pswp.refreshSlideContent(at));
  };

  const near = (at: number) => Math.abs(at - pswp.currIndex) <= neighbours;

  const load = (at: number) => {
    const url = urls[at];
    if (url === undefined || held.has(at)) return;
    const entry: { canvas?: HTMLCanvasElement } = {};
    held.set(at, entry);
    void (async () => {
      try {
        const photo = await loader.load(url);
        if (!open || held.get(at) !== entry) return;
        const canvas = await drawPhoto(photo, label(at));
        if (!open || held.get(at) !== entry) {
          emptyCanvas(canvas);
          return;
        }
        entry.canvas = canvas;
        show(at, { ...fromTile(at), type: photoSlideType, width: canvas.width, height: canvas.height });
      } catch {
        if (open && held.get(at) === entry) show(at, { html: missingSlide });
      }
    })();
  };

  // A photo paged away from lets go of its picture; its slide waits again.
  const release = (at: number) => {
    const canvas = held.get(at)?.canvas;
    held.delete(at);
    slides[at] = waiting(at);
    const content = pswp.contentLoader.getContentByIndex(at);
    if (content !== undefined) {
      pswp.contentLoader.removeByIndex(at);
      content.destroy();
    }
    if (canvas !== undefined) emptyCanvas(canvas);
  };

  const loadAround = () => {
    for (const at of held.keys()) if (!near(at)) release(at);
    [pswp.currIndex - 1, pswp.currIndex, pswp.currIndex + 1].forEach(load);
  };

  // The library shows the held canvas as the slide's content and zooms it like a picture of its own.
  pswp.on('contentLoad', (event) => {
    const { content } = event;
    if (content.type !== photoSlideType) return;
    const canvas = held.get(content.index)?.canvas;
    if (canvas === undefined) return;
    event.preventDefault();
    // Typed as the elements the library makes itself; it appends and sizes any element the same way.
    content.element = canvas as unknown as HTMLDivElement;
    content.onLoaded();
  });
  pswp.addFilter('isContentZoomable', (zoomable, content) => zoomable || content.type === photoSlideType);
  // With a placeholder, the drawn photo shrinks back into its tile when the viewer closes.
  pswp.addFilter('useContentPlaceholder', (use, content) => use || content.type === photoSlideType);

  pswp.on('zoomLevelsUpdate', ({ zoomLevels, slideData }) => {
    const { elementSize, panAreaSize } = zoomLevels;
    // The tile's picture stands in at the size the photo will have: contained too.
    if (slideData.html !== undefined || !elementSize?.x || !elementSize.y || !panAreaSize) return;
    const levels = mediaZoomLevels(elementSize, panAreaSize);
    // The library would not enlarge a photo beyond its own pixels; a small one is contained all the same.
    Object.assign(zoomLevels, {
      fit: levels.contained,
      fill: levels.covering,
      initial: levels.contained,
      min: levels.contained,
      secondary: levels.secondary,
      max: levels.max,
    });
  });
  pswp.on('verticalDrag', (event) => {
    // The viewer's own rule replaces the library's drag-and-release.
    event.preventDefault();
    const slide = pswp.currSlide;
    if (slide !== undefined && closesOnDrag(event.panY - slide.pan.y)) close();
  });
  pswp.on('change', loadAround);

  const onBack = (event: Event) => (event as BackButtonEvent).detail.register(viewerBackPriority, close);
  document.addEventListener('ionBackButton', onBack);

  const closed = new Promise<void>((resolve) => {
    pswp.on('destroy', () => {
      open = false;
      document.removeEventListener('ionBackButton', onBack);
      for (const entry of held.values()) if (entry.canvas !== undefined) emptyCanvas(entry.canvas);
      held.clear();
      resolve();
    });
  });

  pswp.init();
  pswp.element?.setAttribute('aria-label', 'Prohlížeč fotografií');
  loadAround();
  return { pswp, closed };
}

/** Opens the full-screen viewer at the photo `index` and settles when it is closed. */
export function showMediaGallery(loader: PhotoLoader, urls: readonly string[], index: number, tileOf?: PhotoTile): Promise<void> {
  return openMediaViewer(loader, urls, index, tileOf).closed;
}
