import { useEffect, useRef, type ReactNode } from 'react';
import { IonItem } from '@/core/ionic/ion-item';
import { IonItemOption } from '@/core/ionic/ion-item-option';
import { IonItemOptions } from '@/core/ionic/ion-item-options';
import { IonItemSliding } from '@/core/ionic/ion-item-sliding';
import { Icon, type IconDrawing } from './icon';
import './slidable-row.css';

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

export interface SlidableRowProps {
  /** The action the row slides open to, from its start edge. */
  action: { label: string; icon: IconDrawing; onAction: () => void };
  children: ReactNode;
}

/**
 * A list row (the toolkit's sliding item) that a drag to the end opens to one action; a long press or a right click
 * opens it too, for those who cannot drag. The action closes the row first.
 */
export function SlidableRow({ action, children }: SlidableRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const following = usePaneFollowingItem();
  return (
    <IonItemSliding
      ref={sliding}
      className="slidable-row"
      onContextMenu={(event) => {
        event.preventDefault();
        void sliding.current?.open('start');
      }}
    >
      <IonItemOptions ref={following.pane} side="start" className="slidable-row__actions">
        <IonItemOption
          className="slidable-row__action"
          onClick={() => {
            void sliding.current?.close();
            action.onAction();
          }}
        >
          <span slot="top" className="slidable-row__action-icon">
            <Icon icon={action.icon} />
          </span>
          {action.label}
        </IonItemOption>
      </IonItemOptions>
      <IonItem ref={following.item} lines="none" className="slidable-row__item">
        {children}
      </IonItem>
    </IonItemSliding>
  );
}
