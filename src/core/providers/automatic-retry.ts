import { isProgrammingFault } from '@/core/errors/app-exception';

/** A failed asynchronous provider is computed again by itself up to this many times in a row. */
export const automaticRetries = 10;

/** 200 ms before the first repetition, doubled each time, never more than 6.4 s. */
export function automaticRetryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6400);
}

export function shouldRetryAutomatically(failureCount: number, error: unknown): boolean {
  return failureCount < automaticRetries && !isProgrammingFault(error);
}

/** Runs `work` again after each failure the way the query client repeats a provider; the last failure is thrown. */
export async function withAutomaticRetries<T>(
  work: () => Promise<T>,
  wait = (ms: number) => new Promise((done) => setTimeout(done, ms)),
): Promise<T> {
  for (let failures = 0; ; failures++) {
    try {
      return await work();
    } catch (error) {
      if (!shouldRetryAutomatically(failures, error)) throw error;
      await wait(automaticRetryDelay(failures));
    }
  }
}
