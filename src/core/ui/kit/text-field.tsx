import { useId, type FocusEvent, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Icon, type IconDrawing } from './icon';
import './text-field.css';

export interface TextFieldProps {
  label: string;
  value: string;
  /** Shown under the field in the error colour, which the border and the label take too. */
  error?: string;
  startIcon?: IconDrawing;
  /** A control at the end of the field, such as a button. */
  end?: ReactNode;
  /** 48 high instead of 56, for fields within a row of controls. */
  dense?: boolean;
  className?: string;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
  autoCapitalize?: 'off' | 'sentences';
  enterKeyHint?: 'next' | 'done' | 'search';
  inputRef?: Ref<HTMLInputElement>;
  onChange: (value: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

export function textFieldClass(options: { error?: string; startIcon?: unknown; dense?: boolean; className?: string }): string {
  return [
    'outlined-field',
    options.error !== undefined && 'outlined-field--invalid',
    options.startIcon === undefined && 'outlined-field--no-icon',
    options.dense === true && 'outlined-field--dense',
    options.className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The outline with the floating label's gap in its top border, repeated invisibly by the legend. */
export function TextFieldOutline({ label }: { label?: string }) {
  return (
    <fieldset className="outlined-field__outline" aria-hidden="true">
      <legend>{label !== undefined && <span>{label}</span>}</legend>
    </fieldset>
  );
}

/**
 * Material's outlined text field with a floating label, drawn by CSS around the browser's own input: the one text
 * field of the app. The first screen needs it too, and the toolkit's field measures its own layout while it is built.
 */
export function TextField({
  label,
  value,
  error,
  startIcon,
  end,
  dense,
  className,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize = 'off',
  enterKeyHint,
  inputRef,
  onChange,
  onKeyDown,
  onFocus,
  onBlur,
}: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={textFieldClass({ error, startIcon, dense, className })}>
      <div className="outlined-field__box">
        {startIcon !== undefined && <Icon icon={startIcon} className="outlined-field__icon" />}
        {/* The blank placeholder tells the CSS whether the field is empty, so the label floats without a script. */}
        <input
          ref={inputRef}
          id={id}
          className="outlined-field__input"
          type={type}
          inputMode={inputMode}
          value={value}
          placeholder=" "
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <label className="outlined-field__label" htmlFor={id}>
          {label}
        </label>
        {end}
        <TextFieldOutline label={label} />
      </div>
      {error !== undefined && (
        <div id={errorId} className="outlined-field__error">
          {error}
        </div>
      )}
    </div>
  );
}
