import { act } from '@testing-library/react';
import { pendingIndicatorDelayMs } from '@/core/ui/use-long-wait';

/** Waits until a wait's progress indicator would be shown, so that its absence says something. */
export function waitPastPendingDelay(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, pendingIndicatorDelayMs + 50)));
}
