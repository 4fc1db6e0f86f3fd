import { useIonAlert } from '../../../core/ionic/use-ion-alert';
import { useCallback, useRef, useState } from 'react';
import { useContainer } from '../../../core/app/container-context';
import { usePushRoute } from '../../../core/router/route-preparation';
import { ContractDetailRoute } from '../../../core/router/routes';
import { useMounted } from '../../../core/view/use-mounted';
import { useSnackBar } from '../../../core/view/use-snack-bar';
import type { StorageContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';
import { classifyScannedCode } from './scanned-code';
import type { StorageDialogContent } from './storage-contracts-dialog';

export const scanOptions = { title: 'Naskenuj Kód', cancelText: 'Zrušit', flashOnText: 'Blesk ZAP', flashOffText: 'Blesk VYP' } as const;
export const invalidCodeMessage = 'Neplatný čárový kód zakázky ani skladového místa.';
export const notFoundMessage = 'Zakázka nebyla nalezena.';
export const scanFailedMessage = 'Čárový kód se nepodařilo naskenovat a ověřit.';

/** Scanning a contract or storage barcode, and showing what lies at a storage location. */
export function useScanBarcode(clearField: () => void) {
  const container = useContainer();
  const pushRoute = usePushRoute();
  const mounted = useMounted();
  const showSnackBar = useSnackBar();
  const [presentAlert] = useIonAlert();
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
      if (mounted.current) openDetail(item.id);
    },
    [closeDialog, mounted, openDetail],
  );

  const showStorageContracts = useCallback(
    async (code: string): Promise<void> => {
      const contracts = await container.read(homeActionsProvider).fetchStorageContracts(code);
      if (!mounted.current) return;
      if (contracts.length === 0) {
        await new Promise<void>((resolve) => {
          void presentAlert({
            header: `Sklad ${code}`,
            message: 'Neobsahuje žádné zakázky.',
            buttons: ['Zavřít'],
            onDidDismiss: () => resolve(),
          });
        });
        return;
      }
      const [only] = contracts;
      if (contracts.length === 1 && only !== undefined) {
        openDetail(only.id);
        return;
      }
      await new Promise<void>((resolve) => {
        const content = { code, contracts };
        openDialog.current = { content, closed: resolve };
        setDialog(content);
      });
    },
    [container, mounted, openDetail, presentAlert],
  );

  const scanBarcode = useCallback(async (): Promise<void> => {
    clearField();
    try {
      const result = await container.platform.scanner.scan(scanOptions);
      if (result.kind !== 'barcode') return;
      const scanned = classifyScannedCode(result.text);
      if (scanned.kind === 'none' || !mounted.current) return;
      if (scanned.kind === 'storage') {
        await showStorageContracts(scanned.code);
        return;
      }
      if (scanned.kind === 'invalid') {
        showSnackBar(invalidCodeMessage);
        return;
      }
      const found = await container.read(homeActionsProvider).scanContract(scanned.number);
      if (!mounted.current) return;
      if (found === undefined) {
        showSnackBar(notFoundMessage);
        return;
      }
      openDetail(found.id);
    } catch {
      if (mounted.current) showSnackBar(scanFailedMessage);
    }
  }, [clearField, container, mounted, openDetail, showSnackBar, showStorageContracts]);

  return { scanBarcode, dialog, closeDialog, pickFromDialog };
}
