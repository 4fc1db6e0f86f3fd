import { useEffect, useRef } from 'react';

/**
 * Calls `onClosed` each time the on-screen keyboard goes away after it was shown. Ionic's app
 * reports the keyboard on window: from the Keyboard plugin on Android, from the visual viewport's
 * bottom inset in a browser.
 */
export function useKeyboardClosed(onClosed: () => void): void {
  const callback = useRef(onClosed);
  callback.current = onClosed;
  useEffect(() => {
    let visible = false;
    const shown = () => {
      visible = true;
    };
    const hidden = () => {
      if (visible) callback.current();
      visible = false;
    };
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
}
