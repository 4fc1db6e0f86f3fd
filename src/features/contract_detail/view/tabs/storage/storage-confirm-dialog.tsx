import { useId, useRef } from 'react';
import { IonButton } from '../../../../../core/ionic/ion-button';
import { IonModal } from '../../../../../core/ionic/ion-modal';
import storageInPicture from './storage-in.svg?url';
import storageOutPicture from './storage-out.svg?url';
import './storage-dialogs.css';

export interface StorageQuestion {
  readonly code: string;
  /** The contract lies at the place already, so the question is whether to take it out. */
  readonly inStorage: boolean;
}

const texts = {
  out: {
    title: 'Odebrat ze skladu',
    picture: storageOutPicture,
    pictureText: 'Motor vyjímaný z regálu',
    sentence: 'Chcete tuto zakázku ODEBRAT ze skladu z místa: ',
  },
  in: {
    title: 'Vložit do skladu',
    picture: storageInPicture,
    pictureText: 'Motor vkládaný do regálu',
    sentence: 'Chcete tuto zakázku VLOŽIT do skladu na místo: ',
  },
} as const;

/** Asks whether to put the contract in at the scanned place or take it out; tapping beside it answers no. */
export function StorageConfirmDialog({ question, onAnswer }: { question: StorageQuestion | undefined; onAnswer: (yes: boolean) => void }) {
  // Unique per dialog: a screen left in the router's stack keeps its own copy of this dialog.
  const titleId = useId();
  // The last question stays drawn while the dialog closes.
  const shown = useRef(question);
  if (question !== undefined) shown.current = question;
  const current = shown.current;
  const kind = current?.inStorage ? 'out' : 'in';
  const text = texts[kind];
  return (
    <IonModal isOpen={question !== undefined} onDidDismiss={() => onAnswer(false)} className="storage-dialog">
      {current !== undefined && (
        <div className="storage-dialog__body" role="dialog" aria-labelledby={titleId}>
          <h2 id={titleId} className="storage-dialog__title">
            {text.title}
          </h2>
          <img className="storage-dialog__picture" src={text.picture} height={96} alt={text.pictureText} />
          <p className="storage-dialog__text">
            {text.sentence}
            <strong className={`storage-dialog__code storage-dialog__code--${kind}`}>{current.code}</strong>?
          </p>
          <div className="storage-dialog__actions">
            <IonButton fill="clear" onClick={() => onAnswer(false)}>
              NE
            </IonButton>
            <IonButton fill="clear" onClick={() => onAnswer(true)}>
              ANO
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
