import { RecordReadError } from '@/core/models/record';

/** The objects of a JSON list answer; no body counts as an empty list, other elements are skipped. */
export function objectElements(data: unknown): readonly unknown[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new RecordReadError(`expected a JSON array, got ${typeof data}`);
  return data.filter((element) => typeof element === 'object' && element !== null && !Array.isArray(element));
}
