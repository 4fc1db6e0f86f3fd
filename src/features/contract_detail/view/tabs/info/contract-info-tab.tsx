import { useContainer } from '../../../../../core/app/container-context';
import { invalidateProviderFor, useAsyncProvider } from '../../../../../core/providers/async-provider';
import { formatDate } from '../../../../../core/utils/date-time-format';
import type { WorkRecordsContract } from '../../../model/work-records-contract';
import { infoContractProvider } from '../../../viewmodel/info-contract-providers';
import { DataField } from '../../../../../core/view/data-field';
import { DataSection } from '../../../../../core/view/data-section';
import { AsyncContent } from '../../../../../core/view/async-content';
import { ErrorView } from '../../../../../core/view/error-view';
import type { DetailTabProps } from '../detail-tab-props';
import './contract-info-tab.css';

export function priceOfferText(contract: WorkRecordsContract): string {
  if (!contract.isPriceOfferRequired) return 'Nepožadována';
  return `Požadována, ${contract.isPriceOfferApproved ? 'Schváleno' : 'Neschváleno'}`;
}

function ContractInfo({ contract }: { contract: WorkRecordsContract }) {
  return (
    <div className="contract-info-tab">
      <DataSection title="Informace o zakázce" />
      <div className="contract-info-tab__row">
        <DataField label="Stav" value={contract.state} />
        <DataField label="Dokončit do" value={formatDate(contract.finishByDate)} />
      </div>
      <div className="contract-info-tab__row">
        <DataField label="Krok" value={contract.step} />
        <DataField label="Cenová nabídka" value={priceOfferText(contract)} />
      </div>
      <DataField label="Zákazník" value={contract.customer} />
      <DataField label="Předmět zakázky" value={contract.subject} />
      <DataField label="Příjem" value={contract.description} />
      <DataField label="Průběh" value={contract.progressDescription} />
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
