import { PlainButton } from '@/core/ui/plain-button';
import { PlainIcon } from '@/core/ui/plain-icon';
import type { RefObject } from 'react';
import { OutlinedField } from '@/core/ui/outlined-field';
import { checkCircleIcon, checkCircleOutlineIcon, closeIcon } from './findings-icons';
import './findings-filter-row.css';

const clearFilterLabel = 'Zrušit filtr';
const onlySelectedLabel = (on: boolean) => (on ? 'Zobrazit všechny nálezy' : 'Zobrazit jen vybrané nálezy');

/** The filter field with its clear button, and the switch to show only the recorded findings. */
export function FindingsFilterRow({
  field,
  text,
  onlySelected,
  onText,
  onClear,
  onToggleOnlySelected,
}: {
  field: RefObject<HTMLInputElement | null>;
  text: string;
  onlySelected: boolean;
  onText: (text: string) => void;
  onClear: () => void;
  onToggleOnlySelected: () => void;
}) {
  return (
    <div className="findings-filter-row">
      <OutlinedField
        inputRef={field}
        dense
        className="findings-filter-row__field"
        label="Filtr nálezů"
        value={text}
        enterKeyHint="search"
        onChange={onText}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === 'Escape') event.currentTarget.blur();
        }}
        end={
          text.trim() !== '' && (
            <PlainButton
              kind="icon"
              className="outlined-field__end findings-filter-row__clear"
              title={clearFilterLabel}
              aria-label={clearFilterLabel}
              onClick={onClear}
            >
              <PlainIcon icon={closeIcon} />
            </PlainButton>
          )
        }
      />
      <PlainButton
        kind="icon"
        className="findings-filter-row__only-selected"
        title={onlySelectedLabel(onlySelected)}
        aria-label={onlySelectedLabel(onlySelected)}
        aria-pressed={onlySelected}
        onClick={onToggleOnlySelected}
      >
        <PlainIcon icon={onlySelected ? checkCircleIcon : checkCircleOutlineIcon} />
      </PlainButton>
    </div>
  );
}
