import { useId, useRef, useState, type RefObject } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { OnDemandModal } from '@/core/ui/on-demand-modal';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { usePresentedRequest } from '@/core/ui/use-presented-request';
import '@/core/themes/dialog-frame.css';
import { OutlinedTextArea } from '@/core/ui/outlined-text-area';
import { StillTrying } from '@/core/ui/still-trying';
import './cooperation-note-dialog.css';

const noteMaxLength = 1000;
export const noteDialogTitle = 'Poznámka ke kooperaci';

export interface NoteRequest {
  readonly findingId: number;
  readonly name: string;
  /** The text the field starts with: the stored note, or the text of a save that failed. */
  readonly text: string;
}

/**
 * The note of a recorded cooperation finding. "Uložit" hands the trimmed text to `onSave` and
 * closes only when it is saved; a failed save leaves the dialog open with the text.
 */
export function CooperationNoteDialog({
  request,
  onSave,
  onCancel,
  onClose,
}: {
  request: NoteRequest | undefined;
  onSave: (text: string) => Promise<boolean>;
  /** "Zrušit": the technician drops what he typed. */
  onCancel: () => void;
  /** The dialog opened for this request has gone, by any way. */
  onClose: (request: NoteRequest) => void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const { presented, onWillPresent, onDidDismiss } = usePresentedRequest(request, onClose);
  return (
    <OnDemandModal
      isOpen={request !== undefined}
      onWillPresent={onWillPresent}
      onDidPresent={() => void field.current?.focus()}
      onDidDismiss={onDidDismiss}
      className="app-dialog cooperation-note-dialog"
    >
      {presented !== undefined && (
        <NoteForm key={presented.findingId} field={field} request={presented} onSave={onSave} onCancel={onCancel} />
      )}
    </OnDemandModal>
  );
}

interface NoteFormProps {
  field: RefObject<HTMLTextAreaElement | null>;
  request: NoteRequest;
  onSave: (text: string) => Promise<boolean>;
  onCancel: () => void;
}

function NoteForm({ field, request, onSave, onCancel }: NoteFormProps) {
  const [text, setText] = useState(request.text);
  const [saving, setSaving] = useState(false);
  // Unique per form: a screen left in the router's stack keeps its own copy of this dialog.
  const titleId = useId();

  const save = async () => {
    setSaving(true);
    const saved = await onSave(text.trim());
    // Once saved the dialog closes; otherwise the technician keeps his text and may try again.
    if (!saved) setSaving(false);
  };

  return (
    <div className="app-dialog__body cooperation-note-dialog__body" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="app-dialog__title cooperation-note-dialog__title">
        {noteDialogTitle}
      </h2>
      <OutlinedTextArea
        textAreaRef={field}
        className="cooperation-note-dialog__field"
        label={`Poznámka ke kooperaci: ${request.name}`}
        hint={request.name}
        value={text}
        maxLength={noteMaxLength}
        readOnly={saving}
        onChange={setText}
      />
      <StillTrying waiting={saving} />
      <div className="app-dialog__actions cooperation-note-dialog__actions">
        <IonButton fill="clear" disabled={saving} onClick={onCancel}>
          Zrušit
        </IonButton>
        <IonButton fill="clear" disabled={saving} onClick={() => void save()}>
          {saving ? <ProgressIndicator inline label="Ukládání" /> : 'Uložit'}
        </IonButton>
      </div>
    </div>
  );
}
