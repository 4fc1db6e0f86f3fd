import { PlainIcon } from '@/core/ui/plain-icon';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DetailTab } from './detail-tabs';
import { tabListKeyDown } from './tab-list-keys';
import { tabShare } from './tab-share';
import { useTabPositionValue, type TabPosition } from './tab-position';
import './detail-tab-entry.css';
import './detail-tab-bar.css';

export const tabId = (index: number) => `detail-tab-${index}`;
export const tabPanelId = (index: number) => `detail-tab-panel-${index}`;

// The indicator is drawn this wide and scaled to its tab, so that its slide is the compositor's alone.
const indicatorBaseWidth = 100;

/** The label takes `share` of its natural width, scaled by `share` about the middle of its left edge. */
function TabLabel({ label, share }: { label: string; share: number }) {
  const text = useRef<HTMLSpanElement>(null);
  const [naturalWidth, setNaturalWidth] = useState(0);
  useLayoutEffect(() => {
    const element = text.current;
    if (element === null) return;
    const measure = () => setNaturalWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The font size setting changes the natural width.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span className="detail-tab-bar__label-box" style={{ width: naturalWidth * share, marginInlineStart: 8 * share }}>
      <span
        ref={text}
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

/** The phone's tab bar: every tab shows its icon, and its label as far as it is selected. */
export function DetailTabBar({ tabs, selected, position, onSelect }: DetailTabBarProps) {
  const at = useTabPositionValue(position);
  // A tap moves the pages in one step; the indicator then slides there by itself. A swipe moves them a little at
  // every frame, and the indicator follows at once.
  const drawnAt = useRef(at);
  const jumped = Math.abs(at - drawnAt.current) >= 0.5;
  useEffect(() => {
    drawnAt.current = at;
  });
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const indicator = useRef<HTMLDivElement>(null);

  // The indicator slides between the two tabs the pages stand between. It is placed in the frame about to be drawn,
  // whose layout the reading of the tabs then does once: read in the commit, it laid the page out a second time.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const from = buttons.current[Math.floor(at)];
      const to = buttons.current[Math.ceil(at)] ?? from;
      const line = indicator.current;
      if (from === null || from === undefined || to === null || to === undefined || line === null) return;
      const f = at - Math.floor(at);
      const left = from.offsetLeft + (to.offsetLeft - from.offsetLeft) * f;
      const width = from.offsetWidth + (to.offsetWidth - from.offsetWidth) * f;
      line.style.transform = `translateX(${left}px) scaleX(${width / indicatorBaseWidth})`;
    });
    return () => cancelAnimationFrame(frame);
  });

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() =>
      buttons.current[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [selected]);

  return (
    <div
      className={jumped ? 'detail-tabs-surface detail-tab-bar detail-tab-bar--jump' : 'detail-tabs-surface detail-tab-bar'}
      role="tablist"
      aria-label="Záložky zakázky"
      onKeyDown={tabListKeyDown(tabs.length, selected, onSelect, 'horizontal')}
    >
      {tabs.map((tab, index) => {
        const share = tabShare(at, index);
        return (
          <button
            key={tab.label}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            id={tabId(index)}
            aria-controls={tabPanelId(index)}
            aria-selected={index === selected}
            aria-label={tab.label}
            tabIndex={index === selected ? 0 : -1}
            className="detail-tab-entry detail-tab-bar__tab"
            onClick={() => onSelect(index)}
          >
            <PlainIcon icon={tab.icon} className="detail-tab-entry__icon" data-testid={`tab-icon-${tab.label}`} />
            <TabLabel label={tab.label} share={share} />
          </button>
        );
      })}
      <div ref={indicator} className="detail-tab-bar__indicator" aria-hidden="true" />
    </div>
  );
}
