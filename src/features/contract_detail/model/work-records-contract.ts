import { optionalDate } from '@/core/models/json-date';
import { defineRecord, kinds, optional, required, withDefault, type RecordOf } from '@/core/models/record';

/** A contract as the work records see it: its state decides whether recording is still open. */
export const WorkRecordsContract = defineRecord('WorkRecordsContract', {
  id: required('id', kinds.int),
  number: withDefault('number', kinds.string),
  subject: withDefault('subject', kinds.string),
  description: withDefault('description', kinds.string),
  progressDescription: withDefault('progressDescription', kinds.string),
  customer: withDefault('customer', kinds.string),
  finishByDate: optionalDate('finishByDate'),
  finishedOnDate: optionalDate('finishedOnDate'),
  stateId: withDefault('stateId', kinds.int),
  state: withDefault('state', kinds.string),
  stepId: withDefault('stepId', kinds.int),
  step: withDefault('step', kinds.string),
  motorId: optional('motorId', kinds.int),
  motor: optional('motor', kinds.string),
  isPriceOfferRequired: withDefault('isPriceOfferRequired', kinds.bool),
  isPriceOfferApproved: withDefault('isPriceOfferApproved', kinds.bool),
  isElectricalFindingCompleted: withDefault('isElectricalFindingCompleted', kinds.bool),
  isMechanicalFindingCompleted: withDefault('isMechanicalFindingCompleted', kinds.bool),
  // Carried as the service sends them; nothing reads them yet.
  myWorkRecordId: optional('myWorkRecordId', kinds.int),
  myWorkRecordTodayFrom: optional('myWorkRecordTodayFrom', kinds.string),
});
export type WorkRecordsContract = RecordOf<typeof WorkRecordsContract>;

/** Only state 0 is open for recording: work, findings and materials of any other state are locked. */
export const isContractLocked = (contract: WorkRecordsContract): boolean => contract.stateId !== 0;
