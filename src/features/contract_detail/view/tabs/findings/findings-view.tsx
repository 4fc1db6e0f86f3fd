import type { ReactNode } from 'react';
import { boltIcon, buildIcon, IconButton, swapHorizIcon } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import type { WorkRecordsFinding } from '@/features/contract_detail/model/work-records-findings';
import type { FindingsState } from '@/features/contract_detail/viewmodel/findings-state';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { CompleteFindingButton } from './complete-finding-button';
import { FindingTile } from './finding-tile';
import { findingsMessages, type FindingKind } from './findings-messages';
import { motorHeader, visibleFindings, type FindingsFilter } from './findings-rules';
import { WindowedList } from '@/core/ui/windowed-list';

const changeMotorLabel = 'Změnit typ motoru';

export interface FindingsViewProps {
  state: FindingsState;
  locked: boolean;
  readOnly: boolean;
  busy: boolean;
  filter: FindingsFilter;
  /** The filter row; absent while the view is read-only. */
  filterRow: ReactNode;
  onChangeMotor: () => void;
  onComplete: (kind: FindingKind) => void;
  onToggle: (finding: WorkRecordsFinding) => void;
  onEditNote: (finding: WorkRecordsFinding) => void;
}

/** The motor type's findings: header, the two completions, the filter and the list, scrolling as one but the filter. */
export function FindingsView({
  state,
  locked,
  readOnly,
  busy,
  filter,
  filterRow,
  onChangeMotor,
  onComplete,
  onToggle,
  onEditNote,
}: FindingsViewProps) {
  const { contract } = state;
  const canChangeMotor = !busy && !state.findings.some((finding) => finding.isSelected);
  const shown = visibleFindings(state.findings, readOnly, filter);
  return (
    // Read-only, its marks are disabled; then it takes the focus itself, so that the keyboard can scroll it.
    <div
      className="page-scroll"
      tabIndex={readOnly ? 0 : undefined}
      role={readOnly ? 'region' : undefined}
      aria-label={readOnly ? 'Vybrané nálezy' : undefined}
    >
      <DataSection
        title={motorHeader(contract, locked)}
        action={
          !locked && (
            <IconButton
              icon={swapHorizIcon}
              label={changeMotorLabel}
              className="findings-tab__icon-button findings-tab__change-motor"
              disabled={!canChangeMotor}
              onClick={onChangeMotor}
            />
          )
        }
      />
      <div className="findings-tab__completions">
        <CompleteFindingButton
          label="Elektrický hotov"
          icon={boltIcon}
          completed={contract.isElectricalFindingCompleted}
          locked={locked}
          onPress={() => onComplete('electrical')}
        />
        <CompleteFindingButton
          label="Mechanický hotov"
          icon={buildIcon}
          completed={contract.isMechanicalFindingCompleted}
          locked={locked}
          onPress={() => onComplete('mechanical')}
        />
      </div>
      {!readOnly && <div className="page-scroll__sticky">{filterRow}</div>}
      {state.isLoadingFindings ? (
        <div className="findings-tab__centre">
          <ProgressIndicator label="Načítání nálezů" />
        </div>
      ) : shown.length > 0 ? (
        <WindowedList
          items={shown}
          itemKey={(finding) => finding.id}
          estimatedRowHeight={68}
          label="Nálezy"
          className="findings-tab__tiles"
          renderRow={(finding) => (
            <FindingTile finding={finding} locked={locked} readOnly={readOnly} busy={busy} onToggle={onToggle} onEditNote={onEditNote} />
          )}
        />
      ) : (
        <EmptyPlaceholder text={readOnly ? findingsMessages.noSelected : findingsMessages.noMatch} />
      )}
    </div>
  );
}
