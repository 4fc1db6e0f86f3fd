import { QueryClient } from '@tanstack/react-query';
import { isProgrammingFault } from '../errors/app-exception';

/** A failed asynchronous provider is computed again by itself up to this many times in a row. */
export const automaticRetries = 10;

/** 200 ms before the first repetition, doubled each time, never more than 6.4 s. */
export function automaticRetryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6400);
}

export function shouldRetryAutomatically(failureCount: number, error: unknown): boolean {
  return failureCount < automaticRetries && !isProgrammingFault(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryAutomatically,
        retryDelay: automaticRetryDelay,
        // The service decides what is offline, not the browser's network flag.
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
