import { useState, type KeyboardEvent, type Ref } from 'react';
import { IconButton, lockIcon, TextField, visibilityIcon, visibilityOffIcon } from '@/core/ui/controls';

interface PasswordFieldProps {
  value: string;
  error: string | undefined;
  inputRef: Ref<HTMLInputElement>;
  onChange: (value: string) => void;
  onDone: () => void;
}

/** "Heslo" with an eye button; toggling it keeps what was typed. */
export function PasswordField({ value, error, inputRef, onChange, onDone }: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onDone();
  };
  return (
    <TextField
      inputRef={inputRef}
      label="Heslo"
      startIcon={lockIcon}
      type={obscure ? 'password' : 'text'}
      autoComplete="current-password"
      enterKeyHint="done"
      value={value}
      error={error}
      onChange={onChange}
      onKeyDown={onKeyDown}
      end={
        <IconButton
          icon={obscure ? visibilityIcon : visibilityOffIcon}
          label={obscure ? 'Zobrazit zadané znaky' : 'Skrýt zadané znaky'}
          onClick={() => setObscure((hidden) => !hidden)}
        />
      }
    />
  );
}
