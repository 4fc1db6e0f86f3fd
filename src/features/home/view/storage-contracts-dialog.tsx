import { Button, inventory2OutlinedIcon, List, ListRow } from '@/core/ui/controls';
import { Dialog, DialogFrame } from '@/core/ui/dialogs';
import { usePresentedRequest } from '@/core/ui/use-presented-request';
import type { StorageContractItem } from '../model/contract-list-records';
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
    <Dialog open={content !== undefined} onWillPresent={onWillPresent} onDidDismiss={onDidDismiss} className="storage-contracts-dialog">
      {shown !== undefined && (
        <DialogFrame
          title={`Sklad ${shown.code}`}
          className="storage-contracts-dialog__body"
          actions={
            <Button kind="text" onClick={() => onClose(shown)}>
              Zavřít
            </Button>
          }
        >
          <List className="storage-contracts-dialog__list">
            {shown.contracts.map((contract) => (
              <ListRow key={contract.id} icon={inventory2OutlinedIcon} onClick={() => onPick(shown, contract)}>
                {contract.number}
              </ListRow>
            ))}
          </List>
        </DialogFrame>
      )}
    </Dialog>
  );
}
