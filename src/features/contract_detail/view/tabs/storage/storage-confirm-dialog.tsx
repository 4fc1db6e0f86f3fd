import { Button } from '@/core/ui/controls';
import { Dialog, DialogFrame } from '@/core/ui/dialogs';
import { usePresentedRequest } from '@/core/ui/use-presented-request';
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

/**
 * Asks whether to put the contract in at the scanned place or take it out; tapping beside it answers
 * no. Every answer names the question it answers.
 */
export function StorageConfirmDialog({
  question,
  onAnswer,
}: {
  question: StorageQuestion | undefined;
  onAnswer: (question: StorageQuestion, yes: boolean) => void;
}) {
  // The question stays drawn while its dialog closes.
  const { presented: current, onWillPresent, onDidDismiss } = usePresentedRequest(question, (asked) => onAnswer(asked, false));
  const kind = current?.inStorage ? 'out' : 'in';
  const text = texts[kind];
  return (
    <Dialog open={question !== undefined} onWillPresent={onWillPresent} onDidDismiss={onDidDismiss} className="storage-dialog">
      {current !== undefined && (
        <DialogFrame
          title={text.title}
          className="storage-dialog__body"
          actions={
            <>
              <Button kind="text" onClick={() => onAnswer(current, false)}>
                NE
              </Button>
              <Button kind="text" onClick={() => onAnswer(current, true)}>
                ANO
              </Button>
            </>
          }
        >
          <img className="storage-dialog__picture" src={text.picture} height={96} alt={text.pictureText} />
          <p className="app-dialog__text storage-dialog__text">
            {text.sentence}
            <strong className={`storage-dialog__code storage-dialog__code--${kind}`}>{current.code}</strong>?
          </p>
        </DialogFrame>
      )}
    </Dialog>
  );
}
