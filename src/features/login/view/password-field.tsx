import { IonButton } from '../../../core/ionic/ion-button';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonInput } from '../../../core/ionic/ion-input';
import { useState, type KeyboardEvent, type Ref } from 'react';
import { lockOutlineIcon, visibilityIcon, visibilityOffIcon } from '../../../core/view/material-icons';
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
      <IonIcon slot="start" icon={lockOutlineIcon} aria-hidden="true" />
      <IonButton
        slot="end"
        className="password-field__toggle"
        fill="clear"
        shape="round"
        aria-label={obscure ? 'Zobrazit zadané znaky' : 'Skrýt zadané znaky'}
        onClick={() => setObscure((hidden) => !hidden)}
      >
        <IonIcon slot="icon-only" icon={obscure ? visibilityIcon : visibilityOffIcon} aria-hidden="true" />
      </IonButton>
    </IonInput>
  );
}
