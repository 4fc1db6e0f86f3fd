import type { ContractDetail } from '../../model/contract-detail';

/** What every tab of the contract detail is given. */
export interface DetailTabProps {
  id: number;
  detail: ContractDetail;
}
