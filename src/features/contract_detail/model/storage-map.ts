import { defineRecord, kinds, RecordReadError, required, withDefault, type RecordOf } from '@/core/models/record';

/** One storage's map; `svg` is a complete SVG document, `fileName` is carried but not shown. */
export const StorageMap = defineRecord('StorageMap', {
  storageNo: required('storageNo', kinds.int),
  fileName: withDefault('fileName', kinds.string),
  svg: withDefault('svg', kinds.string),
});
export type StorageMap = RecordOf<typeof StorageMap>;

/** The storage-maps answer: the maps under "maps" by storage number; no body or no maps is none. */
export function readStorageMaps(data: unknown): StorageMap[] {
  if (data === undefined || data === null || data === '') return [];
  if (typeof data !== 'object' || Array.isArray(data)) throw new RecordReadError('storage maps: expected a JSON object');
  const maps = (data as Record<string, unknown>).maps;
  if (maps === undefined || maps === null) return [];
  if (!Array.isArray(maps)) throw new RecordReadError('storage maps: "maps" is not a JSON array');
  return maps.map((element) => StorageMap.fromJson(element)).sort((a, b) => a.storageNo - b.storageNo);
}
