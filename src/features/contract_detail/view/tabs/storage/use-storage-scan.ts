import { useCallback, useRef, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { errorText } from '@/core/errors/app-exception';
import { storageCodePattern } from '@/core/utils/storage-code';
import { useCodeScan, type CodeScan } from '@/core/ui/use-code-scan';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { contractDetailViewModelProvider } from '@/features/contract_detail/viewmodel/contract-detail-view-model';
import type { StorageQuestion } from './storage-confirm-dialog';

const storageScanOptions = {
  title: 'Naskenuj Sklad',
  cancelText: 'Zrušit',
  flashOnText: 'Bat ZAP',
  flashOffText: 'Bat VYP',
} as const;
const invalidPlaceMessage = (code: string) => `Neplatný formát skladového místa: ${code}`;
// The exception's Czech message; its kind is a class name, not for the technician.
const changeFailedMessage = (error: unknown) => `Chyba: ${errorText(error)}`;

/** A storage place's label, upper-cased. */
const storagePlaceScan: CodeScan<string> = {
  options: storageScanOptions,
  read: (text) => {
    const code = text.toUpperCase();
    return storageCodePattern.test(code) ? code : undefined;
  },
  invalidMessage: (text) => invalidPlaceMessage(text.toUpperCase()),
};

/**
 * Filing the contract into a storage place, or taking it out of one, by scanning the place's label:
 * the scan, the check of the code, the question, and the change with its progress dialog.
 */
export function useStorageScan(id: number, storage: readonly string[]) {
  const container = useContainer();
  const action = useScreenAction();
  const { busy: saving, whileBusy, shown } = action;
  const scanCode = useCodeScan(action);
  const [question, setQuestion] = useState<StorageQuestion | undefined>(undefined);
  const pending = useRef<{ question: StorageQuestion; resolve: (yes: boolean) => void } | undefined>(undefined);
  // The places as the tab shows them when the scan ends, not when it began.
  const storageRef = useRef(storage);
  storageRef.current = storage;

  // An answer counts only for the question still open: a closing dialog's late one is not for the next.
  const answer = useCallback((answered: StorageQuestion, yes: boolean) => {
    const open = pending.current;
    if (open?.question !== answered) return;
    pending.current = undefined;
    setQuestion(undefined);
    open.resolve(yes);
  }, []);

  const ask = useCallback(
    (asked: StorageQuestion) =>
      new Promise<boolean>((resolve) => {
        pending.current = { question: asked, resolve };
        setQuestion(asked);
      }),
    [],
  );

  const scanStorageBarcode = useCallback(async (): Promise<void> => {
    const code = await scanCode(storagePlaceScan).catch(() => undefined);
    if (code === undefined) return;
    const inStorage = storageRef.current.includes(code);
    if (!(await ask({ code, inStorage })) || !shown()) return;
    const viewModel = contractDetailViewModelProvider.viewModel(container, id);
    await whileBusy(() => (inStorage ? viewModel.removeStorageContract(code) : viewModel.addStorageContract(code)), changeFailedMessage);
  }, [ask, container, id, whileBusy, scanCode, shown]);

  return { scanStorageBarcode, question, answer, saving };
}
