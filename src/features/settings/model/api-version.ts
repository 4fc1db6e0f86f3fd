import { defineRecord, kinds, required, type RecordOf } from '@/core/models/record';

/** The service's own version, as GET /Info/Version answers it. */
export const ApiVersion = defineRecord('ApiVersion', {
  version: required('version', kinds.string),
});
export type ApiVersion = RecordOf<typeof ApiVersion>;
