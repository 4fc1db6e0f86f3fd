import './plain-checkbox.css';

interface PlainCheckboxProps {
  checked: boolean;
  disabled?: boolean;
  'aria-label': string;
  className?: string;
  /** The technician's tap; the mark shown follows `checked`, not the tap. */
  onToggle: () => void;
}

/**
 * A Material checkbox drawn by CSS on the browser's own, its whole box (at least 48 px) the target of a tap. A list
 * of many uses it instead of the toolkit's checkbox, which builds an element with a shadow tree for each.
 */
export function PlainCheckbox({ checked, disabled, 'aria-label': label, className, onToggle }: PlainCheckboxProps) {
  return (
    <span className={className === undefined ? 'plain-checkbox' : `plain-checkbox ${className}`}>
      <input
        type="checkbox"
        className="plain-checkbox__input"
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={onToggle}
      />
      <span className="plain-checkbox__box" aria-hidden="true" />
    </span>
  );
}
