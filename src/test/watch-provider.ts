import { QueryObserver } from '@tanstack/react-query';
import { expect, vi } from 'vitest';
import { providerQuery, type AsyncProvider } from '@/core/providers/async-provider';
import type { Container } from '@/core/providers/container';

/**
 * Watches an async provider as a screen does, with the query the screens' hook uses, until `stop`; its state lives as
 * long. `retry: false` leaves out the automatic repetitions, so that one failure ends in the error state.
 */
export function watchAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A, { retry }: { retry?: false } = {}) {
  const observer = new QueryObserver(container.queryClient, { ...providerQuery(container, p, arg), ...(retry === false ? { retry } : {}) });
  const stop = observer.subscribe(() => undefined);
  return {
    status: () => observer.getCurrentResult().status,
    value: () => observer.getCurrentResult().data,
    /** Resolves once no computation runs any more, with the outcome of the last. */
    settled: () => vi.waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe('idle')),
    stop,
  };
}
