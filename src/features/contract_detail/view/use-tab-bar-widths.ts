import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { labelGap } from './tab-motion';

/** What the tab bar's layout follows: its own width and the natural width of each label. */
export interface TabBarWidths {
  readonly bar: number;
  readonly labels: readonly number[];
}

/** A tab's padding and icon (detail-tab-entry.css). */
const iconTabWidth = 56;

/** Whether every tab fits in the bar with its whole label; not before the labels have been laid out. */
export function allLabelsFit({ bar, labels }: TabBarWidths): boolean {
  return bar > 0 && labels.every((label) => label > 0) && labels.reduce((sum, label) => sum + iconTabWidth + labelGap + label, 0) <= bar;
}

const sameWidths = (a: TabBarWidths, b: TabBarWidths) =>
  a.bar === b.bar && a.labels.length === b.labels.length && a.labels.every((width, index) => width === b.labels[index]);

/**
 * The widths of the bar and its labels, kept by the bar itself: any change (the font size setting, the window turned,
 * a page laid out only once it is shown) draws the bar again, and with it places the indicator anew.
 */
export function useTabBarWidths(count: number): {
  bar: RefObject<HTMLDivElement | null>;
  labels: RefObject<(HTMLSpanElement | null)[]>;
  widths: TabBarWidths;
} {
  const bar = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [widths, setWidths] = useState<TabBarWidths>(() => ({ bar: 0, labels: Array.from({ length: count }, () => 0) }));
  useLayoutEffect(() => {
    const measure = () => {
      const measured = {
        bar: bar.current?.clientWidth ?? 0,
        labels: Array.from({ length: count }, (_, index) => labels.current[index]?.offsetWidth ?? 0),
      };
      setWidths((current) => (sameWidths(current, measured) ? current : measured));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (bar.current !== null) observer.observe(bar.current);
    for (const label of labels.current) if (label !== null) observer.observe(label);
    return () => observer.disconnect();
  }, [count]);
  return { bar, labels, widths };
}
