/** The state of an operation or value that arrives asynchronously. */
export type AsyncValue<T> =
  { readonly status: 'data'; readonly value: T } | { readonly status: 'loading' } | { readonly status: 'error'; readonly error: unknown };

export const asyncData = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });
export const asyncLoading: AsyncValue<never> = { status: 'loading' };
export const asyncError = (error: unknown): AsyncValue<never> => ({ status: 'error', error });
