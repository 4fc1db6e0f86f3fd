import { useEffect, useRef } from 'react';

/** How far the on-screen keyboard covers the bottom of the window, in CSS pixels. */
function bottomInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Calls `onClosed` whenever the on-screen keyboard goes away: the keyboard counts as shown while
 * the window's bottom is covered (the visual viewport on the web, Ionic's keyboard events on Android).
 */
export function useKeyboardClosing(onClosed: () => void): void {
  const visible = useRef(false);
  const callback = useRef(onClosed);
  callback.current = onClosed;

  useEffect(() => {
    const change = (shown: boolean) => {
      if (visible.current && !shown) callback.current();
      visible.current = shown;
    };
    const measure = () => change(bottomInset() > 0);
    const shown = (event: Event) => change(((event as CustomEvent<{ keyboardHeight?: number }>).detail?.keyboardHeight ?? 0) > 0);
    const hidden = () => change(false);
    window.visualViewport?.addEventListener('resize', measure);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      window.visualViewport?.removeEventListener('resize', measure);
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
}
