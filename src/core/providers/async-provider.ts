import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useContainer } from '../app/container-context';
import type { AppState } from '../models/app-state';
import { appStateProvider } from './app-state-provider';
import type { Container } from './container';
import { useAppState } from './use-app-state';

/**
 * A value that arrives asynchronously, computed by the container's query client. Failures are
 * computed again by the client's automatic repetitions; invalidation keeps the last value shown
 * until the new one arrives.
 */
export interface AsyncProvider<T, A = void> {
  readonly name: string;
  /** Kept while no screen watches it (otherwise discarded as soon as the last watcher goes). */
  readonly keepAlive: boolean;
  /** The part of the application state it watches; a change computes it again. */
  readonly watch?: (state: AppState) => string | number | null;
  compute(container: Container, arg: A): Promise<T>;
}

export function asyncProvider<T, A = void>(definition: AsyncProvider<T, A>): AsyncProvider<T, A> {
  return definition;
}

export function providerKey<T, A>(p: AsyncProvider<T, A>, container: Container, arg: A): QueryKey {
  const watched = p.watch ? p.watch(container.read(appStateProvider).state) : null;
  return [p.name, arg ?? null, watched];
}

export type AsyncState<T> =
  | { status: 'loading'; value: T | undefined; lastError: unknown }
  | { status: 'data'; value: T; refreshing: boolean }
  | { status: 'error'; error: unknown; value: T | undefined; refreshing: boolean };

const noWatch = () => null;

/** Watches an async provider from a screen. */
export function useAsyncProvider<T, A = void>(p: AsyncProvider<T, A>, ...args: A extends void ? [] : [A]): AsyncState<T> {
  const container = useContainer();
  const arg = args[0] as A;
  const watched = useAppState(p.watch ?? noWatch);
  const query = useQuery({
    queryKey: [p.name, arg ?? null, watched],
    queryFn: () => p.compute(container, arg),
    gcTime: p.keepAlive ? Infinity : 0,
  });
  if (query.status === 'error') return { status: 'error', error: query.error, value: query.data, refreshing: query.isFetching };
  if (query.status === 'success') return { status: 'data', value: query.data, refreshing: query.isFetching };
  return { status: 'loading', value: undefined, lastError: query.failureReason ?? undefined };
}

/** Marks the provider's values (for every argument) as outdated; watched ones are computed again. */
export function invalidateProvider<T, A>(container: Container, p: AsyncProvider<T, A>): Promise<void> {
  return container.queryClient.invalidateQueries({ queryKey: [p.name] });
}

/** Reads the provider's value once, waiting through the automatic repetitions. */
export function readAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): Promise<T> {
  return container.queryClient.fetchQuery({
    queryKey: providerKey(p, container, arg),
    queryFn: () => p.compute(container, arg),
    gcTime: p.keepAlive ? Infinity : 0,
  });
}

/** The current state of a provider without watching it, e.g. right after a screen's first frame. */
export function peekAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): 'error' | 'other' {
  return container.queryClient.getQueryState(providerKey(p, container, arg))?.status === 'error' ? 'error' : 'other';
}
