import { JsonDate, dateKind, optionalDate, requiredDate } from './json-date';
import { defineRecord, RecordReadError } from './record';

describe('reading a service date', () => {
  it.each([
    ['a calendar date alone is local midnight', '2024-05-03', '2024-05-03T00:00:00.000'],
    ['a date without hyphens', '20240503', '2024-05-03T00:00:00.000'],
    ['a local date and time', '2024-05-03T07:30:15', '2024-05-03T07:30:15.000'],
    ['a space instead of T', '2024-05-03 07:30', '2024-05-03T07:30:00.000'],
    ['hours alone', '2024-05-03T07', '2024-05-03T07:00:00.000'],
    ['a time without colons', '2024-05-03T073015', '2024-05-03T07:30:15.000'],
    ['milliseconds', '2024-05-03T07:30:15.25', '2024-05-03T07:30:15.250'],
    ['a comma before the fraction', '2024-05-03T07:30:15,5', '2024-05-03T07:30:15.500'],
    ['microseconds are kept', '2024-05-03T07:30:15.123456', '2024-05-03T07:30:15.123456'],
    ['digits after the microsecond are cut, not rounded', '2024-05-03T07:30:15.1234569', '2024-05-03T07:30:15.123456'],
    ['a fraction of whole milliseconds writes no microseconds', '2024-05-03T07:30:15.120000', '2024-05-03T07:30:15.120'],
    ['Z is UTC', '2024-05-03T07:30:00Z', '2024-05-03T07:30:00.000Z'],
    ['a lower-case z with a space', '2024-05-03T07:30:00 z', '2024-05-03T07:30:00.000Z'],
    ['a positive offset is moved to UTC', '2024-05-03T07:30:00+02:00', '2024-05-03T05:30:00.000Z'],
    ['a negative offset without colon', '2024-05-03T07:30:00-0130', '2024-05-03T09:00:00.000Z'],
    ['an offset of hours alone', '2024-05-03T07:30:00+05', '2024-05-03T02:30:00.000Z'],
    ['an offset crosses midnight backwards', '2024-03-01T01:00:00+02:00', '2024-02-29T23:00:00.000Z'],
    ['an offset crosses the year forwards', '2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
    ['the fraction survives the offset', '2024-05-03T00:00:00.000001+01:00', '2024-05-02T23:00:00.000001Z'],
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000'],
    ['a signed six-digit year', '+012024-05-03', '+012024-05-03T00:00:00.000'],
    ['a negative year', '-0044-03-15', '-0044-03-15T00:00:00.000'],
    ['year zero', '0000-01-01T00:00:00Z', '0000-01-01T00:00:00.000Z'],
    ['a signed year zero', '-0000-01-01', '0000-01-01T00:00:00.000'],
  ])('%s: %s', (_title, text, written) => {
    const date = JsonDate.parse(text);
    expect(date.toJson()).toBe(written);
    expect(JsonDate.parse(date.toJson()).equals(date)).toBe(true);
  });

  it('keeps a local value local and its fields as written', () => {
    const local = JsonDate.parse('2024-05-03T23:15:00');
    expect(local).toMatchObject({ year: 2024, month: 5, day: 3, hour: 23, minute: 15, isUtc: false });
    expect(local.toDate().getHours()).toBe(23);
    const utc = JsonDate.parse('2024-05-03T23:15:00.5Z');
    expect(utc.toDate().toISOString()).toBe('2024-05-03T23:15:00.500Z');
    expect(local.equals(JsonDate.parse('2024-05-03T23:15:00Z'))).toBe(false);
  });

  it.each([
    ['the empty text', ''],
    ['a time alone', '07:30:00'],
    ['a two-digit year', '24-05-03'],
    ['a seven-digit year', '2024567-05-03'],
    ['a one-digit month', '2024-5-03'],
    ['a trailing letter', '2024-05-03x'],
    ['a T without a time', '2024-05-03T'],
    ['a one-digit hour', '2024-05-03T7:30'],
    ['a point without a fraction', '2024-05-03T07:30:15.'],
    ['a fraction without seconds', '2024-05-03T07:30.5'],
    ['a named zone', '2024-05-03T07:30:00 CET'],
    ['surrounding white space', ' 2024-05-03'],
    ['a trailing newline', '2024-05-03\n'],
    ['non-ASCII digits', '٢٠٢٤-05-03'],
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 24', '2024-05-03T24:00:00'],
    ['minute 60', '2024-05-03T10:60'],
    ['second 60', '2024-05-03T10:00:60'],
    ['an offset of 24 hours', '2024-05-03T10:00:00+24:00'],
    ['a moment that leaves the six-digit years', '+999999-12-31T23:00:00-02:00'],
  ])('refuses %s', (_title, text) => {
    expect(() => JsonDate.parse(text)).toThrow(RecordReadError);
  });
});

describe('ordering dates', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Prague';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a later day', '2024-05-04', '2024-05-03', 1],
    ['the same local value', '2024-05-03T07:30', '2024-05-03T07:30:00.000', 0],
    ['a microsecond apart', '2024-05-03T07:30:00.000001Z', '2024-05-03T07:30:00.000002Z', -1],
    ['the same moment with two offsets', '2024-05-03T07:30:00+02:00', '2024-05-03T06:30:00+01:00', 0],
    ['local summer time against UTC', '2024-07-01T10:00:00', '2024-07-01T08:00:00Z', 0],
    ['local winter time against UTC', '2024-01-01T10:00:00', '2024-01-01T09:30:00Z', -1],
    ['a negative year', '-0001-12-31T23:59:59Z', '0000-01-01T00:00:00Z', -1],
    ['six-digit years', '+100000-01-01', '+099999-12-31T23:59:59', 1],
  ])('%s', (_title, a, b, expected) => {
    expect(JsonDate.parse(a).compareTo(JsonDate.parse(b))).toBe(expected);
    expect(JsonDate.parse(b).compareTo(JsonDate.parse(a))).toBe(-expected || 0);
  });
});

describe('the date kind in a record', () => {
  const Entry = defineRecord('Entry', { at: requiredDate('at'), until: optionalDate('until') });

  it('reads, writes and shows the date', () => {
    const entry = Entry.fromJson({ at: '2024-05-03T07:30:00+02:00', until: null });
    expect(entry.until).toBeUndefined();
    expect(Entry.toJson(entry)).toEqual({ at: '2024-05-03T05:30:00.000Z', until: null });
    expect(String(entry)).toBe('Entry(at: 2024-05-03T05:30:00.000Z, until: null)');
    expect(Entry.equals(entry, Entry.fromJson({ at: '2024-05-03T05:30:00Z' }))).toBe(true);
  });

  it.each([
    ['a missing required date', {}],
    ['a null required date', { at: null }],
    ['an empty date', { at: '2024-05-03', until: '' }],
    ['a date as a number', { at: 1714700000000 }],
    ['a date as an object', { at: { year: 2024 } }],
    ['an impossible day', { at: '2024-04-31' }],
  ])('fails with a RecordReadError naming the key on %s', (_title, json) => {
    expect(() => Entry.fromJson(json)).toThrow(RecordReadError);
    expect(() => Entry.fromJson(json)).toThrow(/"(at|until)"/);
  });

  it('refuses to make a day that does not exist', () => {
    expect(() => JsonDate.local({ year: 2024, month: 2, day: 30 })).toThrow(RecordReadError);
    expect(JsonDate.fromDate(new Date(Date.UTC(2024, 1, 29, 12, 0, 0, 7)), true).toJson()).toBe('2024-02-29T12:00:00.007Z');
    expect(dateKind.show(JsonDate.local({ year: 987, month: 1, day: 2 }))).toBe('0987-01-02T00:00:00.000');
  });
});
