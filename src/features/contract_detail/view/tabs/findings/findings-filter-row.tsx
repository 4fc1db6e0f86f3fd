import type { RefObject } from 'react';
import { IonButton } from '../../../../../core/ionic/ion-button';
import { IonIcon } from '../../../../../core/ionic/ion-icon';
import { OutlinedField } from '../../../../../core/view/outlined-field';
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
            <IonButton
              fill="clear"
              className="outlined-field__end findings-filter-row__clear"
              title={clearFilterLabel}
              aria-label={clearFilterLabel}
              onClick={onClear}
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          )
        }
      />
      <IonButton
        className="findings-filter-row__only-selected"
        title={onlySelectedLabel(onlySelected)}
        aria-label={onlySelectedLabel(onlySelected)}
        aria-pressed={onlySelected}
        onClick={onToggleOnlySelected}
      >
        <IonIcon slot="icon-only" icon={onlySelected ? checkCircleIcon : checkCircleOutlineIcon} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
