import type { RefObject } from 'react';
import { checkCircleIcon, checkCircleOutlineIcon, closeIcon, IconButton, TextField } from '@/core/ui/controls';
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
      <TextField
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
            <IconButton
              icon={closeIcon}
              label={clearFilterLabel}
              className="outlined-field__end findings-filter-row__clear"
              onClick={onClear}
            />
          )
        }
      />
      <IconButton
        icon={onlySelected ? checkCircleIcon : checkCircleOutlineIcon}
        label={onlySelectedLabel(onlySelected)}
        tonal
        className="findings-filter-row__only-selected"
        aria-pressed={onlySelected}
        onClick={onToggleOnlySelected}
      />
    </div>
  );
}
