import type { DetailTabProps } from '../detail-tab-props';
import { TabPlaceholder } from '../tab-placeholder';

export function ContractPhotosTab(_props: DetailTabProps) {
  return <TabPlaceholder label="Foto" />;
}
