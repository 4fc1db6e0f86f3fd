// @vitest-environment node
import { ApiException, ConnectionException, connectionMessage } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { homeRepositoryProvider, type MyContractItem } from '@/features/home';
import { User } from '@/core/models/session/user';
import { connectionCheckLimitMs, connectionViewModelProvider } from './connection-view-model';

const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@tamrel.cz', phones: [], roles: [] });

/** Offline and signed in, with both home lists answered by `answer`. */
async function offline(answer: () => Promise<MyContractItem[]>): Promise<TestContainer> {
  const container = createTestContainer();
  await container.read(appStateProvider).setUser(technician);
  const repository = container.read(homeRepositoryProvider);
  vi.spyOn(repository, 'fetchMyContracts').mockImplementation(answer);
  vi.spyOn(repository, 'fetchMyContractsInWork').mockImplementation(answer);
  container.read(connectionProvider).showError('Výpadek');
  return container;
}

const status = (container: TestContainer) => container.read(connectionProvider).state.status;

afterEach(() => vi.useRealTimers());

describe('ConnectionViewModel.retry', () => {
  it.each([
    ['answers', async () => [], 'online'],
    ['answers with an error of its own', () => Promise.reject(new ApiException('Údržba')), 'online'],
    ['is still unreachable', () => Promise.reject(new ConnectionException(connectionMessage)), 'offline'],
  ] as const)('goes home at once when the service %s, else stays', async (_title, answer, after) => {
    const container = await offline(answer);
    await container.read(connectionViewModelProvider).retry();
    expect(status(container)).toBe(after);
  });

  it('lets the technician go home once the service has held its answers for a few seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const container = await offline(() => new Promise<MyContractItem[]>(() => undefined));
    let ended = false;
    void container
      .read(connectionViewModelProvider)
      .retry()
      .then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(connectionCheckLimitMs - 100);
    expect([ended, status(container)]).toEqual([false, 'offline']);
    await vi.advanceTimersByTimeAsync(100);
    expect([ended, status(container)]).toEqual([true, 'online']);
  });
});
