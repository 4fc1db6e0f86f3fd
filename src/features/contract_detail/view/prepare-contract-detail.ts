import { holdAsyncProvider } from '@/core/providers/async-provider';
import type { Container } from '@/core/providers/container';
import { HeldValues } from '@/core/providers/held-values';
import { prepareRoutesWith } from '@/core/navigation/route-preparation';
import { ContractDetailRoute } from '@/core/navigation/routes';
import { contractDetailViewModelProvider } from '../viewmodel/contract-detail-view-model';
import { infoContractProvider } from '../viewmodel/info-contract-providers';

const held = new HeldValues();

/** Lets go of what the tap that opened the contract's screen started; the screen watches it by now. */
export function releasePreparedDetail(id: number): void {
  held.release(String(id));
}

/**
 * At the tap that opens a contract, the screen's two first requests (the detail and its work-records view, which
 * the screen asks for at once) leave right away, beside the screen's transition and first render.
 */
function prepareContractDetail(container: Container, location: string): void {
  const id = ContractDetailRoute.idAt(location);
  if (id === undefined || held.has(String(id))) return;
  held.hold(String(id), [
    holdAsyncProvider(container, contractDetailViewModelProvider, id),
    holdAsyncProvider(container, infoContractProvider, id),
  ]);
}

prepareRoutesWith(prepareContractDetail);
