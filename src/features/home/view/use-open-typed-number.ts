import { useCallback } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { errorText } from '@/core/errors/app-exception';
import { isContractNumber } from '@/core/utils/storage-code';
import { useMounted } from '@/core/ui/use-mounted';
import { useSnackBar } from '@/core/ui/use-snack-bar';
import type { OneAtATime } from '@/core/ui/use-one-at-a-time';
import type { SearchField } from '@/core/ui/use-search-field';
import type { MyContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';
import { notFoundMessage } from './use-scan-barcode';

/**
 * The keyboard's done key: a complete contract number opens that contract, the suggestion of that number when one
 * is shown, else the one the service finds by it; anything else only closes the keyboard. Nothing is opened while
 * `oneLookup` still runs an earlier lookup: a second Enter on a slow line opens the contract once.
 */
export function useOpenTypedNumber(
  field: SearchField,
  suggested: readonly MyContractItem[],
  open: (item: Pick<MyContractItem, 'id'>) => void,
  oneLookup: OneAtATime,
) {
  const container = useContainer();
  const mounted = useMounted();
  const showSnackBar = useSnackBar();
  const { text, blur } = field;
  return useCallback(() => {
    if (!isContractNumber(text)) {
      blur();
      return;
    }
    const shown = suggested.find((item) => item.number === text);
    void oneLookup(async () => {
      if (shown !== undefined) {
        open(shown);
        return;
      }
      try {
        const found = await container.read(homeActionsProvider).scanContract(text);
        if (!mounted.current) return;
        if (found === undefined) showSnackBar(notFoundMessage);
        else open(found);
      } catch (error) {
        if (mounted.current) showSnackBar(errorText(error));
      }
    });
  }, [text, blur, suggested, container, mounted, showSnackBar, open, oneLookup]);
}
