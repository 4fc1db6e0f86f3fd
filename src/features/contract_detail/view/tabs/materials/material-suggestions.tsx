import { List, ListRow } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import type { WorkRecordsMaterial } from '@/features/contract_detail/model/work-records-materials';
import type { MaterialSuggestions as Suggestions } from './use-material-suggestions';
import '@/core/ui/suggestion-box.css';
import './material-suggestions.css';

function SuggestionText({ material }: { material: WorkRecordsMaterial }) {
  if (material.materialCategoryName === '') return <div className="material-suggestions__title">{material.name}</div>;
  return (
    <>
      <div className="material-suggestions__title">{material.materialCategoryName}</div>
      <div className="material-suggestions__subtitle">{material.name}</div>
    </>
  );
}

/** The box under the search field: progress while the first answer is awaited, then the matching materials. */
export function MaterialSuggestions({
  suggestions,
  onPick,
}: {
  suggestions: Suggestions;
  onPick: (material: WorkRecordsMaterial) => void;
}) {
  const { loading, items } = suggestions;
  if (!loading && items.length === 0) return null;
  return (
    // Pressing inside the box must not take the focus from the field, or the box would close before the pick.
    <div
      className="material-suggestions suggestion-box"
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
    >
      {items.length === 0 ? (
        <div className="material-suggestions__progress">
          <ProgressIndicator label="Hledání materiálu" />
        </div>
      ) : (
        <div className="material-suggestions__box suggestion-box-frame">
          <List label="Nalezený materiál">
            {items.map((material) => (
              <ListRow key={material.id} onClick={() => onPick(material)}>
                <SuggestionText material={material} />
              </ListRow>
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
