import { defineRecord, kinds, optional, required, type RecordOf } from '@/core/models/record';
import { WorkRecordsContractMaterial, WorkRecordsMaterialCategory } from '../model/work-records-materials';

/** The materials tab's state: the catalogue's categories, the one chosen for searching, and what the contract consumed. */
export const MaterialsState = defineRecord('MaterialsState', {
  categories: required('categories', kinds.list(WorkRecordsMaterialCategory.kind)),
  /** Limits the catalogue search; undefined searches every category. */
  selectedCategoryId: optional('selectedCategoryId', kinds.int),
  /** One entry per material, with its piece count. */
  consumed: required('consumed', kinds.list(WorkRecordsContractMaterial.kind)),
});
export type MaterialsState = RecordOf<typeof MaterialsState>;
