/*
 * Plays Ionic's keyboard events on window and counts how often the hook calls back.
 */
import { renderHook } from '@testing-library/react';
import { useKeyboardClosed } from './use-keyboard-closed';

const keyboard = (event: 'ionKeyboardDidShow' | 'ionKeyboardDidHide') => window.dispatchEvent(new CustomEvent(event));

describe('useKeyboardClosed', () => {
  it('reports each closing of a keyboard that was shown, and nothing else', () => {
    const onClosed = vi.fn();
    const view = renderHook(() => useKeyboardClosed(onClosed));
    keyboard('ionKeyboardDidHide');
    expect(onClosed).not.toHaveBeenCalled();
    // Of two shows and two hides only the first hide counts, because it resets the hook's visible
    // flag.
    keyboard('ionKeyboardDidShow');
    keyboard('ionKeyboardDidShow');
    keyboard('ionKeyboardDidHide');
    keyboard('ionKeyboardDidHide');
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Unmounting removes both listeners, so the count stays at 1.
    view.unmount();
    keyboard('ionKeyboardDidShow');
    keyboard('ionKeyboardDidHide');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
