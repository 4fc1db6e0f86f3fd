import { PlainIcon } from '@/core/ui/plain-icon';
import type { DetailTab } from './detail-tabs';
import { tabId, tabPanelId } from './detail-tab-bar';
import { tabListKeyDown } from './tab-list-keys';
import './detail-tab-entry.css';
import './detail-tab-rail.css';

export interface DetailTabRailProps {
  tabs: readonly DetailTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The tablet's side rail: one entry per tab, the selected one in the primary colour and underlined. */
export function DetailTabRail({ tabs, selected, onSelect }: DetailTabRailProps) {
  return (
    <div
      className="detail-tabs-surface detail-tab-rail"
      role="tablist"
      aria-label="Záložky zakázky"
      aria-orientation="vertical"
      onKeyDown={tabListKeyDown(tabs.length, selected, onSelect, 'vertical')}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={tabId(index)}
          aria-controls={tabPanelId(index)}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          className="detail-tab-entry detail-tab-rail__entry"
          onClick={() => onSelect(index)}
        >
          <PlainIcon icon={tab.icon} className="detail-tab-entry__icon" />
          <span className="detail-tab-rail__label">{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
