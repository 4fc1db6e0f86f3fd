const overlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface Overlay extends Element {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay on screen that keeps the page behind it from assistive technology, as the toolkit counts them. */
function hidesThePage(overlay: Overlay): boolean {
  if (overlay.classList.contains('overlay-hidden')) return false;
  return overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

/**
 * While an overlay is open the toolkit hides the router outlet from assistive technology. When two overlays close in
 * overlap (the storage question closing while its progress dialog opens and closes again), it can miss the last
 * close and leave the outlet hidden, so that every screen after it, the connection screen's retry among them, is out
 * of a screen reader's reach. This shows the outlet again as soon as no overlay is open.
 */
export function keepOutletReadableWithoutOverlays(root: Node = document.body): () => void {
  const document = root.ownerDocument ?? (root as Document);
  const restore = () => {
    const outlet = document.querySelector('ion-router-outlet');
    if (outlet?.getAttribute('aria-hidden') !== 'true') return;
    if (!Array.from(document.querySelectorAll<Overlay>(overlays)).some(hidesThePage)) outlet.removeAttribute('aria-hidden');
  };
  const observer = new MutationObserver(restore);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'aria-hidden'] });
  return () => observer.disconnect();
}
