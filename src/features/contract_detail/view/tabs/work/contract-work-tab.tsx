import { useState } from 'react';
import { useDerivedProvider } from '@/core/providers/derived-provider';
import { useCurrentUser } from '@/core/providers/use-app-state';
import { formatDate, formatTimeHHmm, formatWorkDurationHm, formatWorkPeriod } from '@/core/utils/date-time-format';
import { PulsingHighlight } from '@/core/ui/pulsing-highlight';
import type { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { contractStateLockedProvider } from '@/features/contract_detail/viewmodel/info-contract-providers';
import { DataField } from '@/core/ui/data-field';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import type { DetailTabProps } from '../detail-tab-props';
import { completedStretches, isHighlighted, nextHighlight, noHighlight, stretchKey } from './work-stretches';
import './contract-work-tab.css';

const notWorkingMessage = 'Na této zakázce nyní nepracujete.';
const workingSinceMessage = (start: string) => `Na této zakázce pracujete od ${formatTimeHHmm(start)}.`;
const noStretchesMessage = 'Není vykázána žádná práce.';

function OwnWork({ detail }: { detail: ContractDetail }) {
  const user = useCurrentUser();
  const own = user === undefined ? undefined : detail.workRecordUsers.find((record) => record.userId === user.id);
  return (
    <>
      <DataSection title="Evidence práce" />
      <div className="work-tab__own">
        <EmptyPlaceholder text={own === undefined ? notWorkingMessage : workingSinceMessage(own.start)} />
      </div>
    </>
  );
}

/** Follows the details the tab is given and remembers which stretches were there before the latest addition. */
function useStretchHighlight(detail: ContractDetail) {
  const [tracked, setTracked] = useState({ detail, highlight: noHighlight });
  if (tracked.detail !== detail) {
    const next = { detail, highlight: nextHighlight(tracked.highlight, tracked.detail, detail) };
    setTracked(next);
    return next.highlight;
  }
  return tracked.highlight;
}

/** React keys for the entries; two identical stretches are told apart by their order. */
function distinctKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The technician's running work on the contract and the stretches of work recorded on it. */
export function ContractWorkTab({ id, detail }: DetailTabProps) {
  const locked = useDerivedProvider(contractStateLockedProvider, id);
  const highlight = useStretchHighlight(detail);
  const stretches = completedStretches(detail);
  const keys = distinctKeys(stretches.map(stretchKey));
  return (
    <div className={`page-column work-tab${locked ? ' work-tab--locked' : ''}`}>
      {!locked && <OwnWork detail={detail} />}
      <DataSection title="Vykázaná práce" />
      {stretches.length === 0 ? (
        <div className="work-tab__empty">
          <EmptyPlaceholder text={noStretchesMessage} />
        </div>
      ) : (
        // Focusable, so that the keyboard can scroll it: it holds nothing else to focus.
        <div className="page-column__list" data-testid="work-stretches" tabIndex={0} role="region" aria-label="Vykázaná práce">
          {stretches.map((cost, index) => (
            <PulsingHighlight key={keys[index]} active={isHighlighted(highlight, cost)} trigger={highlight.generation}>
              {(cardColor) => (
                <DataField
                  label={`${formatDate(cost.finishedOnDate)}: ${cost.user}`}
                  value={formatWorkPeriod(cost.start, cost.end)}
                  trailing={formatWorkDurationHm(cost.start, cost.end) ?? '-'}
                  cardColor={cardColor}
                />
              )}
            </PulsingHighlight>
          ))}
        </div>
      )}
    </div>
  );
}
