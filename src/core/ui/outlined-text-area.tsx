import type { Ref } from 'react';
import { outlinedFieldClass, OutlinedFieldOutline } from './outlined-field';
import './outlined-field.css';
import './outlined-text-area.css';

interface OutlinedTextAreaProps {
  value: string;
  /** The field's name for assistive technology; the field shows no label of its own. */
  label: string;
  /** Shown while the field is empty. */
  hint?: string;
  maxLength: number;
  readOnly?: boolean;
  className?: string;
  textAreaRef?: Ref<HTMLTextAreaElement>;
  onChange: (value: string) => void;
}

/** A multi-line outlined field, two to five lines high (then it scrolls), with a counter of its characters. */
export function OutlinedTextArea({ value, label, hint, maxLength, readOnly, className, textAreaRef, onChange }: OutlinedTextAreaProps) {
  return (
    <div className={outlinedFieldClass({ className: `outlined-text-area ${className ?? ''}` })}>
      <div className="outlined-field__box">
        <textarea
          ref={textAreaRef}
          className="outlined-field__input outlined-text-area__input"
          aria-label={label}
          placeholder={hint}
          value={value}
          rows={2}
          maxLength={maxLength}
          readOnly={readOnly}
          enterKeyHint="enter"
          autoCapitalize="sentences"
          onChange={(event) => onChange(event.target.value)}
        />
        <OutlinedFieldOutline />
      </div>
      <div className="outlined-text-area__counter" aria-hidden="true">
        {value.length} / {maxLength}
      </div>
    </div>
  );
}
