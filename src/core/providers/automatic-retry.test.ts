import { ApiException } from '@/core/errors/app-exception';
import { automaticRetries, withAutomaticRetries } from './automatic-retry';

function failing(failures: number, error: unknown = new ApiException('Údržba')) {
  let calls = 0;
  return {
    calls: () => calls,
    work: async () => {
      calls += 1;
      if (calls <= failures) throw error;
      return 'hotovo';
    },
  };
}

describe('withAutomaticRetries', () => {
  it('repeats after the policy pauses until the work succeeds', async () => {
    const pauses: number[] = [];
    const job = failing(3);
    await expect(withAutomaticRetries(job.work, async (ms) => pauses.push(ms))).resolves.toBe('hotovo');
    expect(pauses).toEqual([200, 400, 800]);
    expect(job.calls()).toBe(4);
  });

  it('gives up with the last failure after every repetition', async () => {
    const job = failing(Infinity);
    await expect(withAutomaticRetries(job.work, async () => undefined)).rejects.toThrow('Údržba');
    expect(job.calls()).toBe(automaticRetries + 1);
  });

  it('never repeats a programming fault', async () => {
    const job = failing(Infinity, new TypeError('x is undefined'));
    await expect(withAutomaticRetries(job.work, async () => undefined)).rejects.toBeInstanceOf(TypeError);
    expect(job.calls()).toBe(1);
  });
});
