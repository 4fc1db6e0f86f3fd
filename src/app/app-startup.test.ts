// @vitest-environment node
import { defaultCredentials, startDemoService, type DemoService } from '@demo-service/server';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { User } from '@/core/models/session/user';
import { bodyOrEmptyObject, callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { waitForAppStartup, type SessionCheck } from './app-startup';

// The login feature's check, as the app gives it.
const checkSession: SessionCheck = (container) =>
  callService(async () => User.fromJson(bodyOrEmptyObject((await container.read(httpClientProvider).get('/Auth/check')).data)));

/**
 * One service runs for the whole file. Port 0 lets the system pick a free port, so the address is
 * known only after the start and tests read it from service.url.
 */
let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());
// Faults and recorded requests live in the shared service, so without this reset they would carry
// over and spoil the request counts of the next test.
beforeEach(() => service.control.reset());

/**
 * The name differs from the one the service returns, so a test can tell from it whether the user
 * came from storage or from the check.
 */
const storedUser = { id: 99, name: 'Uložený Technik', position: 'E', email: 'stary@example.cz', phones: [], roles: [] };
/**
 * The stored form is a JSON string. Without an argument the password is the one the service
 * accepts; another password gives credentials it rejects.
 */
const credentials = (password = defaultCredentials.password) => JSON.stringify({ login: defaultCredentials.login, password });

/**
 * Runs one whole startup over a fresh container and returns what it left behind. The stores must
 * be filled before waitForAppStartup, which loads them as its first step, and the states are read
 * only after it has finished.
 */
async function start(secure: Record<string, string>, preferences: Record<string, string> = {}) {
  const container: TestContainer = createTestContainer({ serviceBaseUrl: service.url });
  for (const [k, v] of Object.entries(secure)) container.secure.entries.set(k, v);
  for (const [k, v] of Object.entries(preferences)) container.preferences.entries.set(k, v);
  const reported: unknown[] = [];
  // The repetitions without their pauses (their lengths are the retry policy's own test).
  await waitForAppStartup(
    container,
    checkSession,
    (error) => reported.push(error),
    async () => undefined,
  );
  return { container, reported, state: container.read(appStateProvider).state, connection: container.read(connectionProvider).state };
}

/**
 * Holds a user but no credentials, which are stored apart in the secure entries. Used alone it
 * therefore gives a known user without a session to check.
 */
const withUser = { app_state: JSON.stringify({ user: storedUser, themeMode: 'dark', fontSize: 'big' }) };

describe('appStartup', () => {
  it('with nothing stored keeps the initial state and calls nobody', async () => {
    const { state, connection } = await start({});
    expect([state.credentials, state.user, state.themeMode, state.fontSize, connection.status]).toEqual([
      undefined,
      undefined,
      'system',
      'normal',
      'online',
    ]);
    // Startup returns before the session check when no credentials were restored, so the service
    // must not see a single request.
    expect(service.control.requests()).toHaveLength(0);
  });

  it('with a stored state but no credentials keeps it without a check', async () => {
    const { state } = await start({}, withUser);
    expect([state.user?.name, state.themeMode, state.fontSize, state.credentials]).toEqual(['Uložený Technik', 'dark', 'big', undefined]);
    expect(service.control.requests()).toHaveLength(0);
  });

  it('with credentials the service confirms stores the fresh user', async () => {
    const { state, container } = await start({ credentials: credentials() }, withUser);
    expect(state.user?.name).not.toBe('Uložený Technik');
    expect(state.credentials?.login).toBe(defaultCredentials.login);
    // The fresh user has to reach the preferences as well as the memory, or the next start would
    // show the old one.
    expect(JSON.parse(container.preferences.entries.get('app_state') ?? '').user.name).toBe(state.user?.name);
    // A single request shows that the first attempt succeeded and nothing was repeated.
    expect(service.control.requests().map((r) => r.path)).toEqual(['/Auth/check']);
  });

  it('with credentials the service rejects clears the session but keeps theme and font size', async () => {
    // The rejection is handled inside the attempt by clearing the session, so it does not reach
    // the repetitions or the error report.
    const { state, container } = await start({ credentials: credentials('stare-heslo') }, withUser);
    expect([state.credentials, state.user, state.themeMode, state.fontSize]).toEqual([undefined, undefined, 'dark', 'big']);
    expect(container.secure.entries.has('credentials')).toBe(false);
  });

  it('with the service unreachable goes offline and keeps the persisted user', async () => {
    // The dropped connection is also handled inside the attempt: startup shows the error on the
    // connection state and ends normally, with the user loaded from storage untouched.
    service.control.addFault({ path: '/Auth/check', drop: true });
    const { state, connection } = await start({ credentials: credentials() }, withUser);
    expect(connection.status).toBe('offline');
    expect(connection.message).toBe('Server se nedaří kontaktovat. Zkuste to prosím znovu později.');
    expect(state.user?.name).toBe('Uložený Technik');
  });

  it('repeats other failures and starts normally once the service answers', async () => {
    // The first three checks fail and the fourth gets through, which makes the four requests
    // expected below.
    service.control.addFault({ path: '/Auth/check', status: 400, body: { message: 'Chyba' }, times: 3 });
    const { state, reported, connection } = await start({ credentials: credentials() });
    expect(reported).toEqual([]);
    expect(state.user).toBeDefined();
    expect(connection.status).toBe('online');
    expect(service.control.requests().filter((r) => r.path === '/Auth/check')).toHaveLength(4);
  });

  it('reports a failure that outlasts every repetition and keeps what it loaded', async () => {
    // With no times given the fault stays for every attempt: the first one and ten repetitions
    // make the eleven requests. The stored state is loaded before each check, so the user is there
    // although no check succeeded.
    service.control.addFault({ path: '/Auth/check', status: 400, body: { message: 'Chyba' } });
    const { state, reported } = await start({ credentials: credentials() }, withUser);
    // Only the error that leaves the repetitions is reported, so eleven failed checks give one
    // report.
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toBe('ApiException: Chyba');
    expect(state.user?.name).toBe('Uložený Technik');
    expect(service.control.requests().filter((r) => r.path === '/Auth/check')).toHaveLength(11);
  });
});
