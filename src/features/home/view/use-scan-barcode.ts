import { useCallback, useRef, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { usePushRoute } from '@/core/navigation/route-preparation';
import { ContractDetailRoute } from '@/core/navigation/routes';
import { useAlert } from '@/core/ui/overlays';
import { useCodeScan, type CodeScan } from '@/core/ui/use-code-scan';
import type { OneAtATime } from '@/core/ui/use-one-at-a-time';
import { useScreenAction } from '@/core/ui/use-screen-action';
import type { StorageContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';
import { classifyScannedCode, type ScannedCode } from './scanned-code';
import type { StorageDialogContent } from './storage-contracts-dialog';

const scanOptions = { title: 'Naskenuj Kód', cancelText: 'Zrušit', flashOnText: 'Blesk ZAP', flashOffText: 'Blesk VYP' } as const;
const invalidCodeMessage = 'Neplatný čárový kód zakázky ani skladového místa.';
export const notFoundMessage = 'Zakázka nebyla nalezena.';
const scanFailedMessage = 'Čárový kód se nepodařilo naskenovat a ověřit.';

/** A contract number, or a storage location's label in any case. */
const contractOrStorageScan: CodeScan<Extract<ScannedCode, { kind: 'storage' | 'contract' }>> = {
  options: scanOptions,
  read: (text) => {
    const scanned = classifyScannedCode(text);
    return scanned.kind === 'storage' || scanned.kind === 'contract' ? scanned : undefined;
  },
  invalidMessage: () => invalidCodeMessage,
};

/**
 * Scanning a contract or storage barcode, and showing what lies at a storage location. A press while `oneLookup`
 * runs a lookup (this one's or the typed number's) does nothing.
 */
export function useScanBarcode(clearField: () => void, oneLookup: OneAtATime) {
  const container = useContainer();
  const pushRoute = usePushRoute();
  const action = useScreenAction();
  const { shown, show } = action;
  const scanCode = useCodeScan(action);
  const showAlert = useAlert();
  const [dialog, setDialog] = useState<StorageDialogContent | undefined>(undefined);
  const openDialog = useRef<{ content: StorageDialogContent; closed: () => void } | undefined>(undefined);

  const openDetail = useCallback((id: number) => pushRoute(ContractDetailRoute.location(id)), [pushRoute]);

  // Only the dialog that ends: a closing one's late event is not for one opened by the next scan.
  const closeDialog = useCallback((content: StorageDialogContent) => {
    const open = openDialog.current;
    if (open?.content !== content) return;
    openDialog.current = undefined;
    setDialog(undefined);
    open.closed();
  }, []);

  const pickFromDialog = useCallback(
    (content: StorageDialogContent, item: StorageContractItem) => {
      closeDialog(content);
      if (shown()) openDetail(item.id);
    },
    [closeDialog, shown, openDetail],
  );

  /** The contracts at a scanned location; one alone is opened at once, and nothing is left to show. */
  const lookUpStorage = useCallback(
    async (code: string): Promise<StorageDialogContent | undefined> => {
      const contracts = await container.read(homeActionsProvider).fetchStorageContracts(code);
      if (!shown()) return undefined;
      const [only] = contracts;
      if (contracts.length === 1 && only !== undefined) {
        openDetail(only.id);
        return undefined;
      }
      return { code, contracts };
    },
    [container, shown, openDetail],
  );

  /** The contracts at a location, in a dialog: ends when it is closed. */
  const showStorageContracts = useCallback(
    async ({ code, contracts }: StorageDialogContent): Promise<void> => {
      if (contracts.length === 0) {
        await showAlert({ title: `Sklad ${code}`, message: 'Neobsahuje žádné zakázky.', button: 'Zavřít' });
        return;
      }
      await new Promise<void>((resolve) => {
        const content = { code, contracts };
        openDialog.current = { content, closed: resolve };
        setDialog(content);
      });
    },
    [showAlert],
  );

  // From the press until the lookup has answered, a further press does nothing; a dialog it shows no longer counts.
  const scanBarcode = useCallback(async (): Promise<void> => {
    try {
      const storage = await oneLookup(async () => {
        clearField();
        const scanned = await scanCode(contractOrStorageScan);
        if (scanned === undefined) return undefined;
        if (scanned.kind === 'storage') return lookUpStorage(scanned.code);
        const found = await container.read(homeActionsProvider).scanContract(scanned.number);
        if (!shown()) return undefined;
        if (found === undefined) show(notFoundMessage);
        else openDetail(found.id);
        return undefined;
      });
      if (storage !== undefined) await showStorageContracts(storage);
    } catch {
      show(scanFailedMessage);
    }
  }, [oneLookup, clearField, container, scanCode, shown, show, openDetail, lookUpStorage, showStorageContracts]);

  return { scanBarcode, dialog, closeDialog, pickFromDialog };
}
