// @vitest-environment node
import { fuzzReaders } from './reader-fuzzing';

// Every model outside the contract detail (which has its own file, to run beside this one): a record added
// later is fuzzed without being listed.
fuzzReaders(
  'records',
  import.meta.glob(['../../core/models/*.ts', '../../features/*/model/*.ts', '!../../features/contract_detail/**', '!**/*.test.ts'], {
    eager: true,
  }),
  {},
);
