import { Checkbox, editIcon, IconButton } from '@/core/ui/controls';
import type { WorkRecordsFinding } from '@/features/contract_detail/model/work-records-findings';
import { noteDialogTitle } from './cooperation-note-dialog';
import { carriesNote, notePreview } from './findings-rules';
import '@/core/ui/data-card-surface.css';
import './finding-tile.css';

export interface FindingTileProps {
  finding: WorkRecordsFinding;
  locked: boolean;
  readOnly: boolean;
  busy: boolean;
  onToggle: (finding: WorkRecordsFinding) => void;
  onEditNote: (finding: WorkRecordsFinding) => void;
}

/** A finding with its mark; a recorded cooperation finding also shows its note (in full once locked). */
export function FindingTile({ finding, locked, readOnly, busy, onToggle, onEditNote }: FindingTileProps) {
  const noted = carriesNote(finding);
  const note = (finding.cooperationNote ?? '').trim();
  const preview = notePreview(finding.cooperationNote);
  return (
    <div className={`data-card-surface finding-tile${finding.isSelected ? ' finding-tile--selected' : ''}`}>
      {/* The mark follows the state, which changes only once the service has accepted the change. */}
      <Checkbox
        className="finding-tile__check"
        checked={finding.isSelected}
        disabled={busy || readOnly}
        aria-label={finding.name}
        onToggle={() => onToggle(finding)}
      />
      <div className="finding-tile__text">
        <div className="finding-tile__name">{finding.name}</div>
        {locked && noted && note !== '' && (
          <>
            <div className="finding-tile__divider" role="presentation" />
            <div className="finding-tile__note">{note}</div>
          </>
        )}
      </div>
      {!locked && noted && (
        <>
          {preview !== undefined && (
            <span className="finding-tile__preview" aria-label={`Poznámka: ${note}`}>
              {preview}
            </span>
          )}
          <IconButton
            icon={editIcon}
            label={`${noteDialogTitle}: ${finding.name}`}
            title={noteDialogTitle}
            className="findings-tab__icon-button finding-tile__edit"
            disabled={busy}
            onClick={() => onEditNote(finding)}
          />
        </>
      )}
    </div>
  );
}
