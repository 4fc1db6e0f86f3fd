import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Showing } from '@/core/ui/showing';
import { TabPosition } from './tab-position';

export interface TabSelection {
  /** The selected tab; follows taps at once and swipes when they settle. */
  selected: number;
  /** Where the pages stand, fractional while swiping. */
  position: TabPosition;
  /** Per tab: whether its page is the one shown; a page stays built once visited. */
  showings: readonly Showing[];
  /** The horizontally scrolling element of the pages. */
  pagesRef: RefObject<HTMLDivElement | null>;
  /** Shows the tab's page at once. */
  select: (index: number) => void;
  onPagesScroll: () => void;
}

const settleDelayMs = 150;

/** The tab selection of the detail: six pages side by side in one horizontally snapping scroller. */
export function useTabSelection(count: number): TabSelection {
  const [selected, setSelected] = useState(0);
  const position = useMemo(() => new TabPosition(0), []);
  const showings = useMemo(() => Array.from({ length: count }, (_, index) => new Showing(index === 0)), [count]);
  const show = useCallback((index: number) => showings.forEach((showing, at) => showing.set(at === index)), [showings]);
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedRef = useRef(0);
  selectedRef.current = selected;

  const settle = useCallback(() => {
    const index = Math.min(count - 1, Math.max(0, Math.round(position.value)));
    setSelected(index);
  }, [count, position]);

  const onPagesScroll = useCallback(() => {
    const pages = pagesRef.current;
    if (pages === null || pages.clientWidth === 0) return;
    position.set(Math.min(count - 1, Math.max(0, pages.scrollLeft / pages.clientWidth)));
    // Not every engine reports the end of a scroll; a pause counts as one.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleDelayMs);
  }, [count, position, settle]);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      // Before the render, so that a page shown for the first time is built as shown.
      show(index);
      // The position moves with the selection, so that the tap renders the tab bar once, not again at the scroll
      // event that follows.
      position.set(index);
      const pages = pagesRef.current;
      if (pages === null || typeof pages.scrollTo !== 'function' || pages.clientWidth === 0) return;
      // The page is there at once; the tab bar's indicator and label animate the change.
      pages.scrollTo({ left: index * pages.clientWidth, behavior: 'instant' });
    },
    [position, show],
  );

  // A swipe's selection, once it has settled.
  useLayoutEffect(() => show(selected), [show, selected]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A rotation or a new window size keeps the selected page in place.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      pages.scrollLeft = selectedRef.current * pages.clientWidth;
      position.set(selectedRef.current);
    });
    observer.observe(pages);
    return () => observer.disconnect();
  }, [position]);

  return { selected, position, showings, pagesRef, select, onPagesScroll };
}
