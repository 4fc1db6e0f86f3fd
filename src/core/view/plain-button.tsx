import type { MouseEventHandler, ReactNode } from 'react';
import './plain-button.css';

interface PlainButtonProps {
  /** Filled: the screen's main action across the column; icon: a round button around one icon. */
  kind: 'filled' | 'icon';
  children: ReactNode;
  disabled?: boolean;
  /** Its action runs: announced as busy, and a further press does nothing (the look stays, unlike disabled). */
  busy?: boolean;
  'aria-label'?: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

/**
 * A Material button drawn by CSS on the browser's own button. The first screen uses it instead of the toolkit's
 * button, whose element and ripple are defined and built before the screen can show.
 */
export function PlainButton({ kind, children, disabled, busy = false, 'aria-label': ariaLabel, onClick }: PlainButtonProps) {
  return (
    <button
      type="button"
      className={`plain-button plain-button--${kind}`}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-busy={busy}
      onClick={(event) => !busy && onClick(event)}
    >
      {children}
    </button>
  );
}
