import { defineRecord, kinds, required, withDefault, type RecordOf } from '@/core/models/record';

export const ContractSummaryAccount = defineRecord('ContractSummaryAccount', {
  id: required('id', kinds.int),
  fullName: withDefault('fullName', kinds.string),
  tasks: withDefault('tasks', kinds.list(kinds.string)),
});
export type ContractSummaryAccount = RecordOf<typeof ContractSummaryAccount>;

export const ContractSummary = defineRecord('ContractSummary', {
  id: required('id', kinds.int),
  number: required('number', kinds.string),
  subject: required('subject', kinds.string),
  customer: required('customer', kinds.string),
  stateCode: required('stateCode', kinds.int),
  stateName: required('stateName', kinds.string),
  workPlanUsers: withDefault('workPlanUsers', kinds.list(ContractSummaryAccount.kind)),
});
export type ContractSummary = RecordOf<typeof ContractSummary>;

export const MyContractItem = defineRecord('MyContractItem', {
  id: required('id', kinds.int),
  number: withDefault('number', kinds.string),
  subject: withDefault('subject', kinds.string),
  customer: withDefault('customer', kinds.string),
  stateId: withDefault('stateId', kinds.int),
  state: withDefault('state', kinds.string),
  isInWork: withDefault('isInWork', kinds.bool),
  tasks: withDefault('tasks', kinds.string),
  storage: withDefault('storage', kinds.list(kinds.string)),
});
export type MyContractItem = RecordOf<typeof MyContractItem>;

/** The tasks of an item, given by the service as one text with "|" between them. */
export function tasksList(item: MyContractItem): readonly string[] {
  if (item.tasks === '') return Object.freeze([]);
  return Object.freeze(item.tasks.split('|').filter((task) => task !== ''));
}

export const StorageContractItem = defineRecord('StorageContractItem', {
  id: required('id', kinds.int),
  number: required('number', kinds.string),
});
export type StorageContractItem = RecordOf<typeof StorageContractItem>;
