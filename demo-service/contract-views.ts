import { customerName } from './fixtures/customers.ts';
import { materialCategories } from './fixtures/materials.ts';
import { technician } from './fixtures/technician.ts';
import type { ContractFixture } from './fixtures/types.ts';
import type { DemoState, StoredFile } from './demo-state.ts';

/** The JSON shapes the app reads, built from the current state. */

export function myContractItem(state: DemoState, contract: ContractFixture) {
  return {
    id: contract.id,
    number: contract.number,
    subject: contract.subject,
    customer: customerName(contract.customer),
    stateId: contract.stateId,
    state: contract.state,
    isInWork: state.isInWork(contract.id, technician.id),
    tasks: contract.tasks.join('|'),
    storage: state.storageOf(contract.id),
  };
}

export function contractSummary(state: DemoState, contract: ContractFixture) {
  const mine = state.workPlan.includes(contract.id) ? [{ id: technician.id, fullName: technician.name, tasks: contract.tasks }] : [];
  return {
    id: contract.id,
    number: contract.number,
    subject: contract.subject,
    customer: customerName(contract.customer),
    stateCode: contract.stateId,
    stateName: contract.state,
    workPlanUsers: [...mine, ...contract.otherPlanners],
  };
}

function fileLinks(files: StoredFile[] | undefined, baseUrl: string, number: string, kind: 'photos' | 'documents') {
  return (files ?? []).map((file) => ({
    url: `${baseUrl}/Files/${encodeURIComponent(number)}/${kind}/${file.id}`,
    filename: file.filename,
  }));
}

export function photoList(state: DemoState, contract: ContractFixture, baseUrl: string) {
  return fileLinks(state.photos.get(contract.number), baseUrl, contract.number, 'photos');
}

function materialName(state: DemoState, materialId: number): string {
  return state.catalogue.materials.find((material) => material.id === materialId)?.name ?? '';
}

export function contractDetail(state: DemoState, contract: ContractFixture, baseUrl: string) {
  const storage = state.storageOf(contract.id);
  const progress =
    contract.progress || storage.length > 0
      ? {
          description: contract.progress?.description ?? '',
          communication: contract.progress?.communication ?? '',
          storage,
          finishedOnDate: contract.progress?.finishedOnDate ?? null,
        }
      : null;
  return {
    id: contract.id,
    number: contract.number,
    blockedBy: contract.blockedBy,
    order: {
      type: contract.type,
      state: contract.state,
      step: contract.step,
      subject: contract.subject,
      description: contract.description,
      notes: contract.notes,
      finishToDate: contract.finishToDate,
    },
    customer: contract.customer,
    photos: photoList(state, contract, baseUrl),
    documents: fileLinks(state.documents.get(contract.number), baseUrl, contract.number, 'documents'),
    progress,
    workCosts: contract.workCosts,
    materialCosts: contract.materials.map((entry) => ({
      material: `${materialName(state, entry.materialId)} – ${entry.count} ks`,
      user: technician.name,
    })),
    cooperationCosts: contract.cooperationCosts,
    priceQuote: contract.priceQuote,
    completion: contract.completion,
    workRecordUsers: state.running
      .filter((work) => work.contractId === contract.id)
      .map((work) => ({ userId: work.userId, fullName: work.fullName, start: work.start })),
  };
}

export function workRecordsContract(state: DemoState, contract: ContractFixture) {
  const motor = state.catalogue.motors.find((candidate) => candidate.id === contract.motorId);
  const mine = state.running.find((work) => work.contractId === contract.id && work.userId === technician.id);
  return {
    id: contract.id,
    number: contract.number,
    subject: contract.subject,
    description: contract.description,
    progressDescription: contract.progress?.description ?? '',
    customer: customerName(contract.customer),
    finishByDate: contract.finishToDate,
    finishedOnDate: contract.progress?.finishedOnDate ?? null,
    stateId: contract.workStateId,
    state: contract.state,
    stepId: contract.stepId,
    step: contract.step,
    motorId: motor?.id ?? null,
    motor: motor?.name ?? null,
    isPriceOfferRequired: contract.priceQuote?.isRequired ?? false,
    isPriceOfferApproved: (contract.priceQuote?.approvedBy ?? '') !== '',
    isElectricalFindingCompleted: contract.electricalFindingCompleted,
    isMechanicalFindingCompleted: contract.mechanicalFindingCompleted,
    myWorkRecordId: mine?.recordId ?? null,
    myWorkRecordTodayFrom: mine?.start ?? null,
  };
}

export function motorList(state: DemoState) {
  return state.catalogue.motors.map(({ id, name, order }) => ({ id, name, order }));
}

/** A motor type's catalogue as such, not tied to any contract. */
export function motorFindings(state: DemoState, motorId: number) {
  const motor = state.catalogue.motors.find((candidate) => candidate.id === motorId);
  return (motor?.findingIds ?? []).flatMap((findingId) => {
    const finding = state.catalogue.findings.find((candidate) => candidate.id === findingId);
    return finding ? [{ ...finding, isSelected: false }] : [];
  });
}

export function contractFindings(state: DemoState, contract: ContractFixture) {
  return contract.findings.map((entry) => {
    const finding = state.catalogue.findings.find((candidate) => candidate.id === entry.findingId);
    return {
      findingId: entry.findingId,
      name: finding?.name ?? '',
      isCooperation: finding?.isCooperation ?? false,
      cooperationNote: entry.cooperationNote,
    };
  });
}

export function contractMaterials(state: DemoState, contract: ContractFixture) {
  return contract.materials.map((entry) => ({
    materialId: entry.materialId,
    name: materialName(state, entry.materialId),
    count: entry.count,
  }));
}

function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Catalogue search by name, ignoring case and diacritics, optionally within one category. */
export function searchMaterials(state: DemoState, name: string, categoryId: number | null, pageSize: number) {
  const wanted = folded(name);
  return state.catalogue.materials
    .filter((material) => categoryId === null || material.materialCategoryId === categoryId)
    .filter((material) => folded(material.name).includes(wanted))
    .slice(0, pageSize)
    .map((material) => ({
      ...material,
      materialCategoryName: materialCategories.find((category) => category.id === material.materialCategoryId)?.name ?? '',
    }));
}
