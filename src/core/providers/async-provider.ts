import { notifyManager, QueryObserver, type QueryClient, type QueryKey, type QueryObserverResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useContainer, useSessionQueryClient } from './container-context';
import type { Container } from './container';

/**
 * A value that arrives asynchronously, computed by the session's query client. Failures are
 * computed again by the client's automatic repetitions; invalidation keeps the last value shown
 * until the new one arrives. A new session starts with none of the values of the last one.
 */
export interface AsyncProvider<T, A = void> {
  readonly name: string;
  /** Kept while no screen watches it (otherwise discarded as soon as the last watcher goes). */
  readonly keepAlive: boolean;
  compute(container: Container, arg: A): Promise<T>;
}

export function asyncProvider<T, A = void>(definition: AsyncProvider<T, A>): AsyncProvider<T, A> {
  return definition;
}

export function providerKey<T, A>(p: AsyncProvider<T, A>, _container: Container, arg: A): QueryKey {
  return [p.name, arg ?? null];
}

/** The query that holds a provider's value for `arg`: one definition for the screens' hook, a single read and tests. */
export function providerQuery<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A, queryKey = providerKey(p, container, arg)) {
  return { queryKey, queryFn: () => p.compute(container, arg), gcTime: p.keepAlive ? Infinity : 0 };
}

export type AsyncState<T> =
  | { status: 'loading'; value: T | undefined; lastError: unknown }
  | { status: 'data'; value: T; refreshing: boolean }
  | { status: 'error'; error: unknown; value: T | undefined; refreshing: boolean };

/**
 * The provider's query as the session's client holds it. One watcher per client, not per screen: when a session
 * ends, the screen goes on watching in the new session's client, where the value is computed afresh.
 */
function useProviderQuery<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): QueryObserverResult<T> {
  const client = useSessionQueryClient();
  const options = client.defaultQueryOptions(providerQuery(container, p, arg));
  // Made once per session: the options of each render reach it through setOptions below.
  const made = useRef<{ client: QueryClient; observer: QueryObserver<T> } | undefined>(undefined);
  if (made.current?.client !== client) made.current = { client, observer: new QueryObserver<T>(client, options) };
  const observer = made.current.observer;
  const result = observer.getOptimisticResult(options);
  const subscribe = useCallback((changed: () => void) => observer.subscribe(notifyManager.batchCalls(changed)), [observer]);
  useSyncExternalStore(subscribe, () => observer.getCurrentResult());
  useEffect(() => observer.setOptions(options));
  return result;
}

/** Watches an async provider from a screen. */
export function useAsyncProvider<T, A = void>(p: AsyncProvider<T, A>, ...args: A extends void ? [] : [A]): AsyncState<T> {
  const container = useContainer();
  const arg = args[0] as A;
  const query = useProviderQuery(container, p, arg);
  if (query.status === 'error') return { status: 'error', error: query.error, value: query.data, refreshing: query.isFetching };
  if (query.status === 'success') return { status: 'data', value: query.data, refreshing: query.isFetching };
  return { status: 'loading', value: undefined, lastError: query.failureReason ?? undefined };
}

/**
 * The state as an error view needs it: once the value has failed, a retry (an invalidation) keeps
 * the error, marked as refreshing, until the new computation has ended with a value or a failure.
 */
export function useErrorUntilRetried<T>(state: AsyncState<T>): AsyncState<T> {
  const failure = useRef<{ error: unknown } | undefined>(undefined);
  if (state.status === 'error') failure.current = { error: state.error };
  else if (state.status === 'data') failure.current = undefined;
  else if (failure.current !== undefined) return { status: 'error', error: failure.current.error, value: undefined, refreshing: true };
  return state;
}

/** Marks the provider's values (for every argument) as outdated; watched ones are computed again. */
export function invalidateProvider<T, A>(container: Container, p: AsyncProvider<T, A>): Promise<void> {
  return container.queryClient.invalidateQueries({ queryKey: [p.name] });
}

/** Marks the provider's value for one argument as outdated; a watched one is computed again. */
export function invalidateProviderFor<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): Promise<void> {
  return container.queryClient.invalidateQueries({ queryKey: [p.name, arg ?? null] });
}

/** Reads the provider's value once, waiting through the automatic repetitions. */
export function readAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): Promise<T> {
  return container.queryClient.fetchQuery(providerQuery(container, p, arg));
}

/**
 * Computes the provider's value for `arg` afresh, once, without the automatic repetitions: a quick check that the
 * service answers again, whose value a screen shown next finds ready.
 */
export function refetchAsyncProviderOnce<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): Promise<T> {
  return container.queryClient.fetchQuery({
    queryKey: providerKey(p, container, arg),
    queryFn: () => p.compute(container, arg),
    gcTime: p.keepAlive ? Infinity : 0,
    staleTime: 0,
    retry: false,
  });
}

/** The value the provider holds as data for `arg`, also while it loads again; undefined when it never held one. */
export function heldAsyncValue<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): T | undefined {
  return container.queryClient.getQueryData<T>(providerKey(p, container, arg));
}

/**
 * Puts `value` in place of the provider's value for `arg`. Nothing once no screen shows it any more: its state has
 * been discarded, and a value set now would outlive it.
 */
export function replaceAsyncValue<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A, value: T): void {
  const key = providerKey(p, container, arg);
  const query = container.queryClient.getQueryCache().find({ queryKey: key, exact: true });
  if (query === undefined) return;
  const reading = query.state.fetchStatus === 'fetching';
  container.queryClient.setQueryData(key, value);
  // A read under way may have been answered before this change was made, and would put the older value back.
  if (reading) void container.queryClient.invalidateQueries({ queryKey: key, exact: true });
}

/** The current state of a provider without watching it, e.g. right after a screen's first frame. */
export function peekAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): 'error' | 'other' {
  return container.queryClient.getQueryState(providerKey(p, container, arg))?.status === 'error' ? 'error' : 'other';
}

/**
 * Starts computing the provider's value for `arg` before a screen watches it, and holds it until `release` is
 * called: by then the screen watches it itself, or the value is discarded like any other that nobody watches.
 */
export function holdAsyncProvider<T, A>(container: Container, p: AsyncProvider<T, A>, arg: A): () => void {
  const observer = new QueryObserver(container.queryClient, {
    queryKey: providerKey(p, container, arg),
    queryFn: () => p.compute(container, arg),
    gcTime: p.keepAlive ? Infinity : 0,
  });
  return observer.subscribe(() => undefined);
}
