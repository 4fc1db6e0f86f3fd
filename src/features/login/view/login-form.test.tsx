import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { UnauthorizedException } from '@/core/errors/app-exception';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { loginRepositoryProvider } from '../data/login-repository';
import type { User } from '@/core/models/session/user';
import { loginViewModelProvider } from '../viewmodel/login-view-model';
import { LoginForm } from './login-form';
import { renderInApp } from '@/test/render-in-app';

function CurrentPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderForm(container: TestContainer) {
  renderInApp(
    <>
      <CurrentPath />
      <LoginForm />
    </>,
    container,
    { path: '/login' },
  );
}

async function nativeInput(label: string): Promise<HTMLInputElement> {
  return (await screen.findByLabelText(label, { selector: 'input' })) as HTMLInputElement;
}

async function type(label: string, text: string) {
  fireEvent.input(await nativeInput(label), { target: { value: text } });
}

/** A sign-in that stays under way until the test settles it. */
function pendingLogin(container: TestContainer) {
  let settle: { resolve: (user: User) => void; reject: (error: unknown) => void } | undefined;
  const login = vi
    .spyOn(container.read(loginRepositoryProvider), 'login')
    .mockImplementation(() => new Promise<User>((resolve, reject) => (settle = { resolve, reject })));
  return { login, reject: (error: unknown) => settle?.reject(error) };
}

describe('LoginForm', () => {
  it.each([
    ['both empty', '', '', ['Vyplňte login', 'Vyplňte heslo']],
    ['login empty', '', 'tajne', ['Vyplňte login']],
    ['password empty', 'technik', '', ['Vyplňte heslo']],
  ])('with %s shows the field messages and sends nothing', async (_case, login, password, messages) => {
    const container = createTestContainer();
    const submit = vi.spyOn(container.read(loginViewModelProvider), 'submit');
    renderForm(container);
    if (login) await type('Login', login);
    if (password) await type('Heslo', password);
    fireEvent.click(screen.getByText('Přihlásit'));
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
    for (const other of ['Vyplňte login', 'Vyplňte heslo'].filter((m) => !messages.includes(m))) {
      expect(screen.queryByText(other)).not.toBeInTheDocument();
    }
    expect(submit).not.toHaveBeenCalled();
  });

  it('passes a login of spaces on to the view model untrimmed', async () => {
    const container = createTestContainer();
    const submit = vi.spyOn(container.read(loginViewModelProvider), 'submit');
    renderForm(container);
    await type('Login', '   ');
    await type('Heslo', ' x ');
    fireEvent.click(screen.getByText('Přihlásit'));
    expect(submit).toHaveBeenCalledWith('   ', ' x ');
    expect(screen.queryByText('Vyplňte login')).not.toBeInTheDocument();
  });

  it('keeps the typed password while the eye toggles its visibility', async () => {
    renderForm(createTestContainer());
    await type('Heslo', 'tamrel2026');
    const password = await nativeInput('Heslo');
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByLabelText('Zobrazit zadané znaky'));
    await waitFor(() => expect(password.type).toBe('text'));
    expect(password.value).toBe('tamrel2026');
    fireEvent.click(screen.getByLabelText('Skrýt zadané znaky'));
    await waitFor(() => expect(password.type).toBe('password'));
    expect(password.value).toBe('tamrel2026');
  });

  it('ignores the done key while a sign-in is under way and keeps the texts after it fails', async () => {
    const container = createTestContainer();
    const pending = pendingLogin(container);
    renderForm(container);
    await type('Login', 'technik');
    await type('Heslo', 'spatne');
    const password = await nativeInput('Heslo');
    fireEvent.keyDown(password, { key: 'Enter' });
    expect(pending.login).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Přihlašování' })).toBeInTheDocument());
    expect(screen.queryByText('Přihlásit')).not.toBeInTheDocument();

    fireEvent.keyDown(password, { key: 'Enter' });
    fireEvent.click(screen.getByRole('progressbar'));
    expect(pending.login).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(new UnauthorizedException('Neoprávněný přístup')));
    expect(await screen.findByText('Přihlásit')).toBeInTheDocument();
    expect(container.read(loginViewModelProvider).state.status).toBe('error');
    expect((await nativeInput('Login')).value).toBe('technik');
    expect((await nativeInput('Heslo')).value).toBe('spatne');
  });

  it('goes home when the sign-in succeeds', async () => {
    const container = createTestContainer();
    vi.spyOn(container.read(loginRepositoryProvider), 'login').mockResolvedValue({} as User);
    renderForm(container);
    await type('Login', 'technik');
    await type('Heslo', 'tamrel2026');
    fireEvent.click(screen.getByText('Přihlásit'));
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent('/home'));
  });
});
