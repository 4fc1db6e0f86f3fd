// @vitest-environment node
import { defaultCredentials, startDemoService, type DemoService } from '@demo-service/server';
import { ConnectionException, UnauthorizedException, ValidationException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { createTestContainer } from '@/test/test-container';
import { loginRepositoryProvider } from '../data/login-repository';
import { loginViewModelProvider } from './login-view-model';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

function setup() {
  const container = createTestContainer({ serviceBaseUrl: service.url });
  return { container, viewModel: container.read(loginViewModelProvider), state: () => container.read(appStateProvider).state };
}

const { login, password } = defaultCredentials;

describe('LoginViewModel.submit', () => {
  it.each([
    ['a login of only spaces', '   ', password],
    ['an empty password', login, ''],
  ])('refuses %s without a request', async (_title, typedLogin, typedPassword) => {
    const { viewModel } = setup();
    await viewModel.submit(typedLogin, typedPassword);
    expect(viewModel.state).toMatchObject({ status: 'error' });
    const error = (viewModel.state as { error: unknown }).error;
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as Error).message).toBe('Vyplňte přihlašovací jméno i heslo');
    expect(service.control.requests()).toHaveLength(0);
  });

  it('signs in with the login trimmed and the password as typed', async () => {
    service.control.setCredentials(login, ` ${password} `);
    const { viewModel, state, container } = setup();
    const seen: string[] = [];
    viewModel.store.subscribe((s) => seen.push(s.status));
    await viewModel.submit(`  ${login} `, ` ${password} `);
    expect(seen).toEqual(['loading', 'data']);
    expect(state().credentials?.login).toBe(login);
    expect(state().credentials?.password).toBe(` ${password} `);
    expect(state().user).toBeDefined();
    expect(JSON.parse(container.secure.entries.get('credentials') ?? '')).toEqual({ login, password: ` ${password} ` });
  });

  it('leaves no credentials anywhere after a rejected sign-in, even ones stored before', async () => {
    const { viewModel, state, container } = setup();
    container.secure.entries.set('credentials', JSON.stringify({ login: 'stary', password: 'x' }));
    await viewModel.submit(login, 'spatne');
    expect((viewModel.state as { error: unknown }).error).toBeInstanceOf(UnauthorizedException);
    expect(String((viewModel.state as { error: unknown }).error)).toBe('UnauthorizedException: Neoprávněný přístup');
    expect([state().credentials, state().user]).toEqual([undefined, undefined]);
    expect(container.secure.entries.has('credentials')).toBe(false);
  });

  it('reports an unreachable service to the connection status', async () => {
    service.control.addFault({ path: '/Auth/check', drop: true });
    const { viewModel, container, state } = setup();
    await viewModel.submit(login, password);
    expect((viewModel.state as { error: unknown }).error).toBeInstanceOf(ConnectionException);
    expect(container.read(connectionProvider).state.status).toBe('offline');
    expect(state().credentials).toBeUndefined();
  });

  it('signs out without calling the service', async () => {
    const { viewModel, container, state } = setup();
    await viewModel.submit(login, password);
    service.control.clearRequests();
    await service.control.refuseConnections(true);
    await container.read(loginRepositoryProvider).logout();
    await service.control.refuseConnections(false);
    expect([state().credentials, state().user]).toEqual([undefined, undefined]);
    expect(service.control.requests()).toHaveLength(0);
  });
});
