import type { DetailTabProps } from '../detail-tab-props';
import { TabPlaceholder } from '../tab-placeholder';

export function ContractStorageTab(_props: DetailTabProps) {
  return <TabPlaceholder label="Sklad" />;
}
