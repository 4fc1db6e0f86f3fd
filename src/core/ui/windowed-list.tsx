import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';
import { useOffsetInScroller } from './use-offset-in-scroller';

/** Up to this many rows a list is built whole: windowing would cost more than it saves. */
const windowedFrom = 40;

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** A row's height before it has been measured. */
  estimatedRowHeight: number;
  label: string;
  className?: string;
  renderRow: (item: T) => ReactNode;
}

/**
 * A list that stands in the box that scrolls it (its parent). A long one builds only the rows in and near the
 * box's view; a short one builds them all.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, itemKey, label, className, renderRow } = props;
  if (items.length >= windowedFrom) return <WindowedRows {...props} />;
  return (
    <div role="list" aria-label={label} className={className}>
      {items.map((item) => (
        <div role="listitem" key={itemKey(item)}>
          {renderRow(item)}
        </div>
      ))}
    </div>
  );
}

function WindowedRows<T>({ items, itemKey, estimatedRowHeight, label, className, renderRow }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScroller(list);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Asked for after the list's element is in place: the rows and their box are known in the same commit.
    getScrollElement: () => list.current?.parentElement ?? null,
    // Until the box is measured, the rows of a window's height.
    initialRect: { width: 0, height: window.innerHeight },
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    overscan: 4,
    scrollMargin,
  });
  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            // Only some rows exist: each says where it stands in the whole list.
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderRow(item)}
          </div>
        );
      })}
    </div>
  );
}
