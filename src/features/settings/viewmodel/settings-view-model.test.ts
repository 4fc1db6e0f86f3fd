// @vitest-environment node
import { defaultCredentials, startDemoService, type DemoService } from '@demo-service/server';
import { ApiException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { readAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { connectionMessage } from '@/core/services/network/map-service-error';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { loginRepositoryProvider } from '@/features/login';
import { SettingsState } from './settings-state';
import { settingsViewModelProvider, type SettingsViewModel } from './settings-view-model';
import { watchAsyncProvider } from '@/test/watch-provider';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

async function signedIn(): Promise<TestContainer> {
  const container = createTestContainer({ serviceBaseUrl: service.url });
  await container.read(loginRepositoryProvider).login(defaultCredentials);
  service.control.clearRequests();
  return container;
}

/** Watches the provider as the screen does, so its state lives until `stop`. */
function observe(container: TestContainer, options: { retry?: false } = {}) {
  return watchAsyncProvider(container, settingsViewModelProvider, undefined, options);
}

async function watchSettings(container: TestContainer) {
  const { stop } = observe(container);
  const state = await readAsyncProvider(container, settingsViewModelProvider, undefined);
  return { state, stop, viewModel: settingsViewModelProvider.viewModel(container, undefined) };
}

const versionRequests = () => service.control.requests().filter((r) => r.path === '/Info/Version');

describe('SettingsViewModel.build', () => {
  it('gathers the user, both versions and the display settings', async () => {
    const container = await signedIn();
    await container.read(appStateProvider).setFontSize('big');
    service.control.addFault({ path: '/Info/Version', status: 200, body: { version: ' 3.0.0-rc.1 (Čeština) ' } });
    const state = await readAsyncProvider(container, settingsViewModelProvider, undefined);
    expect(state.user?.name).toBe('Jan Novák');
    expect(state.apiVersion?.version).toBe(' 3.0.0-rc.1 (Čeština) ');
    expect(state.appVersion).toBe('1.0.0.b7');
    expect([state.themeMode, state.fontSize]).toEqual(['system', 'big']);
  });

  it('goes on without the service version when the service cannot be reached, reporting it', async () => {
    const container = await signedIn();
    service.control.addFault({ path: '/Info/Version', drop: true });
    const state = await readAsyncProvider(container, settingsViewModelProvider, undefined);
    expect(state.apiVersion).toBeUndefined();
    expect(state.user).toBeDefined();
    expect(container.read(connectionProvider).state.status).toBe('offline');
    expect(container.read(connectionProvider).state.message).toBe(connectionMessage);
  });

  it.each([
    ['an object without "version"', { status: 200, body: { name: 'Tamrel API' } }],
    ['a "version" that is not a text', { status: 200, body: { version: 24 } }],
    ['no body at all', { status: 204 }],
  ])('fails with an unexpected-error ApiException for %s, after the automatic repetitions', async (_title, fault) => {
    const container = await signedIn();
    service.control.addFault({ path: '/Info/Version', ...fault });
    const failure = await readAsyncProvider(container, settingsViewModelProvider, undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toMatch(/^Neočekávaná chyba: /);
    expect(versionRequests().length).toBeGreaterThan(1);
    expect(container.read(connectionProvider).state.status).toBe('online');
  });

  it('is computed afresh once nothing watches it', async () => {
    const container = await signedIn();
    const first = await watchSettings(container);
    first.stop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    service.control.addFault({ path: '/Info/Version', status: 200, body: { version: '2.5.0' } });
    const second = await watchSettings(container);
    expect([first.state.apiVersion?.version, second.state.apiVersion?.version]).toEqual(['2.4.1', '2.5.0']);
    second.stop();
  });
});

describe('SettingsViewModel display changes', () => {
  it.each([
    ['updateTheme', (vm: SettingsViewModel) => vm.updateTheme('dark'), { themeMode: 'dark' as const }],
    ['updateFontSize', (vm: SettingsViewModel) => vm.updateFontSize('small'), { fontSize: 'small' as const }],
  ])('%s changes only that field of the state, and the application state persists it', async (_name, change, changed) => {
    const container = await signedIn();
    const { state, stop, viewModel } = await watchSettings(container);
    await change(viewModel);
    expect(SettingsState.equals(viewModel.state as SettingsState, SettingsState.copy(state, changed))).toBe(true);
    expect(container.read(appStateProvider).state).toMatchObject(changed);
    expect(JSON.parse(container.preferences.entries.get('app_state') ?? '{}')).toMatchObject(changed);
    expect(versionRequests()).toHaveLength(1);
    stop();
  });

  it('builds the state again when it has no value yet', async () => {
    const container = await signedIn();
    service.control.addFault({ path: '/Info/Version', status: 400, body: { message: 'Údržba' }, times: 1 });
    const { status, stop } = observe(container, { retry: false });
    await vi.waitFor(() => expect(status()).toBe('error'));
    const viewModel = settingsViewModelProvider.viewModel(container, undefined);
    await viewModel.updateTheme('light');
    expect(viewModel.state?.themeMode).toBe('light');
    expect(viewModel.state?.apiVersion?.version).toBe('2.4.1');
    stop();
  });
});

describe('SettingsViewModel.logout', () => {
  it('clears the session on the device without calling the service, also as the screen still shown builds again', async () => {
    const container = await signedIn();
    await container.read(appStateProvider).setThemeMode('dark');
    await watchSettings(container);
    service.control.clearRequests();
    await settingsViewModelProvider.viewModel(container, undefined).logout();
    const { state } = container.read(appStateProvider);
    expect([state.credentials, state.user, state.themeMode]).toEqual([undefined, undefined, 'dark']);
    expect(container.secure.entries.has('credentials')).toBe(false);
    // The screen goes on watching in the new session's client until the login screen replaces it.
    const rebuilt = observe(container);
    await rebuilt.settled();
    expect(rebuilt.value()?.user).toBeUndefined();
    expect(rebuilt.value()?.apiVersion).toBeUndefined();
    expect(service.control.requests()).toHaveLength(0);
    rebuilt.stop();
  });
});
