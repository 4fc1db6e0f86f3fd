import { useCallback, useState } from 'react';
import { useContainer } from '../../../core/app/container-context';
import { currentUser } from '../../../core/providers/app-state-provider';
import { invalidateProviderFor } from '../../../core/providers/async-provider';
import { useConfirm } from '../../../core/view/use-confirm';
import { useMounted } from '../../../core/view/use-mounted';
import { useSnackBar } from '../../../core/view/use-snack-bar';
import { invalidateHomeLists } from '../../home';
import { contractDetailViewModelProvider } from '../viewmodel/contract-detail-view-model';

export const otherWorkTitle = 'Rozpracovaná zakázka';
export const otherWorkQuestion = (number: string) =>
  `Právě pracujete na zakázce ${number}. Ukončit na ní práci a zahájit práci na této zakázce?`;
export const startFailedMessage = 'Práci se nepodařilo zahájit.';
export const endFailedMessage = 'Práci se nepodařilo dokončit.';

/** START and STOP of the technician's own working time, with the busy flag that keeps him from pressing twice. */
export function useWorkActions(id: number) {
  const container = useContainer();
  const mounted = useMounted();
  const confirm = useConfirm();
  const showSnackBar = useSnackBar();
  const [busy, setBusy] = useState(false);

  const showWorkSnack = useCallback(
    (message: string) => {
      if (mounted.current) showSnackBar(message);
    },
    [mounted, showSnackBar],
  );

  const startWork = useCallback(async () => {
    const user = currentUser(container);
    if (user === undefined) return;
    setBusy(true);
    const viewModel = contractDetailViewModelProvider.viewModel(container, id);
    try {
      const other = await viewModel.fetchOtherActiveWork();
      if (other === undefined) {
        await viewModel.startWork(user.name, user.id);
      } else {
        if (!mounted.current) return;
        if (!(await confirm(otherWorkTitle, otherWorkQuestion(other.number)))) return;
        await viewModel.endOtherAndStartWork(other.id, user.name, user.id);
      }
    } catch {
      showWorkSnack(startFailedMessage);
    } finally {
      // Also after a failure: the service may have started or ended the work all the same.
      void invalidateHomeLists(container);
      if (mounted.current) setBusy(false);
    }
  }, [container, id, mounted, confirm, showWorkSnack]);

  const endWork = useCallback(async () => {
    const user = currentUser(container);
    if (user === undefined) return;
    setBusy(true);
    try {
      await contractDetailViewModelProvider.viewModel(container, id).endWork(user.id);
      void invalidateProviderFor(container, contractDetailViewModelProvider, id);
    } catch {
      showWorkSnack(endFailedMessage);
    } finally {
      void invalidateHomeLists(container);
      if (mounted.current) setBusy(false);
    }
  }, [container, id, mounted, showWorkSnack]);

  return { busy, startWork, endWork };
}
