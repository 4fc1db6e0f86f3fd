import { useRef, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { invalidateProviderFor, useAsyncProvider } from '@/core/providers/async-provider';
import { useKeyboardClosed } from '@/core/ui/use-keyboard-closed';
import { isContractLocked } from '@/features/contract_detail/model/work-records-contract';
import type { FindingsState } from '@/features/contract_detail/viewmodel/findings-state';
import { findingsViewModelProvider } from '@/features/contract_detail/viewmodel/findings-view-model';
import { AsyncContent } from '@/core/ui/async-content';
import { ErrorView } from '@/core/ui/error-view';
import { useShownAgain } from '@/core/ui/showing';
import type { DetailTabProps } from '../detail-tab-props';
import { CooperationNoteDialog } from './cooperation-note-dialog';
import { FindingsFilterRow } from './findings-filter-row';
import { findingsMessages } from './findings-messages';
import { isFindingsReadOnly } from './findings-rules';
import { FindingsView } from './findings-view';
import { MotorSelection } from './motor-selection';
import { useFindingsActions } from './use-findings-actions';
import './contract-findings-tab.css';

/** The "Nálezy" tab: the motor type first, then its findings, their completion and the cooperation notes. */
export function ContractFindingsTab({ id }: DetailTabProps) {
  const container = useContainer();
  const findings = useAsyncProvider(findingsViewModelProvider, id);
  const retry = () => void invalidateProviderFor(container, findingsViewModelProvider, id);
  // Shown again, the tab is as fresh as one opened anew.
  useShownAgain(retry);
  return (
    <AsyncContent
      state={findings}
      error={<ErrorView message={findingsMessages.loadFailed} onRetry={retry} />}
      rereadFailed={findingsMessages.rereadFailed}
    >
      {(state) => <FindingsContent id={id} state={state} />}
    </AsyncContent>
  );
}

function FindingsContent({ id, state }: { id: number; state: FindingsState }) {
  const actions = useFindingsActions(id);
  const [filterText, setFilterText] = useState('');
  const [onlySelected, setOnlySelected] = useState(false);
  const filterRowRef = useRef<HTMLDivElement>(null);
  const filterField = useRef<HTMLInputElement>(null);

  const locked = isContractLocked(state.contract);
  const readOnly = isFindingsReadOnly(state.contract, locked);
  const filter = { text: filterText, onlySelected };

  const blurFilter = () => {
    const input = filterField.current;
    if (input !== null && document.activeElement === input) input.blur();
  };
  useKeyboardClosed(blurFilter);

  const changeMotor = () => {
    setFilterText('');
    setOnlySelected(false);
    void actions.changeMotor();
  };

  const clearFilter = () => {
    setFilterText('');
    (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <div
      className="findings-tab"
      onPointerDown={(event) => {
        // A tap beside the filter field takes the focus (and the keyboard) away from it.
        if (!filterRowRef.current?.contains(event.target as Node)) blurFilter();
      }}
    >
      {state.selectedMotorId === undefined && !locked ? (
        <MotorSelection motors={state.motors} onSelect={(motor) => void actions.selectMotor(motor)} />
      ) : (
        <FindingsView
          state={state}
          locked={locked}
          readOnly={readOnly}
          busy={actions.busy}
          filter={filter}
          filterRow={
            <div ref={filterRowRef}>
              <FindingsFilterRow
                field={filterField}
                text={filterText}
                onlySelected={onlySelected}
                onText={setFilterText}
                onClear={clearFilter}
                onToggleOnlySelected={() => setOnlySelected((on) => !on)}
              />
            </div>
          }
          onChangeMotor={changeMotor}
          onComplete={(kind) => void actions.completeFinding(kind)}
          onToggle={(finding) => void actions.toggleFinding(finding)}
          onEditNote={actions.editCooperationNote}
        />
      )}
      <CooperationNoteDialog
        request={actions.noteRequest}
        onSave={actions.saveCooperationNote}
        onCancel={actions.cancelCooperationNote}
        onClose={actions.closeCooperationNote}
      />
    </div>
  );
}
