import { useCallback, useState } from 'react';
import { useContainer } from '../../../../../core/app/container-context';
import { useConfirm } from '../../../../../core/view/use-confirm';
import { useCodeScan, type CodeScan } from '../../../../../core/view/use-code-scan';
import { useScreenAction } from '../../../../../core/view/use-screen-action';
import { WorkRecordsMaterial, type WorkRecordsContractMaterial } from '../../../model/work-records-materials';
import { materialsViewModelProvider } from '../../../viewmodel/materials-view-model';
import { materialIdFromCode } from './material-code';

const materialScanOptions = {
  title: 'Naskenuj Materiál',
  cancelText: 'Zrušit',
  flashOnText: 'Blesk ZAP',
  flashOffText: 'Blesk VYP',
} as const;
const addFailedMessage = 'Materiál se nepodařilo vykázat.';
const removeFailedMessage = 'Materiál se nepodařilo odebrat.';
const removeQuestionTitle = 'Odebrat materiál?';
const scanAddFailedMessage = (code: string) => `Materiál s kódem ${code} se nepodařilo vykázat.`;
const invalidMaterialCodeMessage = (code: string) => `Neplatný čárový kód materiálu: ${code}`;

/** The material whose row pulses, and a counter that restarts its pulse. */
export interface Pulse {
  readonly materialId: number | undefined;
  readonly generation: number;
}

/** A material's label: its code in upper case and the material id it stands for. */
const materialScan: CodeScan<{ code: string; materialId: number }> = {
  options: materialScanOptions,
  tick: true,
  read: (text) => {
    const code = text.toUpperCase();
    const materialId = materialIdFromCode(code);
    return materialId === undefined ? undefined : { code, materialId };
  },
  invalidMessage: (text) => invalidMaterialCodeMessage(text.toUpperCase()),
};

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
  const confirm = useConfirm();
  const action = useScreenAction();
  const { busy, run, shown } = action;
  const scanCode = useCodeScan(action);
  const [pulse, setPulse] = useState<Pulse>({ materialId: undefined, generation: 0 });
  const viewModel = materialsViewModelProvider.viewModel(container, contractId);

  const startPulse = useCallback(
    (materialId: number) => {
      if (shown()) setPulse((previous) => ({ materialId, generation: previous.generation + 1 }));
    },
    [shown],
  );

  const addMaterial = useCallback(
    (material: WorkRecordsMaterial, withPulse = false) =>
      run(async () => {
        await viewModel.addMaterial(material);
        if (withPulse) startPulse(material.id);
      }, addFailedMessage),
    [run, viewModel, startPulse],
  );

  const removeMaterial = useCallback(
    async (entry: WorkRecordsContractMaterial) => {
      if (entry.count <= 1 && !((await confirm(removeQuestionTitle, entry.name)) && shown())) return;
      await run(() => viewModel.removeMaterial(entry), removeFailedMessage);
    },
    [run, confirm, shown, viewModel],
  );

  const scanMaterialBarcode = useCallback(async () => {
    clearSearch();
    const scanned = await scanCode(materialScan).catch(() => undefined);
    if (scanned === undefined) return;
    await run(async () => {
      await viewModel.addMaterialById(scanned.materialId);
      startPulse(scanned.materialId);
    }, scanAddFailedMessage(scanned.code));
  }, [run, clearSearch, scanCode, startPulse, viewModel]);

  return { viewModel, busy, pulse, addMaterial, removeMaterial, scanMaterialBarcode };
}
