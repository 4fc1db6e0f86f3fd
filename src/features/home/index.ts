// What other features use of the home feature.
export { homeRepositoryProvider } from './data/home-repository';
export { MyContractItem } from './model/contract-list-records';
export { holdContractsInWork, refetchHomeListsOnce, showEndedWork, showStartedWork } from './viewmodel/home-providers';
