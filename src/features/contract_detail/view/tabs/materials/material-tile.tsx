import { memo } from 'react';
import { addCircleOutlineIcon, IconButton, removeCircleOutlineIcon, type IconDrawing } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { PulsingHighlight } from '@/core/ui/pulsing-highlight';
import type { WorkRecordsContractMaterial } from '@/features/contract_detail/model/work-records-materials';
import { StillTrying } from '@/core/ui/still-trying';
import '@/core/ui/data-card-surface.css';
import './material-tile.css';

export interface MaterialTileProps {
  entry: WorkRecordsContractMaterial;
  locked: boolean;
  /** The change of this row under way, if any. */
  working: 'add' | 'remove' | undefined;
  /** A change has run long enough to show: its button turns into a progress indicator, the others look disabled. */
  longWait: boolean;
  pulsing: boolean;
  pulseGeneration: number;
  onRemove: (entry: WorkRecordsContractMaterial) => void;
  onAdd: (entry: WorkRecordsContractMaterial) => void;
}

/** A piece less or more: while its own change runs it is busy, and a spinner once the wait is long. */
function PieceButton({
  kind,
  label,
  icon,
  working,
  longWait,
  onClick,
}: {
  kind: 'add' | 'remove';
  label: string;
  icon: IconDrawing;
  working: MaterialTileProps['working'];
  longWait: boolean;
  onClick: () => void;
}) {
  const mine = working === kind;
  return (
    <IconButton
      icon={icon}
      label={label}
      className={`material-tile__piece material-tile__${kind}`}
      disabled={longWait && !mine}
      busy={mine}
      onClick={onClick}
    >
      {mine && longWait ? <ProgressIndicator inline /> : undefined}
    </IconButton>
  );
}

/** One consumed material: its name and piece count, with a piece less and a piece more while recording is open. */
export const MaterialTile = memo(function MaterialTile({
  entry,
  locked,
  working,
  longWait,
  pulsing,
  pulseGeneration,
  onRemove,
  onAdd,
}: MaterialTileProps) {
  return (
    <PulsingHighlight active={pulsing} trigger={pulseGeneration}>
      {(cardColor) => (
        <div
          className={`data-card-surface material-tile${locked ? ' material-tile--locked' : ''}`}
          style={cardColor === undefined ? undefined : { background: cardColor }}
          data-testid="material-tile"
          data-highlighted={cardColor !== undefined}
        >
          <div className="material-tile__name">
            {entry.name}
            {working !== undefined && <StillTrying waiting={longWait} className="material-tile__still-trying" />}
          </div>
          {!locked && (
            <PieceButton
              kind="remove"
              label="Odebrat kus"
              icon={removeCircleOutlineIcon}
              working={working}
              longWait={longWait}
              onClick={() => onRemove(entry)}
            />
          )}
          <div className="material-tile__count">{entry.count} ks</div>
          {!locked && (
            <PieceButton
              kind="add"
              label="Přidat kus"
              icon={addCircleOutlineIcon}
              working={working}
              longWait={longWait}
              onClick={() => onAdd(entry)}
            />
          )}
        </div>
      )}
    </PulsingHighlight>
  );
});
