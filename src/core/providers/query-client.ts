import { notifyManager, QueryClient } from '@tanstack/react-query';
import { automaticRetryDelay, shouldRetryAutomatically } from './automatic-retry';

export { automaticRetries, automaticRetryDelay, shouldRetryAutomatically } from './automatic-retry';

// An answer reaches its screens in the task that received it. The default, a timer, waits behind the frames
// drawn meanwhile, which delays every answer's first showing.
notifyManager.setScheduler(queueMicrotask);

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
