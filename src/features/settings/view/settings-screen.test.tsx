import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { ApiException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { automaticRetries } from '@/core/providers/query-client';
import { loginRepositoryProvider, User } from '@/features/login';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { twoFrames } from '@/test/two-frames';
import { infoRepositoryProvider } from '../data/api-info-repository';
import { ApiVersion } from '../model/api-version';
import { SettingsViewModel } from '../viewmodel/settings-view-model';
import { SettingsScreen } from './settings-screen';
import { renderInApp } from '@/test/render-in-app';

const snackBar = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));

function renderScreen(container: TestContainer) {
  renderInApp(
    <Routes>
      <Route path="/settings" element={<SettingsScreen />} />
      <Route path="/login" element={<p>přihlašovací obrazovka</p>} />
    </Routes>,
    container,
    { path: '/settings' },
  );
}

const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@tamrel.cz', phones: [], roles: [] });

async function signedInContainer(): Promise<TestContainer> {
  const container = createTestContainer();
  await container.read(appStateProvider).setUser(technician);
  return container;
}

beforeEach(() => snackBar.mockClear());

describe('SettingsScreen', () => {
  it('announces every failed attempt, shows the error view after the last and loads again on "Zkusit znovu"', async () => {
    const container = await signedInContainer();
    const fetchVersion = vi
      .spyOn(container.read(infoRepositoryProvider), 'fetchVersion')
      .mockImplementation(() => Promise.reject(new ApiException('Údržba')));
    renderScreen(container);
    expect(await screen.findByText('Nepodařilo se načíst nastavení.', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(fetchVersion).toHaveBeenCalledTimes(automaticRetries + 1);
    expect(snackBar).toHaveBeenCalledTimes(automaticRetries + 1);
    expect(snackBar).toHaveBeenLastCalledWith('Údržba');

    fetchVersion.mockResolvedValue(ApiVersion.create({ version: '2.4.1' }));
    fireEvent.click(screen.getByText('Zkusit znovu'));
    expect(await screen.findByText('Tamrel API: 2.4.1', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Nepodařilo se načíst nastavení.')).not.toBeInTheDocument();
    expect(snackBar).toHaveBeenCalledTimes(automaticRetries + 1);
  });

  it('shows the settings with the service version unknown when the service cannot be reached', async () => {
    // The test container's service address refuses connections.
    const container = await signedInContainer();
    renderScreen(container);
    await waitFor(() => expect(screen.getByText('Tamrel API: Neznámá')).toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.getByText('Aplikace: 1.0.0.b7')).toBeInTheDocument();
    expect(snackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['goes to the login screen once the session is cleared', false, true],
    ['leaves a session begun again meanwhile where it is', true, false],
  ])('signing out %s', async (_, signedInAgain, toLogin) => {
    const container = await signedInContainer();
    const appState = container.read(appStateProvider);
    // The stores are cleared slowly; meanwhile the login screen is already usable.
    let storesCleared: (() => void) | undefined;
    vi.spyOn(container.read(loginRepositoryProvider), 'logout').mockImplementation(async () => {
      await appState.clearSession();
      await new Promise<void>((done) => (storesCleared = done));
    });
    const askedSignedIn = vi.spyOn(SettingsViewModel.prototype, 'signedIn', 'get');
    renderScreen(container);
    fireEvent.click(await screen.findByText('Odhlásit', undefined, { timeout: 10_000 }));
    await waitFor(() => expect(storesCleared).toBeDefined());
    expect(appState.state.user).toBeUndefined();
    if (signedInAgain) await appState.setUser(technician);
    askedSignedIn.mockClear();
    await act(async () => storesCleared?.());
    if (toLogin) expect(await screen.findByText('přihlašovací obrazovka')).toBeInTheDocument();
    else {
      // The screen has looked whether a session is there again; a move it then made would be drawn by now.
      await waitFor(() => expect(askedSignedIn).toHaveBeenCalled());
      await twoFrames();
      expect(screen.queryByText('přihlašovací obrazovka')).not.toBeInTheDocument();
    }
  });
});
