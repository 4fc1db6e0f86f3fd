import type { DetailTabProps } from '../detail-tab-props';
import { TabPlaceholder } from '../tab-placeholder';

export function ContractFindingsTab(_props: DetailTabProps) {
  return <TabPlaceholder label="Nálezy" />;
}
