// Immutable, JSON-backed records declared once as a field table.
// Reading follows the service's conventions: a required key that is missing, null or of
// another JSON type fails the whole record; a defaulted key falls back only when missing or null.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Where an answer could not be read: the record and its JSON key, as far as known. */
export interface ReadPlace {
  readonly record?: string;
  readonly key?: string;
}

export const unreadableAnswerText = 'Odpověď služby nelze přečíst';

/**
 * An answer of the service that does not fit its record. The message is the developer's detail;
 * the textual form is what a technician may see: Czech, naming at most the record and the key.
 */
export class RecordReadError extends Error {
  readonly record: string | undefined;
  readonly key: string | undefined;

  constructor(message: string, place: ReadPlace = {}) {
    super(message);
    this.name = 'RecordReadError';
    this.record = place.record;
    this.key = place.key;
  }

  override toString(): string {
    const place = [this.record, this.key].filter((part) => part !== undefined && part !== '').join(', ');
    return place === '' ? `${unreadableAnswerText}.` : `${unreadableAnswerText} (${place}).`;
  }
}

export interface Kind<T> {
  readonly label: string;
  readonly empty: T;
  read(value: unknown): T;
  write(value: T): Json;
  show(value: T): string;
  equals(a: T, b: T): boolean;
}

class KindMismatch extends Error {}

const mismatch = (label: string, value: unknown): never => {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new KindMismatch(`expected ${label}, got ${actual}`);
};

/** For kinds defined elsewhere: a value of the wrong shape, reported with the key it came under. */
export function invalidValue(message: string): never {
  throw new KindMismatch(message);
}

const same = <T>(a: T, b: T) => a === b;

const string: Kind<string> = {
  label: 'string',
  empty: '',
  read: (v) => (typeof v === 'string' ? v : mismatch('string', v)),
  write: (v) => v,
  show: (v) => v,
  equals: same,
};

// JSON numbers read into integers are cut toward zero.
const int: Kind<number> = {
  label: 'integer',
  empty: 0,
  read: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : mismatch('number', v)),
  write: (v) => v,
  show: (v) => String(v),
  equals: same,
};

const double: Kind<number> = {
  label: 'number',
  empty: 0,
  read: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : mismatch('number', v)),
  write: (v) => v,
  show: (v) => (Number.isInteger(v) ? v.toFixed(1) : String(v)),
  equals: same,
};

const bool: Kind<boolean> = {
  label: 'boolean',
  empty: false,
  read: (v) => (typeof v === 'boolean' ? v : mismatch('boolean', v)),
  write: (v) => v,
  show: (v) => String(v),
  equals: same,
};

function list<T>(element: Kind<T>): Kind<readonly T[]> {
  return {
    label: `array of ${element.label}`,
    empty: Object.freeze([]) as readonly T[],
    read: (v) => {
      if (!Array.isArray(v)) return mismatch('array', v);
      return Object.freeze(
        v.map((item, index) => {
          try {
            return element.read(item);
          } catch (error) {
            if (error instanceof KindMismatch) throw new KindMismatch(`[${index}]: ${error.message}`);
            throw error;
          }
        }),
      );
    },
    write: (v) => v.map((item) => element.write(item)),
    show: (v) => `[${v.map((item) => element.show(item)).join(', ')}]`,
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
  };
}

export const kinds = { string, int, double, bool, list };

type Mode = 'required' | 'default' | 'optional';

export interface FieldSpec<T> {
  readonly key: string;
  readonly kind: Kind<NonNullable<T>>;
  readonly mode: Mode;
  readonly fallback: T;
  readonly hidden: boolean;
}

export function required<T>(key: string, kind: Kind<T>): FieldSpec<T> {
  // A required field never falls back, so kinds without an empty value (records, dates) fit too.
  return { key, kind: kind as Kind<NonNullable<T>>, mode: 'required', fallback: undefined as T, hidden: false };
}

export function withDefault<T>(key: string, kind: Kind<T>, fallback: T = kind.empty): FieldSpec<T> {
  return { key, kind: kind as Kind<NonNullable<T>>, mode: 'default', fallback, hidden: false };
}

/** Absent or null reads as undefined; undefined is written as null. */
export function optional<T>(key: string, kind: Kind<T>): FieldSpec<T | undefined> {
  return { key, kind: kind as Kind<NonNullable<T>>, mode: 'optional', fallback: undefined, hidden: false };
}

/** A field kept out of the textual form (for secrets). */
export function hidden<T>(spec: FieldSpec<T>): FieldSpec<T> {
  return { ...spec, hidden: true };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Record<string, FieldSpec<any>>;
type ValueOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never };
export type RecordValue<F extends Fields> = ValueOf<F> & { toString(): string };

export interface RecordDef<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  readonly kind: Kind<RecordValue<F>>;
  create(values: ValueOf<F>): RecordValue<F>;
  fromJson(json: unknown): RecordValue<F>;
  toJson(value: ValueOf<F>): JsonObject;
  equals(a: ValueOf<F>, b: ValueOf<F>): boolean;
  copy(value: ValueOf<F>, changes: Partial<ValueOf<F>>): RecordValue<F>;
  show(value: ValueOf<F>): string;
}

/** The record type of a definition, e.g. `type User = RecordOf<typeof User>`. */
export type RecordOf<D> = D extends RecordDef<infer F> ? RecordValue<F> : never;

export function defineRecord<F extends Fields>(name: string, fields: F): RecordDef<F> {
  const entries = Object.entries(fields) as [keyof F & string, FieldSpec<unknown>][];

  const showField = (spec: FieldSpec<unknown>, value: unknown) =>
    value === undefined || value === null ? 'null' : spec.kind.show(value as never);

  const show = (value: ValueOf<F>) =>
    `${name}(${entries
      .filter(([, spec]) => !spec.hidden)
      .map(([field, spec]) => `${field}: ${showField(spec, value[field])}`)
      .join(', ')})`;

  const proto = {
    toString(this: ValueOf<F>) {
      return show(this);
    },
  };

  const create = (values: ValueOf<F>): RecordValue<F> => {
    const target = Object.create(proto) as Record<string, unknown>;
    for (const [field] of entries) {
      const value = values[field];
      // A list already frozen cannot change under the record, so copies share it.
      target[field] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
    }
    return Object.freeze(target) as RecordValue<F>;
  };

  const readField = (object: Record<string, unknown>, spec: FieldSpec<unknown>) => {
    const raw = object[spec.key];
    if (raw === undefined || raw === null) {
      if (spec.mode === 'required') {
        throw new RecordReadError(`${name}: required key "${spec.key}" is ${raw === null ? 'null' : 'missing'}`, {
          record: name,
          key: spec.key,
        });
      }
      return spec.fallback;
    }
    try {
      return spec.kind.read(raw);
    } catch (error) {
      if (error instanceof KindMismatch)
        throw new RecordReadError(`${name}: key "${spec.key}": ${error.message}`, { record: name, key: spec.key });
      throw error;
    }
  };

  const fromJson = (json: unknown): RecordValue<F> => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return mismatchRecord(name, json);
    }
    const values: Record<string, unknown> = {};
    for (const [field, spec] of entries) values[field] = readField(json as Record<string, unknown>, spec);
    return create(values as ValueOf<F>);
  };

  const toJson = (value: ValueOf<F>): JsonObject => {
    const out: JsonObject = {};
    for (const [field, spec] of entries) {
      const v = value[field];
      out[spec.key] = v === undefined || v === null ? null : spec.kind.write(v as never);
    }
    return out;
  };

  const equals = (a: ValueOf<F>, b: ValueOf<F>) =>
    entries.every(([field, spec]) => {
      const x = a[field];
      const y = b[field];
      if (x === undefined || x === null || y === undefined || y === null) return x === y;
      return spec.kind.equals(x as never, y as never);
    });

  const copy = (value: ValueOf<F>, changes: Partial<ValueOf<F>>) => create({ ...pick(value), ...changes });

  const pick = (value: ValueOf<F>) => {
    const values: Record<string, unknown> = {};
    for (const [field] of entries) values[field] = value[field];
    return values as ValueOf<F>;
  };

  const kind: Kind<RecordValue<F>> = {
    label: name,
    get empty(): RecordValue<F> {
      throw new Error(`${name} has no empty value`);
    },
    read: (v) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return mismatch('object', v);
      return fromJson(v);
    },
    write: (v) => toJson(v),
    show: (v) => show(v),
    equals: (a, b) => equals(a, b),
  };

  return { name, fields, kind, create, fromJson, toJson, equals, copy, show };
}

function mismatchRecord(name: string, json: unknown): never {
  const actual = json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json;
  throw new RecordReadError(`${name}: expected an object, got ${actual}`, { record: name });
}
