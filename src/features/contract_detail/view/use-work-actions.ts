import { useCallback, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { currentUser } from '@/core/providers/app-state-provider';
import { invalidateProviderFor } from '@/core/providers/async-provider';
import { useConfirm } from '@/core/ui/overlays';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { showEndedWork, showStartedWork } from '@/features/home';
import { contractDetailViewModelProvider } from '../viewmodel/contract-detail-view-model';

const otherWorkTitle = 'Rozpracovaná zakázka';
const otherWorkQuestion = (number: string) => `Právě pracujete na zakázce ${number}. Ukončit na ní práci a zahájit práci na této zakázce?`;
const startFailedMessage = 'Práci se nepodařilo zahájit.';
const endFailedMessage = 'Práci se nepodařilo dokončit.';

/**
 * START and STOP of the technician's own working time, with the busy flag that keeps him from pressing twice, and
 * `waiting` while the service is asked (not while he is). Home's lists follow only a change the service has accepted:
 * not a "NE", a tap beside the question or a failure.
 */
export function useWorkActions(id: number) {
  const container = useContainer();
  const confirm = useConfirm();
  const { busy, whileBusy, shown } = useScreenAction();
  const [asking, setAsking] = useState(false);
  const ask = useCallback(
    async (number: string) => {
      setAsking(true);
      try {
        return await confirm(otherWorkTitle, otherWorkQuestion(number));
      } finally {
        setAsking(false);
      }
    },
    [confirm],
  );

  const startWork = useCallback(async () => {
    const user = currentUser(container);
    if (user === undefined) return;
    const viewModel = contractDetailViewModelProvider.viewModel(container, id);
    await whileBusy(async () => {
      const other = await viewModel.fetchOtherActiveWork();
      if (other === undefined) {
        await viewModel.startWork(user.name, user.id);
        showStartedWork(container, id);
      } else {
        if (!shown()) return;
        if (!(await ask(other.number))) return;
        await viewModel.endOtherAndStartWork(other.id, user.name, user.id);
        showStartedWork(container, id, other.id);
      }
    }, startFailedMessage);
  }, [container, id, whileBusy, shown, ask]);

  const endWork = useCallback(async () => {
    const user = currentUser(container);
    if (user === undefined) return;
    await whileBusy(async () => {
      await contractDetailViewModelProvider.viewModel(container, id).endWork(user.id);
      void invalidateProviderFor(container, contractDetailViewModelProvider, id);
      showEndedWork(container, id);
    }, endFailedMessage);
  }, [container, id, whileBusy]);

  return { busy, waiting: busy && !asking, startWork, endWork };
}
