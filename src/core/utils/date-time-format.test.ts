import { JsonDate } from '@/core/models/json-date';
import { calcWorkDuration, formatDate, formatTimeHHmm, formatWorkDurationHm, formatWorkPeriod } from './date-time-format';

describe('formatTimeHHmm', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['  07:30:00 ', '07:30'],
    ['7:5', '7:5'],
    ['0730', '0730'],
    ['8', '8'],
    ['  ', ''],
    ['', ''],
    ['10:15:00:99', '10:15'],
  ])('%j gives %j', (time, expected) => {
    expect(formatTimeHHmm(time)).toBe(expected);
  });
});

describe('work duration and period', () => {
  it.each([
    // start, end, duration, duration in h and m, period
    ['07:30:00', '16:05:00', '8:35', '8h 35m', '07:30 - 16:05'],
    ['08:00', '08:07', '0:07', '0h 7m', '08:00 - 08:07'],
    ['08:00:00', '08:00:00', '0:00', '0h 0m', '08:00 - 08:00'],
    ['6:00:00', '18:30:00', '12:30', '12h 30m', '6:00 - 18:30'],
    ['00:00', '23:59', '23:59', '23h 59m', '00:00 - 23:59'],
    ['22:00:00', '02:00:00', undefined, undefined, '22:00 - 02:00'],
    ['8', '10:00:00', undefined, undefined, '8 - 10:00'],
    ['07:30:00', '', undefined, undefined, '07:30'],
    ['', '16:05:00', undefined, undefined, '16:05'],
    ['', '  ', undefined, undefined, ''],
    ['07:xx', '08:00', undefined, undefined, '07:xx - 08:00'],
    ['07:30:junk', '08:45:00', '1:15', '1h 15m', '07:30 - 08:45'],
    ['07: 30', '08:00', '0:30', '0h 30m', '07: 30 - 08:00'],
    ['07:3O', '08:00', undefined, undefined, '07:3O - 08:00'],
  ])('%j to %j', (start, end, duration, durationHm, period) => {
    expect(calcWorkDuration(start, end)).toBe(duration);
    expect(formatWorkDurationHm(start, end)).toBe(durationHm);
    expect(formatWorkPeriod(start, end)).toBe(period);
  });
});

describe('formatDate', () => {
  it.each([
    ['a local day', JsonDate.parse('2024-05-03'), '03.05.2024'],
    ['a UTC moment keeps its own fields', JsonDate.parse('2024-12-31T23:30:00Z'), '31.12.2024'],
    ['an offset moved into the previous day', JsonDate.parse('2024-01-01T00:30:00+01:00'), '31.12.2023'],
    ['an early year is not padded', JsonDate.local({ year: 987, month: 11, day: 9 }), '09.11.987'],
    ['no date', undefined, '-'],
    ['null', null, '-'],
  ])('%s', (_title, date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});
