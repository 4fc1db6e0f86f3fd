import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonItem } from '@/core/ionic/ion-item';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonList } from '@/core/ionic/ion-list';
import { OnDemandModal } from '@/core/ui/on-demand-modal';
import { inventory2OutlinedIcon } from '@/core/ui/material-icons';
import { usePresentedRequest } from '@/core/ui/use-presented-request';
import type { StorageContractItem } from '../model/contract-list-records';
import '@/core/themes/dialog-frame.css';
import './storage-contracts-dialog.css';

export interface StorageDialogContent {
  readonly code: string;
  readonly contracts: readonly StorageContractItem[];
}

/** The contracts lying at one storage location; a pick closes the dialog first. Both name the content they end. */
export function StorageContractsDialog({
  content,
  onClose,
  onPick,
}: {
  content: StorageDialogContent | undefined;
  onClose: (content: StorageDialogContent) => void;
  onPick: (content: StorageDialogContent, item: StorageContractItem) => void;
}) {
  const { presented: shown, onWillPresent, onDidDismiss } = usePresentedRequest(content, onClose);
  return (
    <OnDemandModal
      isOpen={content !== undefined}
      onWillPresent={onWillPresent}
      onDidDismiss={onDidDismiss}
      className="app-dialog storage-contracts-dialog"
    >
      {shown !== undefined && (
        <div className="app-dialog__body storage-contracts-dialog__body" role="dialog" aria-label={`Sklad ${shown.code}`}>
          <h2 className="app-dialog__title storage-contracts-dialog__title">Sklad {shown.code}</h2>
          <IonList lines="none" className="storage-contracts-dialog__list">
            {shown.contracts.map((contract) => (
              <IonItem key={contract.id} button detail={false} onClick={() => onPick(shown, contract)}>
                <IonIcon slot="start" icon={inventory2OutlinedIcon} aria-hidden="true" />
                <IonLabel>{contract.number}</IonLabel>
              </IonItem>
            ))}
          </IonList>
          <div className="app-dialog__actions storage-contracts-dialog__actions">
            <IonButton fill="clear" onClick={() => onClose(shown)}>
              Zavřít
            </IonButton>
          </div>
        </div>
      )}
    </OnDemandModal>
  );
}
