import { useEffect } from 'react';

const overlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-toast';

/**
 * After a page has come in, the keyboard's focus starts at its title (or its first heading) instead of on the
 * body or on the page just left; a control of the new page that already has it, or an open dialog, keeps it.
 */
export function useFocusEnteredPage(): void {
  useEffect(() => {
    const onEnter = (event: Event) => {
      const page = event.target;
      if (!(page instanceof HTMLElement)) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && (page.contains(active) || active.closest(overlays))) return;
      const heading = page.querySelector<HTMLElement>('ion-header ion-title, h1, h2');
      if (heading === null) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    };
    // The toolkit's page events do not bubble.
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, []);
}
