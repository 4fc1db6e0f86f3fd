import { useCallback } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { invalidateProviderFor, useAsyncProvider } from '@/core/providers/async-provider';
import { useDerivedProvider } from '@/core/providers/derived-provider';
import { useSearchField } from '@/core/ui/use-search-field';
import type { WorkRecordsContractMaterial, WorkRecordsMaterial } from '@/features/contract_detail/model/work-records-materials';
import { contractStateLockedProvider } from '@/features/contract_detail/viewmodel/info-contract-providers';
import type { MaterialsState } from '@/features/contract_detail/viewmodel/materials-state';
import { materialsViewModelProvider } from '@/features/contract_detail/viewmodel/materials-view-model';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useLongWait } from '@/core/ui/use-long-wait';
import { AsyncContent } from '@/core/ui/async-content';
import { ErrorView } from '@/core/ui/error-view';
import { StillTrying } from '@/core/ui/still-trying';
import { useShownAgain } from '@/core/ui/showing';
import type { DetailTabProps } from '../detail-tab-props';
import { MaterialRecording } from './material-recording';
import { MaterialTile } from './material-tile';
import { WindowedList } from '@/core/ui/windowed-list';
import { useMaterialChanges } from './use-material-changes';

const loadFailedMessage = 'Nepodařilo se načíst materiál.';
const rereadFailedMessage = 'Materiál se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.';

function MaterialsContent({ contractId, state }: { contractId: number; state: MaterialsState }) {
  const locked = useDerivedProvider(contractStateLockedProvider, contractId);
  const field = useSearchField();
  const { viewModel, change, pulse, addMaterial, addPiece, removeMaterial, scanMaterialBarcode } = useMaterialChanges(
    contractId,
    field.clear,
  );
  const longWait = useLongWait(change !== undefined);
  const pick = useCallback((material: WorkRecordsMaterial) => void addMaterial(material, true), [addMaterial]);
  const onAdd = useCallback((entry: WorkRecordsContractMaterial) => void addPiece(entry), [addPiece]);
  const onRemove = useCallback((entry: WorkRecordsContractMaterial) => void removeMaterial(entry), [removeMaterial]);
  const pieceChange = change?.kind === 'add' || change?.kind === 'remove' ? change : undefined;
  const changedId = pieceChange?.material.id;
  // A material picked from the catalogue that has no row yet shows its progress by the list's heading.
  const newRowPending = longWait && changedId !== undefined && !state.consumed.some((entry) => entry.materialId === changedId);

  return (
    // Locked, it holds no buttons; then it takes the focus itself, so that the keyboard can scroll it.
    <div
      className="page-scroll"
      tabIndex={locked ? 0 : undefined}
      role={locked ? 'region' : undefined}
      aria-label={locked ? 'Vykázaný materiál' : undefined}
    >
      {!locked && (
        <MaterialRecording
          viewModel={viewModel}
          categories={state.categories}
          selectedCategoryId={state.selectedCategoryId}
          field={field}
          scanning={change?.kind === 'scan'}
          longWait={longWait}
          onPick={pick}
          onScan={() => void scanMaterialBarcode()}
        />
      )}
      <DataSection
        title="Vykázaný materiál"
        action={newRowPending ? <ProgressIndicator inline label="Vykazuje se materiál" /> : undefined}
      />
      {/* A scanned material or one without a row yet has its spinner up here. */}
      <StillTrying waiting={newRowPending || (longWait && change?.kind === 'scan')} />
      {state.consumed.length === 0 ? (
        <EmptyPlaceholder text="Není evidován žádný materiál." />
      ) : (
        <WindowedList
          items={state.consumed}
          itemKey={(entry) => entry.materialId}
          estimatedRowHeight={68}
          label="Vykázaný materiál"
          renderRow={(entry) => (
            <MaterialTile
              entry={entry}
              locked={locked}
              working={entry.materialId === changedId ? pieceChange?.kind : undefined}
              longWait={longWait}
              pulsing={entry.materialId === pulse.materialId}
              pulseGeneration={pulse.generation}
              onRemove={onRemove}
              onAdd={onAdd}
            />
          )}
        />
      )}
    </div>
  );
}

/** "Materiál": the materials consumed on the contract, recorded from the catalogue or by their barcode. */
export function ContractMaterialsTab({ id }: DetailTabProps) {
  const container = useContainer();
  const materials = useAsyncProvider(materialsViewModelProvider, id);
  const retry = () => void invalidateProviderFor(container, materialsViewModelProvider, id);
  // Shown again, the tab is as fresh as one opened anew.
  useShownAgain(retry);
  return (
    <AsyncContent state={materials} error={<ErrorView message={loadFailedMessage} onRetry={retry} />} rereadFailed={rereadFailedMessage}>
      {(state) => <MaterialsContent contractId={id} state={state} />}
    </AsyncContent>
  );
}
