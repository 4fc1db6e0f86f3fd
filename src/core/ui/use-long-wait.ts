import { useEffect, useState } from 'react';
import { pendingIndicatorDelayMs } from './progress-indicator';

/**
 * True once `waiting` has lasted `pendingIndicatorDelayMs`, false again as soon as it ends: what shows a wait (a
 * spinner, a disabled look) comes only for a wait long enough to notice, not as a flash after every quick answer.
 */
export function useLongWait(waiting: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setLong(false);
      return undefined;
    }
    const timer = setTimeout(() => setLong(true), pendingIndicatorDelayMs);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting && long;
}
