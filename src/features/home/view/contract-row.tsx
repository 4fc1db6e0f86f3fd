import { IonIcon } from '@/core/ionic/ion-icon';
import { IonItem } from '@/core/ionic/ion-item';
import { IonItemOption } from '@/core/ionic/ion-item-option';
import { IonItemOptions } from '@/core/ionic/ion-item-options';
import { IonItemSliding } from '@/core/ionic/ion-item-sliding';
import { useEffect, useRef } from 'react';
import { checkIcon } from '@/core/ui/material-icons';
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

/**
 * The sliding row moves the item over a pane that stays put; here the pane follows the item's own
 * offset and transition, so that it scrolls in with the row from its start edge.
 */
function usePaneFollowingItem() {
  const item = useRef<HTMLIonItemElement>(null);
  const pane = useRef<HTMLIonItemOptionsElement>(null);
  useEffect(() => {
    const itemElement = item.current;
    const paneElement = pane.current;
    if (itemElement === null || paneElement === null) return undefined;
    const follow = () => {
      const offset = /translate3d\((-?[\d.]+)px/.exec(itemElement.style.transform)?.[1];
      paneElement.style.transition = itemElement.style.transition;
      paneElement.style.transform = offset === undefined ? '' : `translate3d(calc(${offset}px - 100%), 0, 0)`;
    };
    const observer = new MutationObserver(follow);
    observer.observe(itemElement, { attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, []);
  return { item, pane };
}

export function ContractRow({ item, inWorkSection, onOpen, onComplete }: ContractRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const following = usePaneFollowingItem();
  const tile = <MyContractTile item={item} inWorkSection={inWorkSection} onTap={() => onOpen(item)} />;
  if (onComplete === undefined) return <div className="contract-row">{tile}</div>;
  return (
    <div className="contract-row">
      {/* A long press (or a right click) opens the pane as well, for those who cannot drag. */}
      <IonItemSliding
        ref={sliding}
        onContextMenu={(event) => {
          event.preventDefault();
          void sliding.current?.open('start');
        }}
      >
        <IonItemOptions ref={following.pane} side="start" className="contract-row__actions">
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
        <IonItem ref={following.item} lines="none">
          {tile}
        </IonItem>
      </IonItemSliding>
    </div>
  );
}
