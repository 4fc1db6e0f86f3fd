import './data-card-surface.css';
import './data-field.css';

const shown = (text: string) => (text.trim() === '' ? '-' : text);

export interface DataFieldProps {
  label: string;
  value: string;
  /** Shown right-aligned on the value's line; a blank one is shown as "-". */
  trailing?: string;
  /** Overrides the theme's card colour, e.g. while a highlight pulses over the field. */
  cardColor?: string;
  /** Places the card in its parent's layout. */
  className?: string;
}

/** A card with a label and its value; blank values are shown as "-". */
export function DataField({ label, value, trailing, cardColor, className }: DataFieldProps) {
  return (
    <div
      className={className === undefined ? 'data-card-surface data-field' : `data-card-surface data-field ${className}`}
      style={cardColor === undefined ? undefined : { background: cardColor }}
    >
      <div className="data-field__label">{label}</div>
      <div className="data-field__value-row">
        <div className="data-field__value">{shown(value)}</div>
        {trailing !== undefined && <div className="data-field__trailing">{shown(trailing)}</div>}
      </div>
    </div>
  );
}
