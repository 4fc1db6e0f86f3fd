import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { InlineIcon, type IconDrawing } from './inline-icon';
import './outlined-field.css';

interface OutlinedFieldProps {
  label: string;
  value: string;
  /** Shown under the field in the error colour, which the border and the label take too. */
  error?: string;
  startIcon: IconDrawing;
  /** A control at the end of the field, such as a button. */
  end?: ReactNode;
  type?: 'text' | 'password';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  inputRef?: Ref<HTMLInputElement>;
  onChange: (value: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * An outlined text field with a floating label, drawn by CSS around the browser's own input. The first screen uses
 * it instead of the toolkit's field, whose element measures its own layout while the screen is built.
 */
export function OutlinedField({
  label,
  value,
  error,
  startIcon,
  end,
  type = 'text',
  autoComplete,
  enterKeyHint,
  inputRef,
  onChange,
  onKeyDown,
}: OutlinedFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={error === undefined ? 'outlined-field' : 'outlined-field outlined-field--invalid'}>
      <div className="outlined-field__box">
        <InlineIcon icon={startIcon} />
        {/* The blank placeholder tells the CSS whether the field is empty, so the label floats without a script. */}
        <input
          ref={inputRef}
          id={id}
          className="outlined-field__input"
          type={type}
          value={value}
          placeholder=" "
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <label className="outlined-field__label" htmlFor={id}>
          {label}
        </label>
        {end}
        <fieldset className="outlined-field__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {error !== undefined && (
        <div id={errorId} className="outlined-field__error">
          {error}
        </div>
      )}
    </div>
  );
}
