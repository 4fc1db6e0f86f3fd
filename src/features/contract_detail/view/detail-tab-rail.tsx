import { useLayoutEffect, useRef } from 'react';
import { Icon, TabEntry } from '@/core/ui/controls';
import type { DetailTab } from './detail-tabs';
import { tabId, tabPanelId } from './detail-tab-bar';
import { tabListKeyDown } from './tab-list-keys';
import { movePositions, railMotion } from './tab-motion';
import { useTabMove } from './use-tab-move';
import './detail-tab-entry.css';
import './detail-tab-rail.css';

export interface DetailTabRailProps {
  tabs: readonly DetailTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The tablet's side rail: one entry per tab, the selected one in the primary colour and underlined. A change of the
 * selection plays its move: each entry passed on the way shows its selected look by its share.
 */
export function DetailTabRail({ tabs, selected, onSelect }: DetailTabRailProps) {
  const plainLooks = useRef<(HTMLSpanElement | null)[]>([]);
  const selectedLooks = useRef<(HTMLSpanElement | null)[]>([]);
  const move = useTabMove();
  const committed = useRef<number | undefined>(undefined);

  // Started with the commit, from where the rail is drawn; it reads no layout.
  useLayoutEffect(() => {
    const previous = committed.current;
    committed.current = selected;
    if (previous === undefined || previous === selected) return;
    const start = move.drawnAt(previous);
    const looks = railMotion(tabs.length, movePositions(start, selected));
    move.play(start, selected, [
      ...selectedLooks.current.map((look, index) => [look, looks[index]?.selected] as const),
      ...plainLooks.current.map((look, index) => [look, looks[index]?.plain] as const),
    ]);
  }, [selected, move, tabs.length]);

  return (
    <div
      className="detail-tabs-surface detail-tab-rail"
      role="tablist"
      aria-label="Záložky zakázky"
      aria-orientation="vertical"
      onKeyDown={tabListKeyDown(tabs.length, selected, onSelect, 'vertical')}
    >
      {tabs.map((tab, index) => (
        <TabEntry
          key={tab.label}
          id={tabId(index)}
          panelId={tabPanelId(index)}
          selected={index === selected}
          className="detail-tab-entry detail-tab-rail__entry"
          onClick={() => onSelect(index)}
        >
          <span
            ref={(element) => {
              plainLooks.current[index] = element;
            }}
            className="detail-tab-rail__look detail-tab-rail__look--plain"
          >
            <Icon icon={tab.icon} className="detail-tab-entry__icon" />
            <span className="detail-tab-rail__label">{tab.label}</span>
          </span>
          {/* The same entry in the selected look, underlined, over the plain one; the two trade places by opacity alone. */}
          <span
            ref={(element) => {
              selectedLooks.current[index] = element;
            }}
            className="detail-tab-rail__look detail-tab-rail__look--selected"
            aria-hidden="true"
          >
            <Icon icon={tab.icon} className="detail-tab-entry__icon" />
            <span className="detail-tab-rail__label">{tab.label}</span>
          </span>
        </TabEntry>
      ))}
    </div>
  );
}
