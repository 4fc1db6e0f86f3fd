import { useContainer } from '@/core/providers/container-context';
import { invalidateProviderFor, useAsyncProvider } from '@/core/providers/async-provider';
import { formatDate } from '@/core/utils/date-time-format';
import type { WorkRecordsContract } from '@/features/contract_detail/model/work-records-contract';
import { infoContractProvider } from '@/features/contract_detail/viewmodel/info-contract-providers';
import { DataField } from '@/core/ui/data-field';
import { DataSection } from '@/core/ui/data-section';
import { AsyncContent } from '@/core/ui/async-content';
import { ErrorView } from '@/core/ui/error-view';
import type { DetailTabProps } from '../detail-tab-props';
import { useHalvesFit } from './use-halves-fit';
import './contract-info-tab.css';

export function priceOfferText(contract: WorkRecordsContract): string {
  if (!contract.isPriceOfferRequired) return 'Nepožadována';
  return `Požadována, ${contract.isPriceOfferApproved ? 'Schváleno' : 'Neschváleno'}`;
}

function ContractInfo({ contract }: { contract: WorkRecordsContract }) {
  const grid = useHalvesFit<HTMLDivElement>(contract);
  return (
    <div className="contract-info-tab">
      <DataSection title="Informace o zakázce" />
      <div ref={grid} className="contract-info-tab__grid">
        <DataField label="Stav" value={contract.state} className="contract-info-tab__half" />
        <DataField label="Dokončit do" value={formatDate(contract.finishByDate)} className="contract-info-tab__half" />
        <DataField label="Krok" value={contract.step} className="contract-info-tab__half" />
        <DataField label="Cenová nabídka" value={priceOfferText(contract)} className="contract-info-tab__half" />
        <DataField label="Zákazník" value={contract.customer} className="contract-info-tab__whole" />
        <DataField label="Předmět zakázky" value={contract.subject} className="contract-info-tab__whole" />
        <DataField label="Příjem" value={contract.description} className="contract-info-tab__whole" />
        <DataField label="Průběh" value={contract.progressDescription} className="contract-info-tab__whole" />
      </div>
    </div>
  );
}

/** The contract as the work records see it: state, dates, price offer, customer, subject, intake and progress. */
export function ContractInfoTab({ id }: DetailTabProps) {
  const container = useContainer();
  const info = useAsyncProvider(infoContractProvider, id);
  return (
    <AsyncContent
      state={info}
      error={
        <ErrorView
          message="Nepodařilo se načíst informace o zakázce."
          onRetry={() => void invalidateProviderFor(container, infoContractProvider, id)}
        />
      }
    >
      {(contract) => <ContractInfo contract={contract} />}
    </AsyncContent>
  );
}
