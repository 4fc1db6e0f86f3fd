import fc from 'fast-check';
import type { FieldSpec } from '@/core/models/record';

/** What the fuzzing needs of a record definition. */
export interface FuzzedRecord {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldSpec<unknown>>>;
  fromJson(json: unknown): unknown;
  toJson(value: never): unknown;
  equals(a: never, b: never): boolean;
}

const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 3 });

/** `inner` nested `depth` levels deep in arrays or objects, built without recursion. */
function nested(depth: number, kind: 'array' | 'object', inner: unknown = 0): unknown {
  let value = inner;
  for (let level = 0; level < depth; level += 1) value = kind === 'array' ? [value] : { a: value };
  return value;
}

/** A text of `length` characters made of pieces the readers and parsers look for. */
export function longText(length: number): string {
  const piece = 'ěšč 224-01-15 S1A012Y <svg viewBox="0 0 1 ';
  return piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
}

const text = fc.oneof(
  { weight: 8, arbitrary: fc.string() },
  { weight: 8, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  {
    weight: 8,
    arbitrary: fc.constantFrom('', ' ', '0', 'null', 'true', 'ěščřžýáíé ĚŠČŘŽ', '\u0000', '\u202e', '224-01-15', 'S1A012Y', '<svg/>'),
  },
  { weight: 1, arbitrary: fc.integer({ min: 1_000, max: 20_000 }).map(longText) },
);

/** Nesting a few thousand levels deep, where a reader that recurses runs out of stack. */
const deeplyNested: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 100, max: 5_000 }), fc.constantFrom<'array' | 'object'>('array', 'object'))
  .map(([depth, kind]) => nested(depth, kind));

const numberLike = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 0.5, -0.5, 2 ** 31, 2 ** 53, -(2 ** 53), 1e308, -1e308, 5e-324),
);

/** Texts in and around the service's date form: real moments, every variant the form allows, and near misses. */
export const dateText: fc.Arbitrary<string> = fc.oneof(
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString().slice(0, -1)),
  fc
    .tuple(fc.date({ noInvalidDate: true }), fc.constantFrom('+02:00', '-0530', '+14', '-23:59', '+24:00', ' Z', 'z'))
    .map(([date, zone]) => date.toISOString().slice(0, -1) + zone),
  fc.stringMatching(/^[+-]?\d{4,7}-?\d\d-?\d\d(?:[ Tt]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d{1,12})?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/),
  text,
);

/** A value of the kind that `label` names, as the service would send it (or close to it). */
function shaped(label: string, records: ReadonlyMap<string, FuzzedRecord>, depth: number): fc.Arbitrary<unknown> {
  if (label === 'string') return text;
  if (label === 'integer' || label === 'number') return numberLike;
  if (label === 'boolean') return fc.boolean();
  if (label === 'date') return dateText;
  if (label.startsWith('array of ')) return fc.array(shaped(label.slice('array of '.length), records, depth), { maxLength: 3 });
  const record = records.get(label);
  if (record !== undefined && depth < 4) return shapedRecord(record, records, depth + 1);
  return fc.oneof(text, anyJson);
}

/** An object with the record's keys, required ones always present, the others at random, and a few unknown keys. */
export function shapedRecord(record: FuzzedRecord, records: ReadonlyMap<string, FuzzedRecord>, depth = 0): fc.Arbitrary<unknown> {
  const specs = Object.values(record.fields);
  const model = Object.fromEntries(specs.map((spec) => [spec.key, shaped(spec.kind.label, records, depth)]));
  const required = specs.filter((spec) => spec.mode === 'required').map((spec) => spec.key);
  return fc
    .tuple(fc.record(model, { requiredKeys: required }), fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 2 }))
    .map(([known, unknown]) => ({ ...unknown, ...known }));
}

type Operation = 'delete' | 'null' | 'replace' | 'stringify' | 'wrap' | 'fraction' | 'emptyObject' | 'emptyArray';

interface Mutation {
  readonly at: number;
  readonly operation: Operation;
  readonly replacement: unknown;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  operation: fc.constantFrom<Operation>('delete', 'null', 'replace', 'stringify', 'wrap', 'fraction', 'emptyObject', 'emptyArray'),
  replacement: anyJson,
});

type Path = readonly (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((item, index) => pathsOf(item, [...at, index]))
    : typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))
      : [];
  return [at, ...inner];
}

function changed(value: unknown, { operation, replacement }: Mutation): unknown {
  switch (operation) {
    case 'null':
      return null;
    case 'replace':
      return structuredClone(replacement);
    case 'stringify':
      return typeof value === 'string' ? value : JSON.stringify(value);
    case 'wrap':
      return [value];
    case 'fraction':
      return typeof value === 'number' ? value + 0.5 : 0.5;
    case 'emptyObject':
      return {};
    case 'emptyArray':
      return [];
    case 'delete':
      return undefined;
  }
}

/** The payload (already a copy) with one node changed; a deleted node leaves its object or array. */
function applyMutation(payload: unknown, step: Mutation): unknown {
  const paths = pathsOf(payload);
  const path = paths[step.at % paths.length] ?? [];
  if (path.length === 0) return changed(payload, step);
  let parent = payload as Record<string | number, unknown>;
  for (const part of path.slice(0, -1)) parent = parent[part] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  const next = changed(parent[last], step);
  if (next !== undefined) parent[last] = next;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return payload;
}

/** Valid-looking payloads changed in one to four places. */
function mutated(base: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .tuple(base, fc.array(mutation, { minLength: 1, maxLength: 4 }))
    .map(([payload, steps]) => steps.reduce(applyMutation, structuredClone(payload)));
}

/** Everything a reader may meet: well-formed answers, mutated ones, arbitrary JSON and the empty bodies. */
export function payloadsFor(shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 2, arbitrary: shape },
    { weight: 5, arbitrary: mutated(shape) },
    { weight: 2, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constantFrom(undefined, null, '', 0, false, 'null', [], {}) },
    { weight: 1, arbitrary: deeplyNested },
  );
}

function withEveryString(value: unknown, replacement: string): unknown {
  if (typeof value === 'string') return replacement;
  if (Array.isArray(value)) return value.map((item) => withEveryString(item, replacement));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withEveryString(item, replacement)]));
  return value;
}

/**
 * Large, deeply nested and long payloads made from one well-formed `sample`, too big to be drawn at random ten
 * thousand times: a reader must read or refuse each in time.
 */
export function extremePayloads(sample: unknown): readonly [string, unknown][] {
  const fields = typeof sample === 'object' && sample !== null && !Array.isArray(sample) ? Object.keys(sample) : [];
  return [
    ['arrays nested 10,000 deep', nested(10_000, 'array')],
    ['objects nested 10,000 deep', nested(10_000, 'object')],
    ['every field nested 5,000 deep', Object.fromEntries(fields.map((key) => [key, nested(5_000, 'array')]))],
    ['every text 1 MB long', withEveryString(sample, longText(1_000_000))],
    ['a text of 2 MB', longText(2_000_000)],
    ['100,000 copies in a list', Array.from({ length: 100_000 }, () => sample)],
    ['100,000 more keys', { ...Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i])), ...(sample as object) }],
  ];
}
