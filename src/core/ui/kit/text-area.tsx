import type { Ref } from 'react';
import { textFieldClass, TextFieldOutline } from './text-field';
import './text-field.css';
import './text-area.css';

export interface TextAreaProps {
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
export function TextArea({ value, label, hint, maxLength, readOnly, className, textAreaRef, onChange }: TextAreaProps) {
  return (
    <div className={textFieldClass({ className: `outlined-text-area ${className ?? ''}` })}>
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
        <TextFieldOutline />
      </div>
      <div className="outlined-text-area__counter" aria-hidden="true">
        {value.length} / {maxLength}
      </div>
    </div>
  );
}
