import {
  asyncProvider,
  heldAsyncValue,
  invalidateProvider,
  refetchAsyncProviderOnce,
  replaceAsyncValue,
} from '@/core/providers/async-provider';
import { provider, type Container } from '@/core/providers/container';
import { currentUser } from '@/core/providers/app-state-provider';
import { reportingConnectionLoss } from '@/core/providers/report-connection-loss';
import { homeRepositoryProvider, type HomeRepository } from '../data/home-repository';
import { MyContractItem, type ContractSummary, type StorageContractItem } from '../model/contract-list-records';

function userList(fetch: (repository: HomeRepository) => Promise<MyContractItem[]>) {
  return async (container: Container): Promise<readonly MyContractItem[]> => {
    if (currentUser(container) === undefined) return [];
    return reportingConnectionLoss(container, () => fetch(container.read(homeRepositoryProvider)));
  };
}

export const myWorkPlanProvider = asyncProvider({
  name: 'myWorkPlanProvider',
  keepAlive: true,
  compute: userList((r) => r.fetchMyContracts()),
});

export const myContractsInWorkProvider = asyncProvider({
  name: 'myContractsInWorkProvider',
  keepAlive: true,
  compute: userList((r) => r.fetchMyContractsInWork()),
});

export async function invalidateHomeLists(container: Container): Promise<void> {
  await Promise.all([invalidateProvider(container, myContractsInWorkProvider), invalidateProvider(container, myWorkPlanProvider)]);
}

/** Fetches both lists once, without the automatic repetitions, for home to show next; fails as soon as one fails. */
export async function refetchHomeListsOnce(container: Container): Promise<void> {
  await Promise.all([myContractsInWorkProvider, myWorkPlanProvider].map((list) => refetchAsyncProviderOnce(container, list, undefined)));
}

/** The contracts in work as read just now (the check before a start): home shows them without a read of its own. */
export function holdContractsInWork(container: Container, items: readonly MyContractItem[]): void {
  replaceAsyncValue(container, myContractsInWorkProvider, undefined, items);
}

/**
 * Home's lists once the service has started the technician's work on `id`, ending it on `endedId`. The list of
 * contracts in work, held from the check just before, gains the contract's row (from that list or the work plan) and
 * loses the ended one without a read; only a contract in neither list is read with it. The work plan, whose rows
 * show the work too, is read again.
 */
export function showStartedWork(container: Container, id: number, endedId?: number): void {
  const inWork = heldAsyncValue(container, myContractsInWorkProvider, undefined);
  const row =
    inWork?.find((item) => item.id === id) ?? heldAsyncValue(container, myWorkPlanProvider, undefined)?.find((item) => item.id === id);
  void invalidateProvider(container, myWorkPlanProvider);
  if (inWork === undefined || row === undefined) {
    void invalidateProvider(container, myContractsInWorkProvider);
    return;
  }
  const others = inWork.filter((item) => item.id !== id && item.id !== endedId);
  replaceAsyncValue(container, myContractsInWorkProvider, undefined, [...others, MyContractItem.copy(row, { isInWork: true })]);
}

/** Home's lists once the service has ended the technician's work on `id`: its row leaves the contracts in work, the work plan is read again. */
export function showEndedWork(container: Container, id: number): void {
  const inWork = heldAsyncValue(container, myContractsInWorkProvider, undefined);
  void invalidateProvider(container, myWorkPlanProvider);
  if (inWork === undefined) void invalidateProvider(container, myContractsInWorkProvider);
  else
    replaceAsyncValue(
      container,
      myContractsInWorkProvider,
      undefined,
      inWork.filter((item) => item.id !== id),
    );
}

/** The actions of the home screen and its search control. */
class HomeActions {
  constructor(private readonly container: Container) {}

  private run<T>(operation: (repository: HomeRepository) => Promise<T>): Promise<T> {
    return reportingConnectionLoss(this.container, () => operation(this.container.read(homeRepositoryProvider)));
  }

  async scanContract(number: string): Promise<ContractSummary | undefined> {
    if (number === '') return undefined;
    return this.run((r) => r.scanContract(number));
  }

  async findContracts(text: string): Promise<readonly MyContractItem[]> {
    const trimmed = text.trim();
    if (trimmed === '') return [];
    return this.run((r) => r.findContracts(trimmed));
  }

  fetchStorageContracts(code: string): Promise<readonly StorageContractItem[]> {
    return this.run((r) => r.fetchStorageContracts(code));
  }

  /** The plan is read again whether or not the service answered: a lost answer may hide a removal that was made. */
  async finishMyContract(number: string): Promise<void> {
    try {
      await this.run((r) => r.finishMyContract(number));
    } finally {
      void invalidateProvider(this.container, myWorkPlanProvider);
    }
  }
}

export const homeActionsProvider = provider('homeActionsProvider', (c) => new HomeActions(c));
