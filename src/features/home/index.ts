// What other features use of the home feature.
export { homeRepositoryProvider } from './data/home-repository';
export { MyContractItem } from './model/contract-list-records';
export { invalidateHomeLists, refetchHomeListsOnce } from './viewmodel/home-providers';
