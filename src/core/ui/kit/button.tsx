import type { MouseEventHandler, ReactNode, Ref } from 'react';
import { Icon, type IconDrawing } from './icon';
import { stateLayer } from './state-layer';
import './button.css';

interface PressableProps {
  /** Further classes, for the button's place or colours. */
  className?: string;
  title?: string;
  disabled?: boolean;
  /** Its action runs: announced as busy, and a further press does nothing (the look stays, unlike disabled). */
  busy?: boolean;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  ref?: Ref<HTMLButtonElement>;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

export interface ButtonProps extends PressableProps {
  /** Filled: the screen's main action; outlined: a secondary one; text: a dialog's answers and the quietest. */
  kind: 'filled' | 'outlined' | 'text';
  children: ReactNode;
}

function classes(base: string, className: string | undefined): string {
  return className === undefined ? `${stateLayer} ${base}` : `${stateLayer} ${base} ${className}`;
}

/** A Material button drawn by CSS on the browser's own button: no element with a shadow tree or a ripple to build. */
export function Button({ kind, className, busy = false, onClick, children, ...rest }: ButtonProps) {
  return (
    <button
      type="button"
      className={classes(`kit-button kit-button--${kind}`, className)}
      aria-busy={busy}
      onClick={(event) => !busy && onClick(event)}
      {...rest}
    >
      {children}
    </button>
  );
}

export interface IconButtonProps extends Omit<PressableProps, 'aria-label'> {
  icon: IconDrawing;
  /** Said by assistive technology, and shown as the tooltip unless `title` gives a shorter one. */
  label: string;
  /** Tonal: a filled circle in the primary container's colours, for an action that stands on its own in a text. */
  tonal?: boolean;
  /** Drawn instead of the icon, e.g. a progress indicator while the button's action runs. */
  children?: ReactNode;
}

/** A round 48 px target around a 24 px icon, with no text of its own. */
export function IconButton({
  icon,
  label,
  title = label,
  tonal = false,
  className,
  busy = false,
  onClick,
  children,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={classes(tonal ? 'kit-button kit-button--icon kit-button--tonal' : 'kit-button kit-button--icon', className)}
      title={title}
      aria-label={label}
      aria-busy={busy}
      onClick={(event) => !busy && onClick(event)}
      {...rest}
    >
      {children ?? <Icon icon={icon} />}
    </button>
  );
}
