// Texts the detail tabs show for the service's dates and its hours:minutes:seconds times.

import type { JsonDate } from '@/core/models/json-date';

/** "07:30:00" → "07:30"; nothing is padded, a text without a colon stays as it is. */
export function formatTimeHHmm(time: string): string {
  const trimmed = time.trim();
  if (trimmed === '') return '';
  const parts = trimmed.split(':');
  if (parts.length < 2) return trimmed;
  return `${parts[0]}:${parts[1]}`;
}

function hoursAndMinutes(time: string): [number, number] | undefined {
  const trimmed = time.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split(':');
  if (parts.length < 2) return undefined;
  const numbers = parts.slice(0, 2).map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : NaN));
  if (numbers.some((n) => !Number.isSafeInteger(n))) return undefined;
  return numbers as [number, number];
}

/** Hours and two-digit minutes worked ("8:35"), or undefined when unknown or across midnight. */
export function calcWorkDuration(start: string, end: string): string | undefined {
  const from = hoursAndMinutes(start);
  const to = hoursAndMinutes(end);
  if (!from || !to) return undefined;
  const minutes = to[0] * 60 + to[1] - (from[0] * 60 + from[1]);
  if (minutes < 0) return undefined;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/** "8h 35m", "0h 7m", or undefined when the duration is unknown. */
export function formatWorkDurationHm(start: string, end: string): string | undefined {
  const duration = calcWorkDuration(start, end);
  if (duration === undefined) return undefined;
  const parts = duration.split(':');
  if (parts.length !== 2) return undefined;
  const minutes = Number.parseInt(parts[1] as string, 10);
  return `${parts[0]}h ${Number.isNaN(minutes) ? 0 : minutes}m`;
}

/** "07:30 - 16:05", or whichever of the two is known. */
export function formatWorkPeriod(start: string, end: string): string {
  const from = formatTimeHHmm(start);
  const to = formatTimeHHmm(end);
  if (from === '') return to;
  if (to === '') return from;
  return `${from} - ${to}`;
}

/** "03.05.2024" from the date's own calendar fields (no zone conversion); "-" for no date. */
export function formatDate(date: JsonDate | undefined | null): string {
  if (!date) return '-';
  return `${String(date.day).padStart(2, '0')}.${String(date.month).padStart(2, '0')}.${date.year}`;
}
