import { errorText } from '@/core/errors/app-exception';
import { List, ListRow } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import type { MyContractItem } from '../model/contract-list-records';
import type { SuggestionsState } from './use-contract-suggestions';
import '@/core/ui/suggestion-box.css';
import './contract-suggestions.css';

/** The box under the number field: progress, the search's error, or the matching contracts. */
export function ContractSuggestions({ state, onPick }: { state: SuggestionsState; onPick: (item: MyContractItem) => void }) {
  const content = (() => {
    if (state.loading && state.items.length === 0) {
      return (
        <div className="contract-suggestions__progress">
          <ProgressIndicator label="Načítání" />
        </div>
      );
    }
    // In Czech, with the exception's message only: its kind is a class name, not for the technician.
    if (state.error !== undefined) return <p className="contract-suggestions__error">Chyba: {errorText(state.error)}</p>;
    if (state.items.length === 0) return null;
    return (
      <div className="contract-suggestions__box suggestion-box-frame">
        <List label="Návrhy zakázek">
          {state.items.map((item) => (
            <ListRow key={item.id} onClick={() => onPick(item)}>
              <span className="contract-suggestions__number">{item.number}</span>
              <span className="contract-suggestions__customer">{item.customer}</span>
            </ListRow>
          ))}
        </List>
      </div>
    );
  })();
  if (content === null) return null;
  // Pressing inside the box must not take the focus from the field, or the box would close before the pick.
  return (
    <div
      className="contract-suggestions suggestion-box"
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
    >
      {content}
    </div>
  );
}
