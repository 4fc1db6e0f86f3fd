// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const settings = fileURLToPath(new URL('./fuzz-settings.ts', import.meta.url));

describe('the time limit of a fuzzed call', () => {
  it('stops a process whose call never returns, naming the call, instead of waiting for ever', () => {
    const script = `
      import { newTally, timed } from ${JSON.stringify(settings)};
      timed(newTally('a reader that loops'), () => { for (;;); });
    `;
    const started = Date.now();
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.signal).toBe('SIGKILL');
    expect(run.stderr).toContain('fuzzing: a reader that loops, payload 1 of seed');
    expect(Date.now() - started).toBeLessThan(15_000);
  }, 30_000);

  it('lets a call that returns in time go on', () => {
    const script = `
      import { newTally, timed } from ${JSON.stringify(settings)};
      const outcome = timed(newTally('a quick reader'), () => 42);
      console.log(JSON.stringify(outcome));
    `;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toBe('{"threw":false,"value":42}');
  }, 30_000);
});
