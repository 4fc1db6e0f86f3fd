import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildCredentials } from '@/core/models/session/credentials';
import { User } from '@/core/models/session/user';
import { createTestContainer } from '@/test/test-container';
import { ContainerScope } from './container-context';
import { ApiException } from '@/core/errors/app-exception';
import { appStateProvider } from './app-state-provider';
import {
  asyncProvider,
  heldAsyncValue,
  holdAsyncProvider,
  invalidateProvider,
  replaceAsyncValue,
  useAsyncProvider,
  useErrorUntilRetried,
} from './async-provider';

const userJson = { id: 7, name: 'Jan Novák', position: 'T', email: 'jan@example.cz' };

function setup(compute: () => Promise<string>) {
  const container = createTestContainer();
  const calls: (number | undefined)[] = [];
  const p = asyncProvider({
    name: 'testListProvider',
    keepAlive: true,
    compute: async (c) => {
      calls.push(c.read(appStateProvider).state.user?.id);
      return compute();
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
  return { container, calls, p, wrapper, notifier: container.read(appStateProvider) };
}

describe('useAsyncProvider', () => {
  it('computes afresh for a new sign-in of the same technician', async () => {
    const { calls, p, wrapper, notifier } = setup(async () => 'seznam');
    await notifier.setCredentials(buildCredentials('novak', 'x'));
    await notifier.setUser(User.fromJson(userJson));
    const { result, unmount } = renderHook(() => useAsyncProvider(p), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('data'));
    unmount();
    await act(() => notifier.clearSession());
    await act(async () => {
      await notifier.setCredentials(buildCredentials('novak', 'x'));
      await notifier.setUser(User.fromJson(userJson));
    });
    const again = renderHook(() => useAsyncProvider(p), { wrapper });
    await waitFor(() => expect(again.result.current.status).toBe('data'));
    expect(calls).toEqual([7, 7]);
  });

  it('moves a screen still shown at the end of a session to the new session, which computes afresh', async () => {
    const { calls, p, wrapper, notifier, container } = setup(async () => 'seznam');
    await notifier.setCredentials(buildCredentials('novak', 'x'));
    await notifier.setUser(User.fromJson(userJson));
    const { result } = renderHook(() => useAsyncProvider(p), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('data'));
    const first = container.queryClient;
    await act(() => notifier.clearSession());
    await waitFor(() => expect(calls).toEqual([7, undefined]));
    expect(container.queryClient).not.toBe(first);
    expect(first.getQueryCache().getAll()).toEqual([]);
    await waitFor(() => expect(result.current.status).toBe('data'));
  });

  it('keeps the last value shown while an invalidated value is computed again', async () => {
    let answer = 'první';
    const { p, wrapper, container } = setup(async () => answer);
    const { result } = renderHook(() => useAsyncProvider(p), { wrapper });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: 'první' }));
    answer = 'druhý';
    act(() => void invalidateProvider(container, p));
    expect(result.current).toMatchObject({ status: 'data', value: 'první' });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: 'druhý' }));
  });

  it('is loading and carries the last error while automatic repetitions run, then fails', async () => {
    let failures = 0;
    const { p, wrapper } = setup(async () => {
      failures += 1;
      throw new ApiException(`pokus ${failures}`);
    });
    const seen: string[] = [];
    const { result } = renderHook(
      () => {
        const state = useAsyncProvider(p);
        if (state.status === 'loading' && state.lastError) seen.push(String(state.lastError));
        return state;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.status).toBe('error'), { timeout: 5000 });
    expect(failures).toBe(11);
    expect(seen).toContain('ApiException: pokus 1');
  });
});

describe('useErrorUntilRetried', () => {
  it('keeps a failure through the retry until the new computation ends, but not the first loading', async () => {
    let answer: () => Promise<string> = () => Promise.reject(new ApiException('Údržba'));
    const container = createTestContainer();
    let computed = 0;
    const p = asyncProvider({ name: 'testRetriedProvider', keepAlive: false, compute: () => (computed++, answer()) });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
    const { result } = renderHook(() => useErrorUntilRetried(useAsyncProvider(p)), { wrapper });
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('error'));
    let resolve: (value: string) => void = () => undefined;
    answer = () => new Promise((r) => (resolve = r));
    await act(async () => void invalidateProvider(container, p));
    await waitFor(() => expect(computed).toBe(12));
    expect(result.current).toMatchObject({ status: 'error', refreshing: true });
    await act(async () => resolve('hotovo'));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: 'hotovo' }));
  });
});

describe('replaceAsyncValue', () => {
  it('changes the value a screen shows, and nothing once no screen shows it', async () => {
    const container = createTestContainer();
    const p = asyncProvider<number[], number>({ name: 'testCountsProvider', keepAlive: false, compute: async (_c, id) => [id] });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
    const { result, unmount } = renderHook(() => useAsyncProvider(p, 4), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('data'));

    act(() => replaceAsyncValue(container, p, 4, [4, 5]));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: [4, 5] }));
    expect(heldAsyncValue(container, p, 4)).toEqual([4, 5]);

    unmount();
    await waitFor(() => expect(heldAsyncValue(container, p, 4)).toBeUndefined());
    replaceAsyncValue(container, p, 4, [9]);
    expect(heldAsyncValue(container, p, 4)).toBeUndefined();
  });
});

describe('holdAsyncProvider', () => {
  function setupHeld() {
    const container = createTestContainer();
    const computed: number[] = [];
    let finish: () => void = () => undefined;
    const p = asyncProvider<string, number>({
      name: 'testHeldProvider',
      keepAlive: false,
      compute: (_c, id) => {
        computed.push(id);
        return new Promise((resolve) => (finish = () => resolve(`detail ${id}`)));
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={container}>{children}</ContainerScope>;
    return { container, computed, p, wrapper, finish: () => finish() };
  }

  it.each([
    ['while its computation still runs', false],
    ['after its value has come', true],
  ])('a screen that starts watching %s gets the held value without computing it again', async (_when, finishedFirst) => {
    const { container, computed, p, wrapper, finish } = setupHeld();
    const release = holdAsyncProvider(container, p, 3);
    expect(computed).toEqual([3]);
    if (finishedFirst) {
      await act(async () => finish());
      await waitFor(() => expect(heldAsyncValue(container, p, 3)).toBe('detail 3'));
    }
    const { result } = renderHook(() => useAsyncProvider(p, 3), { wrapper });
    release();
    if (!finishedFirst) await act(async () => finish());
    await waitFor(() => expect(result.current).toMatchObject({ status: 'data', value: 'detail 3' }));
    expect(computed).toEqual([3]);
  });

  it('lets the value go once released with no screen watching it', async () => {
    const { container, p, finish } = setupHeld();
    const release = holdAsyncProvider(container, p, 5);
    await act(async () => finish());
    await waitFor(() => expect(heldAsyncValue(container, p, 5)).toBe('detail 5'));
    release();
    await waitFor(() => expect(heldAsyncValue(container, p, 5)).toBeUndefined());
  });
});
