import type { DetailTabProps } from '../detail-tab-props';
import { TabPlaceholder } from '../tab-placeholder';

export function ContractWorkTab(_props: DetailTabProps) {
  return <TabPlaceholder label="Práce" />;
}
