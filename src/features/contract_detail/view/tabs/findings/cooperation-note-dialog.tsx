import { useRef, useState, type RefObject } from 'react';
import { Button, TextArea } from '@/core/ui/controls';
import { Dialog, DialogFrame } from '@/core/ui/dialogs';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { usePresentedRequest } from '@/core/ui/use-presented-request';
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
    <Dialog
      open={request !== undefined}
      onWillPresent={onWillPresent}
      onDidPresent={() => void field.current?.focus()}
      onDidDismiss={onDidDismiss}
      className="cooperation-note-dialog"
    >
      {presented !== undefined && (
        <NoteForm key={presented.findingId} field={field} request={presented} onSave={onSave} onCancel={onCancel} />
      )}
    </Dialog>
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

  const save = async () => {
    setSaving(true);
    const saved = await onSave(text.trim());
    // Once saved the dialog closes; otherwise the technician keeps his text and may try again.
    if (!saved) setSaving(false);
  };

  return (
    <DialogFrame
      title={noteDialogTitle}
      className="cooperation-note-dialog__body"
      modal
      actions={
        <>
          <Button kind="text" disabled={saving} onClick={onCancel}>
            Zrušit
          </Button>
          <Button kind="text" disabled={saving} onClick={() => void save()}>
            {saving ? <ProgressIndicator inline label="Ukládání" /> : 'Uložit'}
          </Button>
        </>
      }
    >
      <TextArea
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
    </DialogFrame>
  );
}
