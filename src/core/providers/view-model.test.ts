// @vitest-environment node
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { connectionProvider } from './connection-provider';
import type { Container } from './container';
import { AsyncViewModel, viewModelProvider, type ViewModelProvider } from './view-model';
import { watchAsyncProvider } from '@/test/watch-provider';

class CounterViewModel extends AsyncViewModel<number, string> {
  protected readonly provider = counterProvider;
  builds = 0;

  async build(): Promise<number> {
    this.builds += 1;
    return 1;
  }

  increment(): void {
    this.update((value) => value + 1);
  }

  fail(error: Error): Promise<void> {
    return this.reportingConnectionLoss(() => Promise.reject(error));
  }
}

const counterProvider: ViewModelProvider<CounterViewModel, number, string> = viewModelProvider({
  name: 'counterProvider',
  keepAlive: false,
  create: (container: Container, key: string) => new CounterViewModel(container, key),
});

async function watch(container: TestContainer, key: string) {
  const watcher = watchAsyncProvider(container, counterProvider, key);
  await vi.waitFor(() => expect(watcher.value()).toBe(1));
  return watcher.stop;
}

describe('AsyncViewModel', () => {
  it('is one per key and container, and builds the value its provider holds', async () => {
    const container = createTestContainer();
    const a = counterProvider.viewModel(container, 'a');
    expect(counterProvider.viewModel(container, 'a')).toBe(a);
    expect(counterProvider.viewModel(container, 'b')).not.toBe(a);
    expect(counterProvider.viewModel(createTestContainer(), 'a')).not.toBe(a);
    await watch(container, 'a');
    expect(a.builds).toBe(1);
    a.increment();
    expect(a.state).toBe(2);
    expect(counterProvider.viewModel(container, 'b').state).toBeUndefined();
  });

  it('changes nothing without a held value, nor once no screen shows it', async () => {
    const container = createTestContainer();
    const model = counterProvider.viewModel(container, 'a');
    model.increment();
    expect(model.state).toBeUndefined();
    const stop = await watch(container, 'a');
    stop();
    await vi.waitFor(() => expect(container.queryClient.getQueryCache().findAll({ queryKey: ['counterProvider'] })).toHaveLength(0));
    model.increment();
    expect(model.state).toBeUndefined();
  });

  it.each([
    { failure: new ConnectionException('Služba neodpovídá'), status: 'offline' },
    { failure: new ApiException('Údržba'), status: 'online' },
  ])('passes $failure.constructor.name on, reporting only a lost connection', async ({ failure, status }) => {
    const container = createTestContainer();
    await expect(counterProvider.viewModel(container, 'a').fail(failure)).rejects.toBe(failure);
    expect(container.read(connectionProvider).state.status).toBe(status);
  });
});
