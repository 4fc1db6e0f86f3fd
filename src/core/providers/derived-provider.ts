import type { Container } from './container';
import { providerKey, useAsyncProvider, type AsyncProvider, type AsyncState } from './async-provider';

/**
 * A value derived from the async state of another provider. It holds nothing of its own: it
 * lives exactly as long as its source is watched, and follows each of the source's states.
 */
export interface DerivedProvider<S, T, A> {
  readonly name: string;
  readonly source: AsyncProvider<T, A>;
  derive(state: AsyncState<T>): S;
}

export function derivedProvider<S, T, A>(definition: DerivedProvider<S, T, A>): DerivedProvider<S, T, A> {
  return definition;
}

/** Watches a derived provider from a screen (which watches its source too). */
export function useDerivedProvider<S, T, A>(p: DerivedProvider<S, T, A>, ...args: A extends void ? [] : [A]): S {
  return p.derive(useAsyncProvider(p.source, ...args));
}

/** The derived value from the source's current state, without watching or loading it. */
export function peekDerivedProvider<S, T, A>(container: Container, p: DerivedProvider<S, T, A>, arg: A): S {
  const query = container.queryClient.getQueryState<T>(providerKey(p.source, container, arg));
  const refreshing = query?.fetchStatus === 'fetching';
  let state: AsyncState<T>;
  if (query === undefined || query.status === 'pending') {
    state = { status: 'loading', value: undefined, lastError: query?.fetchFailureReason ?? undefined };
  } else if (query.status === 'error') {
    state = { status: 'error', error: query.error, value: query.data, refreshing };
  } else {
    state = { status: 'data', value: query.data as T, refreshing };
  }
  return p.derive(state);
}
