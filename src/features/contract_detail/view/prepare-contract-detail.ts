import { holdAsyncProvider } from '../../../core/providers/async-provider';
import type { Container } from '../../../core/providers/container';
import { prepareRoutesWith } from '../../../core/router/route-preparation';
import { ContractDetailRoute } from '../../../core/router/routes';
import { contractDetailViewModelProvider } from '../viewmodel/contract-detail-view-model';
import { infoContractProvider } from '../viewmodel/info-contract-providers';

// Long enough for any screen to mount; a tap whose screen never comes lets its values go after this.
const holdMs = 10_000;
const held = new Map<number, () => void>();

/** Lets go of what the tap that opened the contract's screen started; the screen watches it by now. */
export function releasePreparedDetail(id: number): void {
  held.get(id)?.();
}

/**
 * At the tap that opens a contract, the screen's two first requests (the detail and its work-records view, which
 * the screen asks for at once) leave right away, beside the screen's transition and first render.
 */
function prepareContractDetail(container: Container, location: string): void {
  const id = ContractDetailRoute.idAt(location);
  if (id === undefined || held.has(id)) return;
  const releases = [
    holdAsyncProvider(container, contractDetailViewModelProvider, id),
    holdAsyncProvider(container, infoContractProvider, id),
  ];
  const timer = setTimeout(() => release(), holdMs);
  const release = () => {
    clearTimeout(timer);
    held.delete(id);
    releases.forEach((letGo) => letGo());
  };
  held.set(id, release);
}

prepareRoutesWith(prepareContractDetail);
