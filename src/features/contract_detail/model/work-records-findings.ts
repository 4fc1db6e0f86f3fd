import { defineRecord, kinds, optional, required, withDefault, type RecordOf } from '@/core/models/record';

/** A motor type offered for selection; the client keeps the service's order and never sorts by `order`. */
export const WorkRecordsMotor = defineRecord('WorkRecordsMotor', {
  id: required('id', kinds.int),
  name: withDefault('name', kinds.string),
  order: withDefault('order', kinds.int),
});
export type WorkRecordsMotor = RecordOf<typeof WorkRecordsMotor>;

/** A finding of a motor type's catalogue, marked when it is recorded on the contract. */
export const WorkRecordsFinding = defineRecord('WorkRecordsFinding', {
  id: required('id', kinds.int),
  name: withDefault('name', kinds.string),
  isCooperation: withDefault('isCooperation', kinds.bool),
  cooperationNote: optional('cooperationNote', kinds.string),
  isSelected: withDefault('isSelected', kinds.bool),
});
export type WorkRecordsFinding = RecordOf<typeof WorkRecordsFinding>;

/** A finding recorded on the contract; `findingId` is the `id` of the catalogue's finding. */
export const WorkRecordsContractFinding = defineRecord('WorkRecordsContractFinding', {
  findingId: required('findingId', kinds.int),
  name: withDefault('name', kinds.string),
  isCooperation: withDefault('isCooperation', kinds.bool),
  cooperationNote: optional('cooperationNote', kinds.string),
});
export type WorkRecordsContractFinding = RecordOf<typeof WorkRecordsContractFinding>;
