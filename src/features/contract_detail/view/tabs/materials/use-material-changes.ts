import { useCallback, useState } from 'react';
import { useContainer } from '../../../../../core/app/container-context';
import { useConfirm } from '../../../../../core/view/use-confirm';
import { useMounted } from '../../../../../core/view/use-mounted';
import { useSnackBar } from '../../../../../core/view/use-snack-bar';
import { WorkRecordsMaterial, type WorkRecordsContractMaterial } from '../../../model/work-records-materials';
import { materialsViewModelProvider } from '../../../viewmodel/materials-view-model';
import { materialIdFromCode } from './material-code';

export const materialScanOptions = {
  title: 'Naskenuj Materiál',
  cancelText: 'Zrušit',
  flashOnText: 'Blesk ZAP',
  flashOffText: 'Blesk VYP',
} as const;
export const addFailedMessage = 'Materiál se nepodařilo vykázat.';
export const removeFailedMessage = 'Materiál se nepodařilo odebrat.';
export const removeQuestionTitle = 'Odebrat materiál?';
export const scanAddFailedMessage = (code: string) => `Materiál s kódem ${code} se nepodařilo vykázat.`;
export const invalidMaterialCodeMessage = (code: string) => `Neplatný čárový kód materiálu: ${code}`;

/** The material whose row pulses, and a counter that restarts its pulse. */
export interface Pulse {
  readonly materialId: number | undefined;
  readonly generation: number;
}

/** A piece more of a recorded material, as the catalogue would give it. */
export function materialOf(entry: WorkRecordsContractMaterial): WorkRecordsMaterial {
  return WorkRecordsMaterial.create({ id: entry.materialId, name: entry.name, materialCategoryId: 0, materialCategoryName: '' });
}

/**
 * The tab's changes of the consumed materials, each behind one busy flag, with their messages:
 * adding and taking back a piece, and recording a scanned material.
 */
export function useMaterialChanges(contractId: number, clearSearch: () => void) {
  const container = useContainer();
  const mounted = useMounted();
  const confirm = useConfirm();
  const showSnackBar = useSnackBar();
  const [busy, setBusy] = useState(false);
  const [pulse, setPulse] = useState<Pulse>({ materialId: undefined, generation: 0 });
  const viewModel = materialsViewModelProvider.viewModel(container, contractId);

  const showMessage = useCallback(
    (text: string) => {
      if (mounted.current) showSnackBar(text);
    },
    [mounted, showSnackBar],
  );

  const startPulse = useCallback(
    (materialId: number) => {
      if (mounted.current) setPulse((previous) => ({ materialId, generation: previous.generation + 1 }));
    },
    [mounted],
  );

  /** Runs one change with the busy flag set, showing `failure` when it fails. */
  const change = useCallback(
    async (run: () => Promise<void>, failure: string) => {
      setBusy(true);
      try {
        await run();
      } catch {
        showMessage(failure);
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, showMessage],
  );

  const addMaterial = useCallback(
    (material: WorkRecordsMaterial, withPulse = false) =>
      change(async () => {
        await viewModel.addMaterial(material);
        if (withPulse) startPulse(material.id);
      }, addFailedMessage),
    [change, viewModel, startPulse],
  );

  const removeMaterial = useCallback(
    async (entry: WorkRecordsContractMaterial) => {
      if (entry.count <= 1 && !((await confirm(removeQuestionTitle, entry.name)) && mounted.current)) return;
      await change(() => viewModel.removeMaterial(entry), removeFailedMessage);
    },
    [change, confirm, mounted, viewModel],
  );

  const scanMaterialBarcode = useCallback(async () => {
    clearSearch();
    let text: string;
    try {
      const result = await container.platform.scanner.scan(materialScanOptions);
      if (result.kind !== 'barcode' || !mounted.current) return;
      text = result.text;
    } catch {
      return;
    }
    void container.platform.haptics.tick();
    const code = text.trim().toUpperCase();
    if (code === '') return;
    const materialId = materialIdFromCode(code);
    if (materialId === undefined) {
      showMessage(invalidMaterialCodeMessage(code));
      return;
    }
    await change(async () => {
      await viewModel.addMaterialById(materialId);
      startPulse(materialId);
    }, scanAddFailedMessage(code));
  }, [change, clearSearch, container, mounted, showMessage, startPulse, viewModel]);

  return { viewModel, busy, pulse, addMaterial, removeMaterial, scanMaterialBarcode };
}
