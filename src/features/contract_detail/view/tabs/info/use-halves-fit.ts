import { useLayoutEffect, useRef } from 'react';

const stacked = 'contract-info-tab__grid--stacked';

/** Whether some text of a half runs wider than its card, laid out side by side. */
function halvesOverflow(grid: HTMLElement): boolean {
  return Array.from(grid.querySelectorAll('.contract-info-tab__half *')).some((text) => text.scrollWidth > text.clientWidth + 0.5);
}

/**
 * Lays the grid's halves side by side, equally wide, where they fit without a word broken in two, and one under the
 * other where they do not. Checked before the frame is drawn, again for other texts, and whenever the width or the
 * font size changes the grid's size.
 */
export function useHalvesFit<T extends HTMLElement>(texts: unknown) {
  const grid = useRef<T>(null);
  useLayoutEffect(() => {
    const element = grid.current;
    if (element === null) return undefined;
    const check = () => {
      element.classList.remove(stacked);
      element.classList.toggle(stacked, halvesOverflow(element));
    };
    check();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [texts]);
  return grid;
}
