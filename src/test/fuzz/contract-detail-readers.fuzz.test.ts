// @vitest-environment node
import fc from 'fast-check';
import { fuzzReaders } from './reader-fuzzing';

fuzzReaders('contract detail records', import.meta.glob(['../../features/contract_detail/model/*.ts', '!**/*.test.ts'], { eager: true }), {
  readContractDetail: (shapeOf) => shapeOf('ContractDetail'),
  readContractPhotos: (shapeOf) => fc.array(shapeOf('ContractPhoto'), { maxLength: 4 }),
  readStorageMaps: (shapeOf) => fc.record({ maps: fc.array(shapeOf('StorageMap'), { maxLength: 4 }) }, { requiredKeys: [] }),
});
