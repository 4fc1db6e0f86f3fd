import { optionalDate } from '@/core/models/json-date';
import { defineRecord, kinds, optional, RecordReadError, required, withDefault, type RecordOf } from '@/core/models/record';

const text = (key: string) => withDefault(key, kinds.string);

export const ContractOrder = defineRecord('ContractOrder', {
  type: text('type'),
  state: text('state'),
  step: text('step'),
  subject: text('subject'),
  description: text('description'),
  notes: text('notes'),
  finishToDate: optionalDate('finishToDate'),
});
export type ContractOrder = RecordOf<typeof ContractOrder>;

export const ContractCustomer = defineRecord('ContractCustomer', {
  firm: text('firm'),
  street: text('street'),
  city: text('city'),
  postCode: text('postCode'),
  registrationNumber: text('registrationNumber'),
  taxNumber: text('taxNumber'),
  note: text('note'),
  title: text('title'),
  lastName: text('lastName'),
  firstName: text('firstName'),
  phone: text('phone'),
  mobile: text('mobile'),
  email: text('email'),
});
export type ContractCustomer = RecordOf<typeof ContractCustomer>;

const fileFields = () => ({
  url: required('url', kinds.string),
  filename: required('filename', kinds.string),
});

export const ContractPhoto = defineRecord('ContractPhoto', fileFields());
export type ContractPhoto = RecordOf<typeof ContractPhoto>;

/** The photo list answer: no body is the empty list, and every element must be a photo. */
export function readContractPhotos(data: unknown): ContractPhoto[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new RecordReadError('photos: expected a JSON array');
  return data.map((element) => ContractPhoto.fromJson(element));
}

export const ContractDocument = defineRecord('ContractDocument', fileFields());
export type ContractDocument = RecordOf<typeof ContractDocument>;

export const ContractProgress = defineRecord('ContractProgress', {
  description: text('description'),
  communication: text('communication'),
  storage: withDefault('storage', kinds.list(kinds.string)),
  finishedOnDate: optionalDate('finishedOnDate'),
});
export type ContractProgress = RecordOf<typeof ContractProgress>;

export const ContractWorkCost = defineRecord('ContractWorkCost', {
  user: text('user'),
  finishedOnDate: optionalDate('finishedOnDate'),
  start: text('start'),
  end: text('end'),
});
export type ContractWorkCost = RecordOf<typeof ContractWorkCost>;

export const ContractMaterialCost = defineRecord('ContractMaterialCost', {
  material: text('material'),
  user: text('user'),
});
export type ContractMaterialCost = RecordOf<typeof ContractMaterialCost>;

export const ContractCooperationCost = defineRecord('ContractCooperationCost', {
  finding: text('finding'),
  supplier: text('supplier'),
  orderNo: text('orderNo'),
  cooperationNote: text('cooperationNote'),
  tamrelNote: text('tamrelNote'),
  sendDate: optionalDate('sendDate'),
  returnDate: optionalDate('returnDate'),
});
export type ContractCooperationCost = RecordOf<typeof ContractCooperationCost>;

export const ContractPriceQuoteFinding = defineRecord('ContractPriceQuoteFinding', {
  name: text('name'),
  user: text('user'),
});
export type ContractPriceQuoteFinding = RecordOf<typeof ContractPriceQuoteFinding>;

export const ContractPriceQuote = defineRecord('ContractPriceQuote', {
  isRequired: required('isRequired', kinds.bool),
  approvedBy: text('approvedBy'),
  processingBy: text('processingBy'),
  priceQuoteNo: text('priceQuoteNo'),
  contractDate: optionalDate('contractDate'),
  createdAtDate: optionalDate('createdAtDate'),
  validToDate: optionalDate('validToDate'),
  contractFinishToDate: optionalDate('contractFinishToDate'),
  findings: withDefault('findings', kinds.list(ContractPriceQuoteFinding.kind)),
});
export type ContractPriceQuote = RecordOf<typeof ContractPriceQuote>;

export const ContractCompletion = defineRecord('ContractCompletion', {
  description: text('description'),
  moreWork: text('moreWork'),
  deliveredOnDate: optionalDate('deliveredOnDate'),
  finalPrice: optional('finalPrice', kinds.int),
  invoiceNo: text('invoiceNo'),
});
export type ContractCompletion = RecordOf<typeof ContractCompletion>;

/** A user whose work on the contract is running now. */
export const ContractWorkRecord = defineRecord('ContractWorkRecord', {
  userId: required('userId', kinds.int),
  fullName: required('fullName', kinds.string),
  start: text('start'),
});
export type ContractWorkRecord = RecordOf<typeof ContractWorkRecord>;

export const ContractDetail = defineRecord('ContractDetail', {
  id: required('id', kinds.int),
  number: required('number', kinds.string),
  blockedBy: text('blockedBy'),
  order: required('order', ContractOrder.kind),
  customer: required('customer', ContractCustomer.kind),
  photos: withDefault('photos', kinds.list(ContractPhoto.kind)),
  documents: withDefault('documents', kinds.list(ContractDocument.kind)),
  progress: optional('progress', ContractProgress.kind),
  workCosts: withDefault('workCosts', kinds.list(ContractWorkCost.kind)),
  materialCosts: withDefault('materialCosts', kinds.list(ContractMaterialCost.kind)),
  cooperationCosts: withDefault('cooperationCosts', kinds.list(ContractCooperationCost.kind)),
  priceQuote: optional('priceQuote', ContractPriceQuote.kind),
  completion: optional('completion', ContractCompletion.kind),
  workRecordUsers: withDefault('workRecordUsers', kinds.list(ContractWorkRecord.kind)),
});
export type ContractDetail = RecordOf<typeof ContractDetail>;

/** The detail answer: no body reads as the empty object, which lacks the required keys. */
export function readContractDetail(data: unknown): ContractDetail {
  return ContractDetail.fromJson(data === undefined || data === null || data === '' ? {} : data);
}

export type ContractDetailChanges = Partial<Pick<ContractDetail, 'photos' | 'progress' | 'workRecordUsers'>>;

/** The detail with its photos, progress or running work replaced; every other field stays the same object. */
export function copyContractDetail(detail: ContractDetail, changes: ContractDetailChanges): ContractDetail {
  return ContractDetail.copy(detail, changes);
}

/** The progress with another list of storage locations. */
export function copyContractProgress(progress: ContractProgress, storage: readonly string[]): ContractProgress {
  return ContractProgress.copy(progress, { storage });
}
