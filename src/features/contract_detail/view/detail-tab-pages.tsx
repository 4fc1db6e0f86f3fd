import { PendingIndicator } from '@/core/ui/progress-indicator';
import { memo, Suspense, useState, useSyncExternalStore } from 'react';
import { TabletCenteredContent } from '@/core/ui/adaptive';
import { ShowingContext, type Showing } from '@/core/ui/showing';
import type { ContractDetail } from '../model/contract-detail';
import { tabId, tabPanelId } from './detail-tab-bar';
import type { DetailTab } from './detail-tabs';
import { ReleasePreparedTab } from './tab-preparation';
import type { TabSelection } from './use-tab-selection';
import './detail-tab-pages.css';

const TabPage = memo(function TabPage({ tab, id, detail }: { tab: DetailTab; id: number; detail: ContractDetail }) {
  const content = (
    <Suspense
      fallback={
        <div className="detail-tab-pages__loading">
          <PendingIndicator label="Načítání" />
        </div>
      }
    >
      <tab.Content id={id} detail={detail} />
      <ReleasePreparedTab tab={tab} id={id} />
    </Suspense>
  );
  return tab.fullWidth ? (
    content
  ) : (
    <TabletCenteredContent maxWidth={840} fillHeight>
      {content}
    </TabletCenteredContent>
  );
});

/** The pages within reach of the current position: the one or two the pages stand between. */
function useReach(selection: TabSelection): string {
  const { position } = selection;
  return useSyncExternalStore(position.subscribe, () => `${Math.floor(position.value)},${Math.ceil(position.value)}`);
}

export interface DetailTabPagesProps {
  tabs: readonly DetailTab[];
  id: number;
  detail: ContractDetail;
  selection: TabSelection;
}

/**
 * The tab pages side by side, swiped sideways; a page is built when it first comes into view and then kept, and
 * knows whether it is the one shown (a hidden page pulses nothing and reads its own data again when shown again).
 */
export function DetailTabPages({ tabs, id, detail, selection }: DetailTabPagesProps) {
  const reach = useReach(selection);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selection.selected]));
  const inReach = [...reach.split(',').map(Number), selection.selected];
  if (inReach.some((index) => !visited.has(index))) setVisited(new Set([...visited, ...inReach]));

  return (
    <div ref={selection.pagesRef} className="detail-tab-pages" onScroll={selection.onPagesScroll}>
      {tabs.map((tab, index) => (
        <div
          key={tab.label}
          id={tabPanelId(index)}
          role="tabpanel"
          aria-labelledby={tabId(index)}
          tabIndex={index === selection.selected ? 0 : -1}
          // Only the shown page is in the tab order and before assistive technology; the others wait beside it.
          inert={index !== selection.selected}
          className="detail-tab-pages__page"
          data-testid={`tab-page-${tab.label}`}
        >
          {visited.has(index) && (
            <ShowingContext.Provider value={selection.showings[index] as Showing}>
              <TabPage tab={tab} id={id} detail={detail} />
            </ShowingContext.Provider>
          )}
        </div>
      ))}
    </div>
  );
}
