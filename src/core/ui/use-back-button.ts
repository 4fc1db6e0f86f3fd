import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef } from 'react';

/** Above the page stack (0), below Ionic's menus (99) and overlays (100), which close first. */
export const inlinePopupBackPriority = 90;

/**
 * While `active`, Android's back button runs `onBack` instead of navigating: for what a screen
 * opens inline (a suggestion box, an open row action), so back closes it before leaving.
 */
export function useBackButton(active: boolean, onBack: () => void, priority = inlinePopupBackPriority): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return;
    const register = (event: Event) => (event as BackButtonEvent).detail.register(priority, () => handler.current());
    document.addEventListener('ionBackButton', register);
    return () => document.removeEventListener('ionBackButton', register);
  }, [active, priority]);
}
