import { createTestContainer } from '@/test/test-container';
import { appStateProvider } from './app-state-provider';
import { Container } from './container';

describe('Container', () => {
  it('makes a deferred query client once, at first use; ending a session before that does not make it', async () => {
    const base = createTestContainer();
    const make = vi.fn(() => base.queryClient);
    const container = new Container(make, base.platform, base.settings);
    await container.read(appStateProvider).clearSession();
    expect(make).not.toHaveBeenCalled();
    expect(container.madeQueryClient()).toBeUndefined();
    expect(container.queryClient).toBe(base.queryClient);
    expect(container.queryClient).toBe(base.queryClient);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
