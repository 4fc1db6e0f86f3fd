import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The distance from the top of the scrolled content to `element`, kept as what stands before it in its parent
 * resizes: a windowed list places its rows by it. Without `scroller`, the element's parent is the box that scrolls.
 */
export function useOffsetInScroller(element: RefObject<HTMLElement | null>, scroller?: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = element.current;
    const box = scroller === undefined ? list?.parentElement : scroller;
    if (list === null || box === null || box === undefined) return undefined;
    const measure = () => setOffset(Math.round(list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (let above = list.previousElementSibling; above !== null; above = above.previousElementSibling) observer.observe(above);
    return () => observer.disconnect();
  }, [element, scroller]);
  return offset;
}
