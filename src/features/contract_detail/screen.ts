// The screen's loader, which the app registers with the router: the screen stays a chunk of its own.
export const loadContractDetailScreen = () => import('./view/contract-detail-screen').then((m) => m.ContractDetailScreen);
