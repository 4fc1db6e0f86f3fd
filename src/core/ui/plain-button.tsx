import type { MouseEventHandler, ReactNode } from 'react';
import './plain-button.css';

interface PlainButtonProps {
  /** Filled: the screen's main action across the column; outlined: a secondary action; icon: a round button around
   * one icon. */
  kind: 'filled' | 'outlined' | 'icon';
  /** Further classes, for a button's size or colours. */
  className?: string;
  title?: string;
  children: ReactNode;
  disabled?: boolean;
  /** Its action runs: announced as busy, and a further press does nothing (the look stays, unlike disabled). */
  busy?: boolean;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

/**
 * A Material button drawn by CSS on the browser's own button. The first screen and the busiest tabs use it instead of
 * the toolkit's button, whose element, shadow tree and ripple are built for each before the screen can show.
 */
export function PlainButton({
  kind,
  className,
  title,
  children,
  disabled,
  busy = false,
  'aria-label': ariaLabel,
  'aria-pressed': ariaPressed,
  onClick,
}: PlainButtonProps) {
  return (
    <button
      type="button"
      className={`plain-button plain-button--${kind}${className === undefined ? '' : ` ${className}`}`}
      title={title}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      aria-busy={busy}
      onClick={(event) => !busy && onClick(event)}
    >
      {children}
    </button>
  );
}
