// Dates as the service sends them: ISO 8601 texts, local when they carry no zone, otherwise a
// moment held in UTC. A JS Date can hold neither microseconds nor the local/UTC distinction, so
// the calendar fields are kept as they are.

import { invalidValue, optional, required, RecordReadError, type FieldSpec, type Json, type Kind } from './record';

const datePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const maxYear = 999_999;

export interface JsonDateFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  /** 0 to 999 999: the fraction of the second to the microsecond. */
  readonly microsecond?: number;
}

export class JsonDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(fields: Required<JsonDateFields>, isUtc: boolean) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.microsecond = fields.microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** A local date and time; fails on a day or time that does not exist. */
  static local(fields: JsonDateFields): JsonDate {
    return new JsonDate(checked(fields), false);
  }

  /** A moment in UTC given by its UTC calendar fields. */
  static utc(fields: JsonDateFields): JsonDate {
    return new JsonDate(checked(fields), true);
  }

  /** The local or UTC fields of a JS date (its milliseconds as the fraction). */
  static fromDate(date: Date, isUtc = false): JsonDate {
    const fields = isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          microsecond: date.getUTCMilliseconds() * 1000,
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          microsecond: date.getMilliseconds() * 1000,
        };
    return isUtc ? JsonDate.utc(fields) : JsonDate.local(fields);
  }

  /** Reads a service date; any other text fails with a RecordReadError. */
  static parse(text: string): JsonDate {
    const match = datePattern.exec(text);
    if (!match) throw new RecordReadError(`not a date: ${JSON.stringify(text)}`);
    const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const fields = {
      year: Number(year) + 0, // "-0000" is year 0, not -0
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      microsecond: fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0')),
    };
    if (zone === undefined) return JsonDate.local(fields);
    const offset = sign === undefined ? 0 : zoneOffsetMinutes(sign, zoneHours, zoneMinutes, text);
    return JsonDate.utc(shiftMinutes(checked(fields), -offset));
  }

  /** Extended ISO 8601 with milliseconds, microseconds only when not zero, and "Z" for UTC. */
  toJson(): string {
    const millis = Math.floor(this.microsecond / 1000);
    const micros = this.microsecond % 1000;
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(millis, 3)}` +
      (micros === 0 ? '' : pad(micros, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** The same instant as a JS date (local fields read in the device's zone); milliseconds only. */
  toDate(): Date {
    const millis = Math.floor(this.microsecond / 1000);
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, millis);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, millis);
    }
    return date;
  }

  /** Orders by the moment: negative when this date is earlier, 0 for the same moment. */
  compareTo(other: JsonDate): number {
    const [days, micros] = this.utcInstant();
    const [otherDays, otherMicros] = other.utcInstant();
    return Math.sign(days - otherDays || micros - otherMicros);
  }

  /** Days since 1970-01-01 in UTC and the microsecond of that day; a local date in the device's zone. */
  private utcInstant(): [number, number] {
    const offset = this.isUtc ? 0 : -this.toDate().getTimezoneOffset();
    // Far beyond the years a JS date holds, there is no zone to ask: the fields count as UTC.
    const fields: Required<JsonDateFields> = offset === 0 || !Number.isFinite(offset) ? this : shiftMinutes(this, -offset);
    const micros = ((fields.hour * 60 + fields.minute) * 60 + fields.second) * 1_000_000 + fields.microsecond;
    return [daysFromCivil(fields.year, fields.month, fields.day), micros];
  }

  equals(other: JsonDate): boolean {
    return this.toJson() === other.toJson();
  }

  toString(): string {
    return this.toJson();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  const sign = year < 0 ? '-' : '';
  const digits = Math.abs(year);
  if (digits <= 9999) return sign + pad(digits, 4);
  return (year < 0 ? '-' : '+') + pad(digits, 6);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function inRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

// Days that do not exist are refused rather than rolled over into the next month.
function checked(fields: JsonDateFields): Required<JsonDateFields> {
  const full = { hour: 0, minute: 0, second: 0, microsecond: 0, ...fields };
  const valid =
    inRange(full.year, -maxYear, maxYear) &&
    inRange(full.month, 1, 12) &&
    inRange(full.day, 1, daysInMonth(full.year, full.month)) &&
    inRange(full.hour, 0, 23) &&
    inRange(full.minute, 0, 59) &&
    inRange(full.second, 0, 59) &&
    inRange(full.microsecond, 0, 999_999);
  if (!valid) throw new RecordReadError(`not a valid date: ${JSON.stringify(fields)}`);
  return full;
}

function zoneOffsetMinutes(sign: string, hours: string | undefined, minutes: string | undefined, text: string): number {
  const h = Number(hours);
  const m = Number(minutes ?? 0);
  if (h > 23 || m > 59) throw new RecordReadError(`not a valid zone offset: ${JSON.stringify(text)}`);
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

// Proleptic Gregorian day numbers (days since 1970-01-01), exact for every year the pattern allows.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthIndex = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthIndex + 2) / 5) + 1;
  const month = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function shiftMinutes(fields: Required<JsonDateFields>, delta: number): Required<JsonDateFields> {
  const total = fields.hour * 60 + fields.minute + delta;
  const dayShift = Math.floor(total / 1440);
  const minuteOfDay = total - dayShift * 1440;
  const civil = civilFromDays(daysFromCivil(fields.year, fields.month, fields.day) + dayShift);
  return { ...fields, ...civil, hour: Math.floor(minuteOfDay / 60), minute: minuteOfDay % 60 };
}

/** The record kind of a date field: a JSON string in the service's date form. */
export const dateKind: Kind<JsonDate> = {
  label: 'date',
  get empty(): JsonDate {
    throw new Error('a date has no empty value');
  },
  read: (value) => {
    if (typeof value !== 'string')
      return invalidValue(`expected a date string, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    try {
      return JsonDate.parse(value);
    } catch (error) {
      return invalidValue(error instanceof Error ? error.message : String(error));
    }
  },
  write: (value): Json => value.toJson(),
  show: (value) => value.toJson(),
  equals: (a, b) => a.equals(b),
};

/** A date field that must be present. */
export function requiredDate(key: string): FieldSpec<JsonDate> {
  return required(key, dateKind);
}

/** A date field that is absent (undefined) when its key is missing or null. */
export function optionalDate(key: string): FieldSpec<JsonDate | undefined> {
  return optional(key, dateKind);
}
