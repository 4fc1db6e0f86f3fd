import { automaticRetryDelay, shouldRetryAutomatically } from './query-client';
import { ApiException } from '@/core/errors/app-exception';

describe('automatic repetitions', () => {
  it('pause 200 ms doubled each time, capped at 6.4 s', () => {
    expect(Array.from({ length: 10 }, (_, i) => automaticRetryDelay(i))).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
  });

  it('repeat an exception ten times in a row but never a programming fault', () => {
    expect(shouldRetryAutomatically(9, new ApiException('x'))).toBe(true);
    expect(shouldRetryAutomatically(10, new ApiException('x'))).toBe(false);
    expect(shouldRetryAutomatically(0, new TypeError('x'))).toBe(false);
    expect(shouldRetryAutomatically(0, new Error('store failed'))).toBe(true);
  });
});
