import { defineRecord, kinds, optional, required, withDefault, type RecordOf } from '@/core/models/record';
import { WorkRecordsContract } from '../model/work-records-contract';
import { WorkRecordsFinding, WorkRecordsMotor } from '../model/work-records-findings';

/** What the findings tab of one contract shows: the contract, the motor types and the findings offered. */
export const FindingsState = defineRecord('FindingsState', {
  contract: required('contract', WorkRecordsContract.kind),
  motors: required('motors', kinds.list(WorkRecordsMotor.kind)),
  /** The motor type whose findings are shown or being loaded; undefined while none is chosen. */
  selectedMotorId: optional('selectedMotorId', kinds.int),
  findings: withDefault('findings', kinds.list(WorkRecordsFinding.kind)),
  isLoadingFindings: withDefault('isLoadingFindings', kinds.bool),
});
export type FindingsState = RecordOf<typeof FindingsState>;

/** A motor id of 0 or below means that no motor type is chosen. */
export const chosenMotorId = (contract: WorkRecordsContract): number | undefined =>
  contract.motorId !== undefined && contract.motorId >= 1 ? contract.motorId : undefined;
