import { useEffect, type RefObject } from 'react';
import { whenIdle } from '@/core/utils/when-idle';
import type { DetailTab } from './detail-tabs';

// A screen opened without a transition (the app's first screen) may never announce its entrance.
const enteredAtLatestMs = 3000;

/**
 * Fetches the tabs' chunks once the screen's transition has ended and the page is idle, one at a time in the tabs'
 * order, so that a tab opened for the first time does not wait for its chunk, and neither the transition nor a tap
 * meets several chunks being read at once. A chunk that fails to load is fetched again when its tab is opened.
 */
export function usePreloadTabs(tabs: readonly DetailTab[], page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let cancel = () => undefined as void;
    let stopped = false;
    const next = (index: number) => {
      const tab = tabs[index];
      if (tab === undefined || stopped) return;
      cancel = whenIdle(() => {
        void tab.Content.preload()
          .catch(() => undefined)
          .then(() => next(index + 1));
      });
    };
    const element = page.current;
    const start = () => {
      element?.removeEventListener('ionViewDidEnter', start);
      clearTimeout(latest);
      next(0);
    };
    const latest = setTimeout(start, enteredAtLatestMs);
    element?.addEventListener('ionViewDidEnter', start);
    return () => {
      stopped = true;
      element?.removeEventListener('ionViewDidEnter', start);
      clearTimeout(latest);
      cancel();
    };
  }, [tabs, page]);
}
