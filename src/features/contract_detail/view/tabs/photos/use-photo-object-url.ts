import { useEffect, useState, type RefObject } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { imageLoaderProvider } from '@/core/providers/image-loader-provider';
import { tileSide } from '@/core/services/media/photo-tile';
import { photoScrollBoxAttribute, usePhotoPageShown } from './photo-grid-context';

export type PhotoState = { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'broken' };

/** How far beyond the tab's scroll box a tile starts loading. */
const nearMargin = '400px';

/** True once the element has come near the scroll box: a photo far down the grid is not downloaded before. */
function useNearScreen(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || target === null) return;
    // The margin widens the root only: with the window as root, the tab's own box would clip the margin away.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: target.closest(`[${photoScrollBoxAttribute}]`), rootMargin: nearMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}

/**
 * The tile's copy of the photo as an object URL, loaded through the device cache once the tile is near the tab's
 * scroll box; the URL is released when the tile goes, shows another photo, or its page is left.
 */
export function usePhotoObjectUrl(url: string, element: RefObject<Element | null>): [PhotoState, () => void] {
  const loader = useContainer().read(imageLoaderProvider);
  const pageShown = usePhotoPageShown();
  const near = useNearScreen(element);
  const [state, setState] = useState<{ url: string; photo: PhotoState }>({ url, photo: { status: 'loading' } });
  const wanted = near && pageShown;

  useEffect(() => {
    if (!wanted) return;
    let gone = false;
    let src: string | undefined;
    setState({ url, photo: { status: 'loading' } });
    loader.loadTile(url, tileSide()).then(
      (image) => {
        if (gone) return;
        src = URL.createObjectURL(image);
        setState({ url, photo: { status: 'loaded', src } });
      },
      () => {
        if (!gone) setState({ url, photo: { status: 'broken' } });
      },
    );
    return () => {
      gone = true;
      if (src !== undefined) URL.revokeObjectURL(src);
      // A page left keeps no picture: the image lets go of it with its address.
      setState((current) => (current.photo.status === 'loaded' ? { url: current.url, photo: { status: 'loading' } } : current));
    };
  }, [loader, url, wanted]);

  // A picture the browser cannot draw (not an image after all) is broken too.
  const markBroken = () => setState((current) => ({ url: current.url, photo: { status: 'broken' } }));
  return [state.url === url ? state.photo : { status: 'loading' }, markBroken];
}
