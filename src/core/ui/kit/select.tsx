import { Icon } from './icon';
import { arrowDropDownIcon } from './icons';
import { textFieldClass, TextFieldOutline } from './text-field';
import './text-field.css';
import './select.css';

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

export interface SelectProps {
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
export function Select({ label, className, value, options, onChange }: SelectProps) {
  return (
    <div
      className={textFieldClass({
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
        <Icon icon={arrowDropDownIcon} className="outlined-select__arrow" />
        <span className="outlined-field__label" aria-hidden="true">
          {label}
        </span>
        <TextFieldOutline label={label} />
      </div>
    </div>
  );
}
