import type { DetailTabProps } from '../detail-tab-props';
import { TabPlaceholder } from '../tab-placeholder';

export function ContractMaterialsTab(_props: DetailTabProps) {
  return <TabPlaceholder label="Materiál" />;
}
