import { useEffect } from 'react';
import { holdAsyncProvider, providerKey } from '@/core/providers/async-provider';
import type { Container } from '@/core/providers/container';
import { HeldValues } from '@/core/providers/held-values';
import type { DetailTab } from './detail-tabs';

const held = new HeldValues();
const keyOf = (tab: DetailTab, id: number) => `${id}:${tab.label}`;

/**
 * At the tap on a tab not opened before, its first requests leave right away instead of after the tab's first
 * render. Only what nobody has asked for yet is held: a tab seen before, or one whose request runs, is left alone.
 */
export function prepareTab(container: Container, tab: DetailTab, id: number): void {
  const key = keyOf(tab, id);
  if (held.has(key)) return;
  const cache = container.queryClient.getQueryCache();
  const fresh = tab.asksFirst.filter((p) => cache.find({ queryKey: providerKey(p, container, id), exact: true }) === undefined);
  if (fresh.length > 0)
    held.hold(
      key,
      fresh.map((p) => holdAsyncProvider(container, p, id)),
    );
}

/** Lets go of every tab's held values of a contract whose screen has gone. */
export function releasePreparedTabs(id: number): void {
  held.releaseWhere((key) => key.startsWith(`${id}:`));
}

/**
 * Placed after the tab's content inside its Suspense boundary: its effect runs once the content has mounted and
 * watches what the tap started, never while the content still waits for its chunk.
 */
export function ReleasePreparedTab({ tab, id }: { tab: DetailTab; id: number }): null {
  const key = keyOf(tab, id);
  useEffect(() => held.release(key), [key]);
  return null;
}
