import { defineRecord, kinds, required, withDefault, type RecordOf } from '../../../core/models/record';

/** One storage's map; `svg` is a complete SVG document, `fileName` is carried but not shown. */
export const StorageMap = defineRecord('StorageMap', {
  storageNo: required('storageNo', kinds.int),
  fileName: withDefault('fileName', kinds.string),
  svg: withDefault('svg', kinds.string),
});
export type StorageMap = RecordOf<typeof StorageMap>;
