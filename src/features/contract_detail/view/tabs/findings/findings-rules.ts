import type { WorkRecordsContract } from '@/features/contract_detail/model/work-records-contract';
import type { WorkRecordsFinding } from '@/features/contract_detail/model/work-records-findings';

/** Nothing can be recorded any more: the contract is locked, or both findings are completed. */
export const isFindingsReadOnly = (contract: WorkRecordsContract, locked: boolean) =>
  locked || (contract.isElectricalFindingCompleted && contract.isMechanicalFindingCompleted);

export interface FindingsFilter {
  /** As typed; only its trimmed form counts. */
  readonly text: string;
  readonly onlySelected: boolean;
}

/**
 * What the list shows, in the state's order: on a read-only view exactly the recorded findings,
 * otherwise those that pass the filter (a plain substring of the lower-cased name) and the only-selected switch.
 */
export function visibleFindings(
  findings: readonly WorkRecordsFinding[],
  readOnly: boolean,
  filter: FindingsFilter,
): readonly WorkRecordsFinding[] {
  if (readOnly) return findings.filter((finding) => finding.isSelected);
  const needle = filter.text.trim().toLowerCase();
  return findings.filter(
    (finding) => (!filter.onlySelected || finding.isSelected) && (needle === '' || finding.name.toLowerCase().includes(needle)),
  );
}

/** The first three characters of the trimmed note and "...", or nothing for an empty note. */
export function notePreview(note: string | undefined): string | undefined {
  const trimmed = (note ?? '').trim();
  if (trimmed === '') return undefined;
  return `${Array.from(trimmed).slice(0, 3).join('')}...`;
}

/** A recorded cooperation finding carries a note. */
export const carriesNote = (finding: WorkRecordsFinding) => finding.isCooperation && finding.isSelected;

export const motorHeader = (contract: WorkRecordsContract, locked: boolean) =>
  `Nálezy pro: ${contract.motor ?? (locked ? 'typ motoru neuveden' : 'typ motoru nevybrán')}`;
