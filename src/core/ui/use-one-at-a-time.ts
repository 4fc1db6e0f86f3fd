import { useCallback, useRef } from 'react';

export type OneAtATime = <T>(task: () => Promise<T>) => Promise<T | undefined>;

/**
 * Runs one task at a time: a call while the last still runs does nothing and resolves undefined. Kept in a ref, not
 * in state, so that a second Enter or tap in the same frame already finds the first under way.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
}
