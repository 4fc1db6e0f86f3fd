/*
 * Renders a native select controlled by its parent: `value` decides the option shown, and a change
 * passes the picked option's value to `onChange` without storing it here. The label is used three
 * times: as the select's accessible name, as visible text hidden from assistive technology so it
 * isn't read twice, and by the outline.
 */
import arrowDropDownSvg from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import { outlinedFieldClass, OutlinedFieldOutline } from './outlined-field';
import { PlainIcon } from './plain-icon';
import './outlined-field.css';
import './outlined-select.css';

/**
 * `value` is what `onChange` reports and also the React key, so it must be unique within one list.
 */
export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

/**
 * If `value` matches no option, the browser shows the first enabled one while the parent still
 * holds its own value.
 */
export interface OutlinedSelectProps {
  label: string;
  className?: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}

/**
 * A form dropdown: the browser's own select inside the app's outlined field, so it looks like every other field, and
 * the system's own list when opened. Its label always floats.
 */
export function OutlinedSelect({ label, className, value, options, onChange }: OutlinedSelectProps) {
  return (
    <div
      className={outlinedFieldClass({
        dense: true,
        className: `outlined-field--floating outlined-field--focus-within outlined-select ${className ?? ''}`,
      })}
    >
      <div className="outlined-field__box">
        <select
          className="outlined-select__control"
          aria-label={label}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <PlainIcon icon={arrowDropDownSvg} className="outlined-select__arrow" />
        <span className="outlined-field__label" aria-hidden="true">
          {label}
        </span>
        <OutlinedFieldOutline label={label} />
      </div>
    </div>
  );
}
