import { useCallback } from 'react';
import { useContainer } from '../../../core/app/container-context';
import { errorText } from '../../../core/errors/app-exception';
import { isContractNumber } from '../../../core/utils/storage-code';
import { useMounted } from '../../../core/view/use-mounted';
import { useSnackBar } from '../../../core/view/use-snack-bar';
import type { SearchField } from '../../../core/view/use-search-field';
import type { MyContractItem } from '../model/contract-list-records';
import { homeActionsProvider } from '../viewmodel/home-providers';
import { notFoundMessage } from './use-scan-barcode';

/**
 * The keyboard's done key: a complete contract number opens that contract, the suggestion of that number when one
 * is shown, else the one the service finds by it; anything else only closes the keyboard.
 */
export function useOpenTypedNumber(
  field: SearchField,
  suggested: readonly MyContractItem[],
  open: (item: Pick<MyContractItem, 'id'>) => void,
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
    if (shown !== undefined) {
      open(shown);
      return;
    }
    container
      .read(homeActionsProvider)
      .scanContract(text)
      .then(
        (found) => {
          if (!mounted.current) return;
          if (found === undefined) showSnackBar(notFoundMessage);
          else open(found);
        },
        (error: unknown) => mounted.current && showSnackBar(errorText(error)),
      );
  }, [text, blur, suggested, container, mounted, showSnackBar, open]);
}
