import fc from 'fast-check';
import { withinLimit } from './watchdog';

/** Payloads tried per reader or parser. */
const fuzzRuns = 10_000;

/** The same seed on every run, so a failure seen once is seen again; FUZZ_SEED explores others. */
export const fuzzSeed = Number.parseInt(process.env.FUZZ_SEED ?? '', 10) || 20_261_220;

/** A single reading taking longer than this counts as hanging (a runaway pattern, a loop without end). */
const hangMs = 2_000;

/**
 * The time limit of one fuzz case: its 10 000 payloads take some seconds alone and several times as long on a busy
 * machine. A hanging call is caught by the watchdog within `hangMs`, not by this limit.
 */
export const fuzzCaseTimeoutMs = 120_000;

export interface FuzzTally {
  readonly name: string;
  tried: number;
  accepted: number;
  refused: number;
  slowestMs: number;
}

export function newTally(name: string): FuzzTally {
  return { name, tried: 0, accepted: 0, refused: 0, slowestMs: 0 };
}

/** Runs one property over `fuzzRuns` payloads with the fixed seed; a failure names the seed and the shrunk payload. */
export function checkProperty<T>(payloads: fc.Arbitrary<T>, property: (payload: T) => void): void {
  fc.assert(fc.property(payloads, property), { numRuns: fuzzRuns, seed: fuzzSeed, endOnFailure: false });
}

export type Outcome<T> = { readonly threw: false; readonly value: T } | { readonly threw: true; readonly error: unknown };

/** Times one call and counts it; one that runs past `hangMs` stops the test process (see watchdog.ts). */
export function timed<T>(tally: FuzzTally, call: () => T): Outcome<T> {
  const started = performance.now();
  let outcome: Outcome<T>;
  try {
    outcome = { threw: false, value: withinLimit(hangMs, `${tally.name}, payload ${tally.tried + 1} of seed ${fuzzSeed}`, call) };
  } catch (error) {
    outcome = { threw: true, error };
  }
  const took = performance.now() - started;
  tally.tried += 1;
  if (outcome.threw) tally.refused += 1;
  else tally.accepted += 1;
  tally.slowestMs = Math.max(tally.slowestMs, took);
  if (took > hangMs) throw new Error(`one reading took ${Math.round(took)} ms`);
  return outcome;
}

/** The figures of one suite, one line per reader. */
export function printFigures(title: string, tallies: ReadonlyMap<string, FuzzTally>): void {
  const width = Math.max(...[...tallies.keys()].map((name) => name.length));
  const lines = [...tallies].map(
    ([name, t]) =>
      `  ${name.padEnd(width)}  ${t.tried} tried, ${t.accepted} read, ${t.refused} refused, slowest ${t.slowestMs.toFixed(1)} ms`,
  );
  const total = [...tallies.values()].reduce((sum, t) => sum + t.tried, 0);
  console.log(`${title} (seed ${fuzzSeed}): ${total} payloads over ${tallies.size} readers\n${lines.join('\n')}`);
}
