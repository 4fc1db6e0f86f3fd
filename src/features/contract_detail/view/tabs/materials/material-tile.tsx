import { memo } from 'react';
import { PlainButton } from '../../../../../core/view/plain-button';
import { PlainIcon } from '../../../../../core/view/plain-icon';
import { PulsingHighlight } from '../../../../../core/view/pulsing-highlight';
import type { WorkRecordsContractMaterial } from '../../../model/work-records-materials';
import { addCircleOutlineIcon, removeCircleOutlineIcon } from './material-icons';
import '../../../../../core/view/data-card-surface.css';
import './material-tile.css';

export interface MaterialTileProps {
  entry: WorkRecordsContractMaterial;
  locked: boolean;
  busy: boolean;
  pulsing: boolean;
  pulseGeneration: number;
  onRemove: (entry: WorkRecordsContractMaterial) => void;
  onAdd: (entry: WorkRecordsContractMaterial) => void;
}

/** One consumed material: its name and piece count, with a piece less and a piece more while recording is open. */
export const MaterialTile = memo(function MaterialTile({
  entry,
  locked,
  busy,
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
          <div className="material-tile__name">{entry.name}</div>
          {!locked && (
            <PlainButton
              kind="icon"
              className="material-tile__piece material-tile__remove"
              title="Odebrat kus"
              aria-label="Odebrat kus"
              disabled={busy}
              onClick={() => onRemove(entry)}
            >
              <PlainIcon icon={removeCircleOutlineIcon} />
            </PlainButton>
          )}
          <div className="material-tile__count">{entry.count} ks</div>
          {!locked && (
            <PlainButton
              kind="icon"
              className="material-tile__piece material-tile__add"
              title="Přidat kus"
              aria-label="Přidat kus"
              disabled={busy}
              onClick={() => onAdd(entry)}
            >
              <PlainIcon icon={addCircleOutlineIcon} />
            </PlainButton>
          )}
        </div>
      )}
    </PulsingHighlight>
  );
});
