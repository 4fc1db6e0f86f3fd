import { asyncProvider, type AsyncState } from '@/core/providers/async-provider';
import { derivedProvider } from '@/core/providers/derived-provider';
import { reportingConnectionLoss } from '@/core/providers/report-connection-loss';
import { workRecordsRepositoryProvider } from '../data/work-records-repository';
import { isContractLocked, type WorkRecordsContract } from '../model/work-records-contract';

/** The work-records view of a contract, shared by the detail screen, its Info tab and the lock. */
export const infoContractProvider = asyncProvider<WorkRecordsContract, number>({
  name: 'infoContractProvider',
  keepAlive: false,
  compute: (container, contractId) =>
    reportingConnectionLoss(container, () => container.read(workRecordsRepositoryProvider).fetchContract(contractId)),
});

/**
 * A contract whose state is not known yet (first load running or failed) is not locked; during and after a reload the
 * last known value decides.
 */
function isContractStateLocked(state: AsyncState<WorkRecordsContract>): boolean {
  return state.value !== undefined && isContractLocked(state.value);
}

export const contractStateLockedProvider = derivedProvider({
  name: 'contractStateLockedProvider',
  source: infoContractProvider,
  derive: isContractStateLocked,
});
