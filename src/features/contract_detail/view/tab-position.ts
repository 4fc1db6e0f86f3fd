import { useSyncExternalStore } from 'react';

/**
 * Where the tab pages stand: the selected index at rest, fractional while swiping. Kept outside
 * React state so that a swipe redraws only the tab bar, not the pages.
 */
export class TabPosition {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initial = 0) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useTabPositionValue(position: TabPosition): number {
  return useSyncExternalStore(
    position.subscribe,
    () => position.value,
    () => position.value,
  );
}
