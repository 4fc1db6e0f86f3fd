import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { useContainer } from '@/core/providers/container-context';
import { AppException } from '@/core/errors/app-exception';
import { useNavigation } from '@/core/navigation/app-navigation';
import { HomeRoute } from '@/core/navigation/routes';
import { Button, personIcon, TextField } from '@/core/ui/controls';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { StillTrying } from '@/core/ui/still-trying';
import { loginViewModelProvider } from '../viewmodel/login-view-model';
import { AccountInfo } from './account-info';
import { ContactBlock } from './contact-block';
import { useContactActions } from './contact-actions';
import { privacyPolicyUrl } from './login-links';
import { LoginLogo } from './login-logo';
import { PasswordField } from './password-field';
import './login-form.css';

const loginRequiredMessage = 'Vyplňte login';
const passwordRequiredMessage = 'Vyplňte heslo';
const signInFailedMessage = 'Přihlášení se nezdařilo. Zkuste to prosím znovu.';

interface FieldErrors {
  login?: string;
  password?: string;
}

// Deliberately untrimmed: a login of spaces passes here and the view model refuses it.
function validate(login: string, password: string): FieldErrors {
  return {
    login: login === '' ? loginRequiredMessage : undefined,
    password: password === '' ? passwordRequiredMessage : undefined,
  };
}

/** Only the app's own exceptions carry a text meant for the technician. */
function failureText(error: unknown): string {
  return error instanceof AppException ? error.message : signInFailedMessage;
}

function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('.outlined-field')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function LoginForm() {
  const container = useContainer();
  const viewModel = container.read(loginViewModelProvider);
  const loading = useStore(viewModel.store, (state) => state.status === 'loading');
  const router = useNavigation();
  const { shown, show } = useScreenAction();
  const actions = useContactActions();
  const passwordRef = useRef<HTMLInputElement>(null);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(
    () =>
      viewModel.store.subscribe((state, previous) => {
        if (!shown()) return;
        if (state.status === 'error') show(failureText(state.error));
        else if (previous.status === 'loading' && state.status === 'data') router.push(HomeRoute.path, 'root', 'replace');
      }),
    [viewModel, shown, show, router],
  );

  const onSubmit = () => {
    if (viewModel.state.status === 'loading') return;
    const found = validate(login, password);
    setErrors(found);
    if (found.login !== undefined || found.password !== undefined) return;
    void viewModel.submit(login, password);
  };

  const onLoginKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') passwordRef.current?.focus();
  };

  return (
    <div className="login-form" onClick={blurOutsideFields}>
      <div className="login-form__column">
        <LoginLogo />
        <h1 className="text-title-large login-form__title">TAMREL Dudude</h1>
        <TextField
          label="Login"
          startIcon={personIcon}
          autoComplete="username"
          enterKeyHint="next"
          value={login}
          error={errors.login}
          onChange={setLogin}
          onKeyDown={onLoginKeyDown}
        />
        <div className="login-form__gap-16" />
        <PasswordField value={password} error={errors.password} inputRef={passwordRef} onChange={setPassword} onDone={onSubmit} />
        <div className="login-form__gap-24" />
        <Button kind="filled" disabled={loading} onClick={onSubmit}>
          {loading ? <ProgressIndicator inline label="Přihlašování" /> : 'Přihlásit'}
        </Button>
        <StillTrying waiting={loading} />
        <div className="login-form__gap-48" />
        <AccountInfo privacyUrl={privacyPolicyUrl(container.settings.websiteBaseUrl)} onOpenPrivacyPolicy={actions.openPrivacyPolicy} />
        <h2 className="text-title-large login-form__heading">Kontaktní údaje</h2>
        <ContactBlock actions={actions} />
      </div>
    </div>
  );
}
