import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef, type ReactNode } from 'react';
import { inlinePopupBackPriority } from '@/core/ui/use-back-button';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { useOffsetInScroller } from '@/core/ui/use-offset-in-scroller';
import type { MyContractItem } from '../model/contract-list-records';
import { ContractRow } from './contract-row';
import type { HomeListEntry } from './home-list-entries';
import './home-list.css';

export interface HomeListProps {
  entries: readonly HomeListEntry[];
  /** The element that scrolls the list (the page content's scroll element). */
  scrollElement: HTMLElement | null;
  /** Shown above the entries, always built (it holds the search field). */
  leading: ReactNode;
  onOpen: (item: MyContractItem) => void;
  onComplete: (item: MyContractItem) => void;
}

function Entry({ entry, onOpen, onComplete }: { entry: HomeListEntry } & Pick<HomeListProps, 'onOpen' | 'onComplete'>) {
  switch (entry.type) {
    case 'header':
      return (
        <div className="home-list__header">
          <DataSection title={entry.title} />
        </div>
      );
    case 'progress':
      return (
        <div className="home-list__progress">
          <ProgressIndicator label="Načítání" />
        </div>
      );
    case 'error':
      return <div className="home-list__error">{entry.text}</div>;
    case 'empty':
      return (
        <div className="home-list__empty">
          <EmptyPlaceholder text={entry.text} />
        </div>
      );
    case 'row':
      return entry.section === 'workPlan' ? (
        <ContractRow item={entry.item} inWorkSection={false} onOpen={onOpen} onComplete={onComplete} />
      ) : (
        <ContractRow item={entry.item} inWorkSection onOpen={onOpen} />
      );
  }
}

const drawing = (element: Element) =>
  element.localName.startsWith('ion-') && customElements.get(element.localName) !== undefined && !element.classList.contains('hydrated');

/**
 * An entry whose Ionic elements have not drawn themselves yet is only a few pixels high; measured then, a long
 * work plan would have dozens of rows built only to be dropped again. Until they have drawn, the estimate stands
 * (the entry is measured again when it grows).
 */
function measureEntry(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (Array.from(element.querySelectorAll('*')).some(drawing)) return instance.options.estimateSize(instance.indexFromElement(element));
  return measureElement(element, entry, instance);
}

const openPane = (list: HTMLElement | null) =>
  list?.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding.item-sliding-active-slide') ?? undefined;

/** The home sections as one lazily built list: only the entries in view (and a few beyond) exist. */
export function HomeList({ entries, scrollElement, leading, onOpen, onComplete }: HomeListProps) {
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScroller(list, scrollElement);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (entries[index]?.type === 'row' ? 96 : 56),
    getItemKey: (index) => entries[index]?.key ?? index,
    overscan: 6,
    scrollMargin,
    measureElement: measureEntry,
  });

  // An open action pane closes as soon as the list scrolls, and on Android's back button before it navigates.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scrollElement === null) return undefined;
    const onScroll = () => {
      const open = openPane(root.current);
      if (open) void open.close();
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
  useEffect(() => {
    const onBack = (event: Event) => {
      const open = openPane(root.current);
      if (open) (event as BackButtonEvent).detail.register(inlinePopupBackPriority, () => void open.close());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={root} className="home-list">
      <div>{leading}</div>
      <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((virtual) => {
          const entry = entries[virtual.index];
          if (entry === undefined) return null;
          return (
            <div
              key={virtual.key}
              data-index={virtual.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start - scrollMargin}px)` }}
            >
              <Entry entry={entry} onOpen={onOpen} onComplete={onComplete} />
            </div>
          );
        })}
      </div>
      <div className="home-list__end" />
    </div>
  );
}
