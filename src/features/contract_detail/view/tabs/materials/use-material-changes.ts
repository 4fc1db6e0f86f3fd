import { useCallback, useRef, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { useConfirm } from '@/core/ui/overlays';
import { useCodeScan, type CodeScan } from '@/core/ui/use-code-scan';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { WorkRecordsMaterial, type WorkRecordsContractMaterial } from '@/features/contract_detail/model/work-records-materials';
import { materialsViewModelProvider } from '@/features/contract_detail/viewmodel/materials-view-model';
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

/** The change under way: a piece more or less of a material (also one picked from the catalogue), or a scanned one. */
export type MaterialChange = { readonly kind: 'add' | 'remove'; readonly material: WorkRecordsMaterial } | { readonly kind: 'scan' };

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
function materialOf(entry: WorkRecordsContractMaterial): WorkRecordsMaterial {
  return WorkRecordsMaterial.create({ id: entry.materialId, name: entry.name, materialCategoryId: 0, materialCategoryName: '' });
}

/**
 * The tab's changes of the consumed materials, one at a time, with their messages: adding and taking back a piece,
 * and recording a scanned material. A press of a piece or scan button while a change runs does nothing; the buttons
 * are not disabled for it, so that a quick change does not grey the whole list for a moment.
 */
export function useMaterialChanges(contractId: number, clearSearch: () => void) {
  const container = useContainer();
  const confirm = useConfirm();
  const action = useScreenAction();
  const { whileBusy, shown } = action;
  const scanCode = useCodeScan(action);
  const [pulse, setPulse] = useState<Pulse>({ materialId: undefined, generation: 0 });
  const [change, setChange] = useState<MaterialChange>();
  // Changes under way, read at the press: the last drawn frame may not yet show a change started since. A pick from
  // the catalogue may start while another change runs, as the search stays usable meanwhile.
  const running = useRef(0);
  const viewModel = materialsViewModelProvider.viewModel(container, contractId);

  const startPulse = useCallback(
    (materialId: number) => {
      if (shown()) setPulse((previous) => ({ materialId, generation: previous.generation + 1 }));
    },
    [shown],
  );

  const runChange = useCallback(
    async (what: MaterialChange, body: () => Promise<void>, failure: string) => {
      running.current += 1;
      setChange(what);
      try {
        await whileBusy(body, failure);
      } finally {
        running.current -= 1;
        if (running.current === 0 && shown()) setChange(undefined);
      }
    },
    [whileBusy, shown],
  );

  const addMaterial = useCallback(
    (material: WorkRecordsMaterial, withPulse = false) =>
      runChange(
        { kind: 'add', material },
        async () => {
          await viewModel.addMaterial(material);
          if (withPulse) startPulse(material.id);
        },
        addFailedMessage,
      ),
    [runChange, viewModel, startPulse],
  );

  const addPiece = useCallback(
    (entry: WorkRecordsContractMaterial) => (running.current > 0 ? Promise.resolve() : addMaterial(materialOf(entry))),
    [addMaterial],
  );

  const removeMaterial = useCallback(
    async (entry: WorkRecordsContractMaterial) => {
      if (running.current > 0) return;
      if (entry.count <= 1 && !((await confirm(removeQuestionTitle, entry.name)) && shown())) return;
      if (running.current > 0) return;
      await runChange({ kind: 'remove', material: materialOf(entry) }, () => viewModel.removeMaterial(entry), removeFailedMessage);
    },
    [runChange, confirm, shown, viewModel],
  );

  const scanMaterialBarcode = useCallback(async () => {
    if (running.current > 0) return;
    clearSearch();
    const scanned = await scanCode(materialScan).catch(() => undefined);
    if (scanned === undefined || running.current > 0) return;
    await runChange(
      { kind: 'scan' },
      async () => {
        await viewModel.addMaterialById(scanned.materialId);
        startPulse(scanned.materialId);
      },
      scanAddFailedMessage(scanned.code),
    );
  }, [runChange, clearSearch, scanCode, startPulse, viewModel]);

  return { viewModel, change, pulse, addMaterial, addPiece, removeMaterial, scanMaterialBarcode };
}
