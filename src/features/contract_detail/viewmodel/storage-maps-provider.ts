import { asyncProvider } from '@/core/providers/async-provider';
import { contractDetailRepositoryProvider } from '../data/contract-detail-repository';
import type { StorageMap } from '../model/storage-map';

/** The provider's key: the contract's storage place codes joined with ",". */
export const storageMapsKey = (codes: readonly string[]) => codes.join(',');

/**
 * The maps of the storages a contract's places lie in, by storage number. A failure only becomes
 * the provider's error: the maps are an aid, and a lost connection here does not send the
 * technician to the connection screen.
 */
export const storageMapsProvider = asyncProvider<StorageMap[], string>({
  name: 'storageMapsProvider',
  keepAlive: false,
  compute: (container, key) => {
    const codes = key.split(',').filter((code) => code.trim() !== '');
    return container.read(contractDetailRepositoryProvider).fetchStorageMaps(codes);
  },
});
