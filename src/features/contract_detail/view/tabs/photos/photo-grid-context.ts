import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** False while the technician is away from the contract's page, which the router may keep. */
const PhotoPageShownContext = createContext(true);

export const PhotoPageShown = PhotoPageShownContext.Provider;

export const usePhotoPageShown = (): boolean => useContext(PhotoPageShownContext);

/** Marks the tab's own scroll box (`data-photo-scroll-box`), whose reach decides when a tile loads. */
export const photoScrollBoxAttribute = 'data-photo-scroll-box';

/**
 * Whether the page holding the element is the one shown: false from the moment it has been left (another page over
 * it, or gone back from while the router still keeps it) until it is about to be entered again.
 */
export function usePageShown(element: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const page = element.current?.closest('.ion-page');
    if (page === null || page === undefined) return;
    const leave = () => setShown(false);
    const enter = () => setShown(true);
    // The toolkit's page events are sent to the page itself and do not bubble.
    page.addEventListener('ionViewDidLeave', leave);
    page.addEventListener('ionViewWillEnter', enter);
    return () => {
      page.removeEventListener('ionViewDidLeave', leave);
      page.removeEventListener('ionViewWillEnter', enter);
    };
  }, [element]);
  return shown;
}
