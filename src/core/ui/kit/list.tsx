import type { ReactNode } from 'react';
import { Icon, type IconDrawing } from './icon';
import { stateLayer } from './state-layer';
import './list.css';

/** A list of rows, named for assistive technology where its context does not name it. */
export function List({ label, className, children }: { label?: string; className?: string; children: ReactNode }) {
  return (
    <ul className={className === undefined ? 'kit-list' : `kit-list ${className}`} aria-label={label}>
      {children}
    </ul>
  );
}

/** One row of a list that is one button: at least 48 high, an optional icon at its start, the caller's text. */
export function ListRow({ icon, onClick, children }: { icon?: IconDrawing; onClick: () => void; children: ReactNode }) {
  return (
    <li className="kit-list__item">
      <button type="button" className={`${stateLayer} kit-list__row`} onClick={onClick}>
        {icon !== undefined && <Icon icon={icon} className="kit-list__icon" />}
        <span className="kit-list__text">{children}</span>
      </button>
    </li>
  );
}
