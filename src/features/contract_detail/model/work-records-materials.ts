import { defineRecord, kinds, required, withDefault, type RecordOf } from '@/core/models/record';

/** A material of the catalogue, as a search returns it. */
export const WorkRecordsMaterial = defineRecord('WorkRecordsMaterial', {
  id: required('id', kinds.int),
  name: withDefault('name', kinds.string),
  materialCategoryId: withDefault('materialCategoryId', kinds.int),
  materialCategoryName: withDefault('materialCategoryName', kinds.string),
});
export type WorkRecordsMaterial = RecordOf<typeof WorkRecordsMaterial>;

export const WorkRecordsMaterialCategory = defineRecord('WorkRecordsMaterialCategory', {
  id: required('id', kinds.int),
  name: withDefault('name', kinds.string),
});
export type WorkRecordsMaterialCategory = RecordOf<typeof WorkRecordsMaterialCategory>;

/** A material consumed on the contract; `materialId` is the `id` of the catalogue's material. */
export const WorkRecordsContractMaterial = defineRecord('WorkRecordsContractMaterial', {
  materialId: required('materialId', kinds.int),
  name: withDefault('name', kinds.string),
  count: withDefault('count', kinds.int),
});
export type WorkRecordsContractMaterial = RecordOf<typeof WorkRecordsContractMaterial>;
