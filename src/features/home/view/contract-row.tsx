import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonItemOption } from '../../../core/ionic/ion-item-option';
import { IonItemOptions } from '../../../core/ionic/ion-item-options';
import { IonItemSliding } from '../../../core/ionic/ion-item-sliding';
import { useRef } from 'react';
import { checkIcon } from '../../../core/view/material-icons';
import type { MyContractItem } from '../model/contract-list-records';
import { MyContractTile } from './my-contract-tile';
import './contract-row.css';

export interface ContractRowProps {
  item: MyContractItem;
  inWorkSection: boolean;
  onOpen: (item: MyContractItem) => void;
  /** Set for the work plan only: its rows slide open to a "Hotovo" action. */
  onComplete?: (item: MyContractItem) => void;
}

export function ContractRow({ item, inWorkSection, onOpen, onComplete }: ContractRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const tile = <MyContractTile item={item} inWorkSection={inWorkSection} onTap={() => onOpen(item)} />;
  if (onComplete === undefined) return <div className="contract-row">{tile}</div>;
  return (
    <div className="contract-row">
      <IonItemSliding ref={sliding}>
        <IonItemOptions side="start" className="contract-row__actions">
          <IonItemOption
            className="contract-row__done"
            onClick={() => {
              void sliding.current?.close();
              onComplete(item);
            }}
          >
            <IonIcon slot="top" icon={checkIcon} className="contract-row__done-icon" aria-hidden="true" />
            Hotovo
          </IonItemOption>
        </IonItemOptions>
        <IonItem lines="none">{tile}</IonItem>
      </IonItemSliding>
    </div>
  );
}
