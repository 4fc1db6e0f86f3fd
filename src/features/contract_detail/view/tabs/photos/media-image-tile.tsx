import { useRef } from 'react';
import { brokenImageOutlinedIcon, Icon, SurfaceButton } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useContainer } from '@/core/providers/container-context';
import { imageLoaderProvider } from '@/core/providers/image-loader-provider';
import { usePhotoObjectUrl } from './use-photo-object-url';
import './media-image-tile.css';

// One viewer at a time: a second tap while the first viewer still loads or is open opens none.
let viewerShown = false;

// The viewer and its library arrive with the first tap on a photo, not with the tab.
async function openViewer(...args: Parameters<typeof import('./media-gallery').showMediaGallery>): Promise<void> {
  if (viewerShown) return;
  viewerShown = true;
  try {
    await (await import('./media-gallery')).showMediaGallery(...args);
  } finally {
    viewerShown = false;
  }
}

export interface MediaImageTileProps {
  urls: readonly string[];
  index: number;
}

/** One photo of the grid, cropped to its square; a tap opens the viewer at it. */
export function MediaImageTile({ urls, index }: MediaImageTileProps) {
  const container = useContainer();
  const tile = useRef<HTMLButtonElement>(null);
  const url = urls[index] ?? '';
  const [photo, markBroken] = usePhotoObjectUrl(url, tile);
  const name = `Fotografie ${index + 1} z ${urls.length}`;
  // The pictures of the grid's tiles, asked for by the viewer as it opens and pages.
  const tileOf = (at: number) =>
    tile.current?.closest('ul')?.querySelector<HTMLImageElement>(`[data-photo-index="${at}"] > img`) ?? undefined;

  return (
    <SurfaceButton
      ref={tile}
      className="media-image-tile"
      data-state={photo.status}
      data-photo-index={index}
      aria-label={photo.status === 'broken' ? `${name}, nelze načíst` : name}
      onClick={() => void openViewer(container.read(imageLoaderProvider), urls, index, tileOf)}
    >
      {photo.status === 'loaded' ? (
        <img className="media-image-tile__image" src={photo.src} alt="" decoding="async" draggable={false} onError={markBroken} />
      ) : (
        <span className="media-image-tile__box">
          {photo.status === 'loading' ? (
            <ProgressIndicator />
          ) : (
            <Icon icon={brokenImageOutlinedIcon} className="media-image-tile__broken" />
          )}
        </span>
      )}
    </SurfaceButton>
  );
}
