import { stateLayer } from './state-layer';
import './checkbox.css';

export interface CheckboxProps {
  checked: boolean;
  disabled?: boolean;
  'aria-label': string;
  className?: string;
  /** The technician's tap; the mark shown follows `checked`, not the tap. */
  onToggle: () => void;
}

/**
 * A Material checkbox drawn by CSS on the browser's own, its whole box (at least 48 px) the target of a tap, with the
 * kit's state layer and ring on the 40 px circle around the mark. A list of many uses it instead of the toolkit's
 * checkbox, which builds an element with a shadow tree for each.
 */
export function Checkbox({ checked, disabled, 'aria-label': label, className, onToggle }: CheckboxProps) {
  return (
    <span className={className === undefined ? `${stateLayer} kit-checkbox` : `${stateLayer} kit-checkbox ${className}`}>
      <input type="checkbox" className="kit-checkbox__input" checked={checked} disabled={disabled} aria-label={label} onChange={onToggle} />
      <span className="kit-checkbox__box" aria-hidden="true" />
    </span>
  );
}
