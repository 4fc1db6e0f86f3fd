import { useEffect, useState, type RefObject } from 'react';
import { useContainer } from '../../../../../core/app/container-context';
import { imageLoaderProvider } from '../../../../../core/services/media/image-loader';

export type PhotoState = { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'broken' };

/** True once the element has come near the screen: a photo far down the grid is not downloaded before. */
function useNearScreen(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || target === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '400px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}

/**
 * The photo as an object URL, loaded through the device cache once the tile is near the screen; the URL is
 * released when the tile goes or shows another photo.
 */
export function usePhotoObjectUrl(url: string, element: RefObject<Element | null>): [PhotoState, () => void] {
  const loader = useContainer().read(imageLoaderProvider);
  const near = useNearScreen(element);
  const [state, setState] = useState<{ url: string; photo: PhotoState }>({ url, photo: { status: 'loading' } });

  useEffect(() => {
    if (!near) return;
    let gone = false;
    let src: string | undefined;
    setState({ url, photo: { status: 'loading' } });
    loader.load(url).then(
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
    };
  }, [loader, url, near]);

  // A picture the browser cannot draw (not an image after all) is broken too.
  const markBroken = () => setState((current) => ({ url: current.url, photo: { status: 'broken' } }));
  return [state.url === url ? state.photo : { status: 'loading' }, markBroken];
}
