import { Icon, TabEntry } from '@/core/ui/controls';
import { useLayoutEffect, useRef } from 'react';
import type { DetailTab } from './detail-tabs';
import { tabListKeyDown } from './tab-list-keys';
import { barMotion, labelGap, movePositions } from './tab-motion';
import { tabShare } from './tab-share';
import { useTabPositionValue, type TabPosition } from './tab-position';
import { allLabelsFit, useTabBarWidths } from './use-tab-bar-widths';
import { useTabMove } from './use-tab-move';
import './detail-tab-entry.css';
import './detail-tab-bar.css';

export const tabId = (index: number) => `detail-tab-${index}`;
export const tabPanelId = (index: number) => `detail-tab-panel-${index}`;

// The indicator is drawn this wide and scaled to its tab, so that its slide is the compositor's alone.
const indicatorBaseWidth = 100;

/** The label takes `share` of its natural width, scaled by `share` about the middle of its left edge. */
function TabLabel({
  label,
  share,
  naturalWidth,
  labelRef,
}: {
  label: string;
  share: number;
  naturalWidth: number;
  labelRef: (element: HTMLSpanElement | null) => void;
}) {
  return (
    <span className="detail-tab-bar__label-box" style={{ width: naturalWidth * share, marginInlineStart: labelGap * share }}>
      <span
        ref={labelRef}
        className="detail-tab-bar__label"
        data-testid={`tab-label-${label}`}
        style={{ transform: `scale(${share})`, opacity: share }}
      >
        {label}
      </span>
    </span>
  );
}

export interface DetailTabBarProps {
  tabs: readonly DetailTab[];
  selected: number;
  position: TabPosition;
  onSelect: (index: number) => void;
}

/**
 * The phone's tab bar: every tab shows its icon, and its label as far as it is selected; where the whole labels of all
 * tabs fit (an upright tablet), every tab shows its label and the tabs share the bar's width.
 */
export function DetailTabBar({ tabs, selected, position, onSelect }: DetailTabBarProps) {
  const at = useTabPositionValue(position);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const { bar, labels, widths } = useTabBarWidths(tabs.length);
  const labelled = allLabelsFit(widths);
  const shareOf = (position: number, index: number) => (labelled ? 1 : tabShare(position, index));
  const indicator = useRef<HTMLDivElement>(null);
  const move = useTabMove();
  // A tap moves the pages in one step; the bar then plays the move there by itself, the labels growing and
  // shrinking on the way. A swipe moves them a little at every frame, and the bar follows at once.
  const committedAt = useRef(at);
  const next = useRef<{ move?: { from: number; to: number }; swiped: boolean }>({ swiped: false });

  // Decided on the layout the indicator has just read, before a move's animations change the styles again.
  const scrollToSelected = () => {
    const index = scrollTo.current;
    const button = index === undefined ? undefined : buttons.current[index];
    const box = bar.current;
    if (button === null || button === undefined || box === null) return;
    scrollTo.current = undefined;
    const inView = button.offsetLeft >= box.scrollLeft && button.offsetLeft + button.offsetWidth <= box.scrollLeft + box.clientWidth;
    if (!inView) button.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  };

  // The indicator slides between the two tabs the pages stand between. It is placed in the frame about to be drawn,
  // whose layout the reading of the tabs then does once: read in the commit, it laid the page out a second time.
  // A move starts in that frame too, from where the bar was drawn, over the layout already at its end.
  useLayoutEffect(() => {
    const previous = committedAt.current;
    committedAt.current = at;
    if (at !== previous) {
      const jumped = Math.abs(at - previous) >= 0.5;
      next.current = jumped ? { move: { from: next.current.move?.from ?? previous, to: at }, swiped: false } : { swiped: true };
    }
    const frame = requestAnimationFrame(() => {
      const from = buttons.current[Math.floor(at)];
      const to = buttons.current[Math.ceil(at)] ?? from;
      const line = indicator.current;
      if (from === null || from === undefined || to === null || to === undefined || line === null) return;
      const f = at - Math.floor(at);
      const left = from.offsetLeft + (to.offsetLeft - from.offsetLeft) * f;
      const width = from.offsetWidth + (to.offsetWidth - from.offsetWidth) * f;
      line.style.transform = `translateX(${left}px) scaleX(${width / indicatorBaseWidth})`;
      scrollToSelected();
      const { move: pending, swiped } = next.current;
      next.current = { swiped: false };
      if (swiped) move.stop();
      if (pending === undefined) return;
      const tabsNow = buttons.current.map((button, index) => ({
        left: button?.offsetLeft ?? 0,
        width: button?.offsetWidth ?? 0,
        labelWidth: widths.labels[index] ?? 0,
      }));
      const start = move.drawnAt(pending.from);
      const motion = barMotion(tabsNow, movePositions(start, pending.to), indicatorBaseWidth, shareOf);
      move.play(start, pending.to, [
        ...buttons.current.map((button, index) => [button, motion.buttons[index]] as const),
        ...labels.current.map((label, index) => [label, motion.labels[index]] as const),
        [line, motion.indicator],
      ]);
    });
    return () => cancelAnimationFrame(frame);
  });

  // The bar scrolls to a newly selected tab, in that same frame, and only when the tab is not wholly in view.
  const scrollTo = useRef<number | undefined>(selected);
  useLayoutEffect(() => {
    scrollTo.current = selected;
  }, [selected]);

  return (
    <div
      ref={bar}
      className={labelled ? 'detail-tabs-surface detail-tab-bar detail-tab-bar--labelled' : 'detail-tabs-surface detail-tab-bar'}
      role="tablist"
      aria-label="Záložky zakázky"
      onKeyDown={tabListKeyDown(tabs.length, selected, onSelect, 'horizontal')}
    >
      {tabs.map((tab, index) => {
        const share = shareOf(at, index);
        return (
          <TabEntry
            key={tab.label}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            id={tabId(index)}
            panelId={tabPanelId(index)}
            selected={index === selected}
            aria-label={tab.label}
            className="detail-tab-entry detail-tab-bar__tab"
            onClick={() => onSelect(index)}
          >
            <Icon icon={tab.icon} className="detail-tab-entry__icon" data-testid={`tab-icon-${tab.label}`} />
            <TabLabel
              label={tab.label}
              share={share}
              naturalWidth={widths.labels[index] ?? 0}
              labelRef={(element) => {
                labels.current[index] = element;
              }}
            />
          </TabEntry>
        );
      })}
      <div ref={indicator} className="detail-tab-bar__indicator" aria-hidden="true" />
    </div>
  );
}
