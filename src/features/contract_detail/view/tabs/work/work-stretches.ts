// The recorded stretches of work the tab lists, their order, and what tells a new one from an old one.

import type { ContractDetail, ContractWorkCost } from '@/features/contract_detail/model/contract-detail';

/** A stretch with both a start and an end; one still running has no end yet. */
function isCompleted(cost: ContractWorkCost): boolean {
  return cost.start.trim() !== '' && cost.end.trim() !== '';
}

/** Recognises the same stretch in two versions of the detail. */
export function stretchKey(cost: ContractWorkCost): string {
  return [String(cost.finishedOnDate ?? null), cost.user, cost.start, cost.end].join('|');
}

/** Newest day first, undated ones last; on the same day the greater start text first. */
function compareStretches(a: ContractWorkCost, b: ContractWorkCost): number {
  const byDate =
    a.finishedOnDate === undefined || b.finishedOnDate === undefined
      ? Number(a.finishedOnDate === undefined) - Number(b.finishedOnDate === undefined)
      : b.finishedOnDate.compareTo(a.finishedOnDate);
  if (byDate !== 0) return byDate;
  if (a.start === b.start) return 0;
  return a.start > b.start ? -1 : 1;
}

/** The completed stretches of the detail in the order the tab lists them. */
export function completedStretches(detail: ContractDetail): ContractWorkCost[] {
  return detail.workCosts.filter(isCompleted).sort(compareStretches);
}

export interface StretchHighlight {
  /** Keys of the completed stretches before the latest change that added some; none at first. */
  readonly before: ReadonlySet<string> | undefined;
  /** Increased at every such change, so the pulses of the new stretches start again. */
  readonly generation: number;
}

export const noHighlight: StretchHighlight = { before: undefined, generation: 0 };

const completedKeys = (detail: ContractDetail) => new Set(detail.workCosts.filter(isCompleted).map(stretchKey));

/** The highlight after the tab is given `next` in place of `previous`. */
export function nextHighlight(highlight: StretchHighlight, previous: ContractDetail, next: ContractDetail): StretchHighlight {
  const before = completedKeys(previous);
  const added = [...completedKeys(next)].some((key) => !before.has(key));
  return added ? { before, generation: highlight.generation + 1 } : highlight;
}

export function isHighlighted(highlight: StretchHighlight, cost: ContractWorkCost): boolean {
  return highlight.before !== undefined && !highlight.before.has(stretchKey(cost));
}
