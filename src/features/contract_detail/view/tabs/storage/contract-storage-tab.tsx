import { inventory2OutlinedIcon, ScanButton } from '@/core/ui/controls';
import { DataCard } from '@/core/ui/data-card';
import { DataSection } from '@/core/ui/data-section';
import { EmptyPlaceholder } from '@/core/ui/empty-placeholder';
import type { DetailTabProps } from '../detail-tab-props';
import { StorageConfirmDialog } from './storage-confirm-dialog';
import { StorageMapsView } from './storage-maps-view';
import { StorageProgressDialog } from './storage-progress-dialog';
import { useStorageScan } from './use-storage-scan';
import './contract-storage-tab.css';

const notInStorageMessage = 'Zakázka není evidována v žádném skladu.';

const noPlaces: readonly string[] = [];

/** The storage places the contract lies at, with the storages' maps; a scanned label files it in or out. */
export function ContractStorageTab({ id, detail }: DetailTabProps) {
  const storage = detail.progress?.storage ?? noPlaces;
  const { scanStorageBarcode, question, answer, saving } = useStorageScan(id, storage);
  const scanButton = <ScanButton label="Skenovat skladové místo" className="storage-tab__scan" onScan={() => void scanStorageBarcode()} />;
  return (
    <div className="storage-tab">
      <DataSection title="Sklad" action={scanButton} />
      {storage.length === 0 ? (
        <EmptyPlaceholder text={notInStorageMessage} />
      ) : (
        <>
          {storage.map((code) => (
            <DataCard key={code} text={code} icon={inventory2OutlinedIcon} />
          ))}
          <StorageMapsView codes={storage} />
        </>
      )}
      <StorageConfirmDialog question={question} onAnswer={answer} />
      <StorageProgressDialog open={saving} />
    </div>
  );
}
