import { errorText } from '@/core/errors/app-exception';
import type { AsyncState } from '@/core/providers/async-provider';
import type { MyContractItem } from '../model/contract-list-records';

export type SectionKind = 'inWork' | 'workPlan';

/** One entry of the home list below the search control; only visible entries are built. */
export type HomeListEntry =
  | { key: string; type: 'header'; title: string }
  | { key: string; type: 'progress' }
  | { key: string; type: 'error'; text: string }
  | { key: string; type: 'empty'; text: string }
  | { key: string; type: 'row'; section: SectionKind; item: MyContractItem };

export const inWorkTitle = 'Aktuálně vykazované hodiny';
export const workPlanTitle = 'Váš plán práce';
export const workPlanEmptyText = 'Nemáte přiřazeny žádné zakázky.';

function sectionEntries(section: SectionKind, state: AsyncState<readonly MyContractItem[]>, emptyText: string): HomeListEntry[] {
  if (state.status === 'loading') return [{ key: `${section}:progress`, type: 'progress' }];
  // The exception's Czech message; its kind is a class name, not for the technician.
  if (state.status === 'error') return [{ key: `${section}:error`, type: 'error', text: `Chyba: ${errorText(state.error)}` }];
  if (state.value.length === 0) return [{ key: `${section}:empty`, type: 'empty', text: emptyText }];
  const seen = new Set<string>();
  return state.value.map((item, index) => {
    // Rows are identified by the contract number, so an open action pane stays with its contract.
    const key = seen.has(item.number) ? `${section}:${item.number}#${index}` : `${section}:${item.number}`;
    seen.add(item.number);
    return { key, type: 'row', section, item };
  });
}

/** The entries of both sections; the in-work section is left out once it is known to be empty. */
export function homeListEntries(
  inWork: AsyncState<readonly MyContractItem[]>,
  workPlan: AsyncState<readonly MyContractItem[]>,
): HomeListEntry[] {
  const entries: HomeListEntry[] = [];
  if (!(inWork.status === 'data' && inWork.value.length === 0)) {
    entries.push({ key: 'inWork:header', type: 'header', title: inWorkTitle }, ...sectionEntries('inWork', inWork, ''));
  }
  entries.push(
    { key: 'workPlan:header', type: 'header', title: workPlanTitle },
    ...sectionEntries('workPlan', workPlan, workPlanEmptyText),
  );
  return entries;
}
