import { IonButton } from '../../../core/ionic/ion-button';
import { IonInput } from '../../../core/ionic/ion-input';
import { useState, type KeyboardEvent, type Ref } from 'react';
import { InlineIcon } from '../../../core/view/inline-icon';
import { lockIcon, visibilityIcon, visibilityOffIcon } from './login-icons';
import './password-field.css';

interface PasswordFieldProps {
  value: string;
  error: string | undefined;
  inputRef: Ref<HTMLIonInputElement>;
  onChange: (value: string) => void;
  onDone: () => void;
}

/** "Heslo" with an eye button; toggling it keeps what was typed. */
export function PasswordField({ value, error, inputRef, onChange, onDone }: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key === 'Enter') onDone();
  };
  return (
    <IonInput
      ref={inputRef}
      className={error === undefined ? 'app-field' : 'app-field ion-invalid ion-touched'}
      label="Heslo"
      labelPlacement="floating"
      fill="outline"
      type={obscure ? 'password' : 'text'}
      // Ionic would empty a password field at the first key after it regains focus.
      clearOnEdit={false}
      autocomplete="current-password"
      enterkeyhint="done"
      value={value}
      errorText={error}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onKeyDown={onKeyDown}
    >
      <InlineIcon slot="start" icon={lockIcon} />
      <IonButton
        slot="end"
        className="password-field__toggle"
        fill="clear"
        shape="round"
        aria-label={obscure ? 'Zobrazit zadané znaky' : 'Skrýt zadané znaky'}
        onClick={() => setObscure((hidden) => !hidden)}
      >
        <InlineIcon slot="icon-only" icon={obscure ? visibilityIcon : visibilityOffIcon} />
      </IonButton>
    </IonInput>
  );
}
