import { asyncProvider, invalidateProvider, refetchAsyncProviderOnce } from '../../../core/providers/async-provider';
import { provider, type Container } from '../../../core/providers/container';
import { currentUser } from '../../../core/providers/app-state-provider';
import { reportingConnectionLoss } from '../../../core/providers/report-connection-loss';
import { homeRepositoryProvider, type HomeRepository } from '../data/home-repository';
import type { ContractSummary, MyContractItem, StorageContractItem } from '../model/contract-list-records';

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
