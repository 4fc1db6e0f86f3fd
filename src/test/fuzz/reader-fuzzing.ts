import fc from 'fast-check';
import { RecordReadError } from '@/core/models/record';
import { checkProperty, fuzzCaseTimeoutMs, fuzzSeed, newTally, printFigures, timed, type FuzzTally, type Outcome } from './fuzz-settings';
import { extremePayloads, payloadsFor, shapedRecord, type FuzzedRecord } from './json-payloads';

// Small values: the readers' faults lie in shapes and types, not in long texts, and CI stays quick.
fc.configureGlobal({ baseSize: 'xsmall' });

type Reader = (data: unknown) => unknown;
type ShapeOf = (record: string) => fc.Arbitrary<unknown>;

/** The answer shape a reader of a whole answer expects, built from the records it gives. */
export type AnswerShapes = Readonly<Record<string, (shapeOf: ShapeOf) => fc.Arbitrary<unknown>>>;

const isRecord = (value: unknown): value is FuzzedRecord =>
  typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value && 'toJson' in value && 'equals' in value;

/** A reader may give its value or refuse with the app's own read error, in Czech; anything else escapes as a fault. */
function expectReadOrRefused(outcome: Outcome<unknown>): void {
  if (!outcome.threw) return;
  if (!(outcome.error instanceof RecordReadError)) throw outcome.error;
  if (!String(outcome.error).startsWith('Odpověď služby nelze přečíst'))
    throw new Error(`read error in another form: ${String(outcome.error)}`);
}

/**
 * Fuzzes every record of the given modules (`defineRecord` values) and every reader of a whole answer
 * (`read…(data)` functions) with well-formed, mutated and arbitrary JSON.
 */
export function fuzzReaders(title: string, modules: Record<string, Record<string, unknown>>, answerShapes: AnswerShapes): void {
  const records = new Map<string, FuzzedRecord>();
  const answerReaders = new Map<string, Reader>();
  for (const exports of Object.values(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (isRecord(value)) records.set(value.name, value);
      else if (typeof value === 'function' && /^read[A-Z]/.test(name) && value.length === 1) answerReaders.set(name, value as Reader);
    }
  }
  const shapeOf: ShapeOf = (name) => {
    const record = records.get(name);
    if (record === undefined) throw new Error(`no record ${name}`);
    return shapedRecord(record, records);
  };
  const anyRecordShape = () => fc.oneof(...[...records.values()].map((record) => shapedRecord(record, records)));

  describe(`${title}: JSON readers under generated and mutated payloads`, { timeout: fuzzCaseTimeoutMs }, () => {
    const tallies = new Map<string, FuzzTally>();
    afterAll(() => printFigures(title, tallies));

    it('finds a reader for every answer shape it knows', () => {
      expect(Object.keys(answerShapes).filter((name) => !answerReaders.has(name))).toEqual([]);
      expect(records.size).toBeGreaterThan(0);
    });

    it.each([...records.keys()])('%s gives a record that writes back to itself, or a read error', (name) => {
      const record = records.get(name) as FuzzedRecord;
      const tally = newTally(name);
      tallies.set(name, tally);
      checkProperty(payloadsFor(shapedRecord(record, records)), (payload) => {
        const outcome = timed(tally, () => record.fromJson(payload));
        expectReadOrRefused(outcome);
        if (outcome.threw) return;
        const value = outcome.value as never;
        if (typeof String(value) !== 'string') throw new Error('no textual form');
        if (!record.equals(record.fromJson(record.toJson(value)) as never, value))
          throw new Error(`does not write back to itself: ${String(value)}`);
      });
    });

    const sampleOf = (shape: fc.Arbitrary<unknown>) => fc.sample(shape, { numRuns: 1, seed: fuzzSeed })[0];
    const extremes = (name: string, read: Reader, shape: fc.Arbitrary<unknown>) => {
      const tally = newTally(`${name} (large and deep)`);
      tallies.set(tally.name, tally);
      for (const [, payload] of extremePayloads(sampleOf(shape))) expectReadOrRefused(timed(tally, () => read(payload)));
    };

    it.each([...records.keys()])('%s reads or refuses large, deeply nested and long payloads in time', (name) => {
      const record = records.get(name) as FuzzedRecord;
      extremes(name, (data) => record.fromJson(data), shapedRecord(record, records));
    });

    it.each([...answerReaders.keys()])('%s reads or refuses large, deeply nested and long answers in time', (name) => {
      extremes(name, answerReaders.get(name) as Reader, answerShapes[name]?.(shapeOf) ?? anyRecordShape());
    });

    it.each([...answerReaders.keys()])('%s gives its value or a read error', (name) => {
      const read = answerReaders.get(name) as Reader;
      const tally = newTally(name);
      tallies.set(name, tally);
      checkProperty(payloadsFor(answerShapes[name]?.(shapeOf) ?? anyRecordShape()), (payload) => {
        expectReadOrRefused(timed(tally, () => read(payload)));
      });
    });
  });
}
