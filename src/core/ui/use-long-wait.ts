import { useEffect, useState } from 'react';

/** How long a screen's or tab's wait lasts before its indicator shows. */
export const pendingIndicatorDelayMs = 300;

/** How long a spinner turns before it says that the app keeps trying. */
export const stillTryingAfterMs = 3000;

/**
 * True once `waiting` has lasted `afterMs` (by default `pendingIndicatorDelayMs`), false again as soon as it ends:
 * what shows a wait (a spinner, a disabled look) comes only for a wait long enough to notice, not as a flash after
 * every quick answer.
 */
export function useLongWait(waiting: boolean, afterMs = pendingIndicatorDelayMs): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setLong(false);
      return undefined;
    }
    const timer = setTimeout(() => setLong(true), afterMs);
    return () => clearTimeout(timer);
  }, [waiting, afterMs]);
  return waiting && long;
}
