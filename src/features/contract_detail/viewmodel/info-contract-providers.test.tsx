import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/providers/container-context';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { invalidateProvider, useAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { peekDerivedProvider, useDerivedProvider } from '@/core/providers/derived-provider';
import { connectionMessage } from '@/core/services/network/map-service-error';
import { signedInDemoService } from '@/test/signed-in-demo';
import { contractStateLockedProvider, infoContractProvider } from './info-contract-providers';

const demo = signedInDemoService();

const contractRequests = (id: number) =>
  demo
    .service()
    .control.requests()
    .filter((request) => request.method === 'GET' && request.path === `/WorkRecords/${id}`);

function watch(id: number) {
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
  return renderHook(
    () => ({ info: useAsyncProvider(infoContractProvider, id), locked: useDerivedProvider(contractStateLockedProvider, id) }),
    { wrapper },
  );
}

describe('contractStateLockedProvider', () => {
  it.each([
    ['state 0 is open whatever its name says', 0, 'uzavřeno', false],
    ['state 3 is locked', 3, 'Čeká na schválení', true],
    ['a negative state is locked too', -1, '', true],
  ])('%s', async (_title, stateId, state, locked) => {
    demo.service().control.addFault({ path: '/WorkRecords/101', status: 200, body: { id: 101, stateId, state } });
    const { result } = watch(101);
    await waitFor(() => expect(result.current.info.status).toBe('data'));
    expect(result.current.locked).toBe(locked);
  });

  it('is not locked while the first load runs, and follows the loaded contract', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/106', delayMs: 300, times: 1 });
    const { result } = watch(106);
    expect(result.current).toMatchObject({ info: { status: 'loading' }, locked: false });
    await waitFor(() => expect(result.current.info.status).toBe('data'));
    expect(result.current.locked).toBe(true);
  });

  it('is not locked after a failed first load, and the failure stays off the connection status', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/106', status: 400, body: { message: 'Chybný požadavek' } });
    const { result } = watch(106);
    await waitFor(() => expect(result.current.info.status).toBe('error'));
    expect(result.current.locked).toBe(false);
    expect(result.current.info).toMatchObject({ error: expect.any(ApiException), value: undefined });
    expect(demo.container().read(connectionProvider).state.status).not.toBe('offline');
  });

  it('keeps the answer of the last value during a reload and after a failed reload', async () => {
    const { result } = watch(106);
    await waitFor(() => expect(result.current.locked).toBe(true));

    demo.service().control.addFault({ path: '/WorkRecords/106', delayMs: 300, times: 1 });
    act(() => void invalidateProvider(demo.container(), infoContractProvider));
    await waitFor(() => expect(result.current.info).toMatchObject({ status: 'data', refreshing: true }));
    expect(result.current.locked).toBe(true);
    await waitFor(() => expect(result.current.info).toMatchObject({ status: 'data', refreshing: false }));

    demo.service().control.addFault({ path: '/WorkRecords/106', status: 400, body: { message: 'Chybný požadavek' } });
    act(() => void invalidateProvider(demo.container(), infoContractProvider));
    await waitFor(() => expect(result.current.info).toMatchObject({ status: 'error', refreshing: false }));
    expect(result.current.locked).toBe(true);
    expect(result.current.info.value?.id).toBe(106);
  });

  it('follows a reloaded contract that has been opened again', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/101', status: 200, body: { id: 101, stateId: 1 }, times: 1 });
    const { result } = watch(101);
    await waitFor(() => expect(result.current.locked).toBe(true));
    act(() => void invalidateProvider(demo.container(), infoContractProvider));
    await waitFor(() => expect(result.current.locked).toBe(false));
  });

  it('reads the lock without watching: no before the contract is known', async () => {
    expect(peekDerivedProvider(demo.container(), contractStateLockedProvider, 106)).toBe(false);
    const { result } = watch(106);
    await waitFor(() => expect(result.current.info.status).toBe('data'));
    expect(peekDerivedProvider(demo.container(), contractStateLockedProvider, 106)).toBe(true);
    expect(peekDerivedProvider(demo.container(), contractStateLockedProvider, 101)).toBe(false);
  });
});

describe('infoContractProvider', () => {
  it('is shared while watched and loaded afresh once nobody watches it', async () => {
    const first = watch(102);
    const second = watch(102);
    await waitFor(() => expect(second.result.current.info.status).toBe('data'));
    expect(first.result.current.info.value).toMatchObject({ id: 102, isPriceOfferRequired: true, isPriceOfferApproved: false });
    expect(contractRequests(102)).toHaveLength(1);
    first.unmount();
    second.unmount();
    await waitFor(() =>
      expect(
        demo
          .container()
          .queryClient.getQueryCache()
          .findAll({ queryKey: [infoContractProvider.name] }),
      ).toHaveLength(0),
    );
    const again = watch(102);
    await waitFor(() => expect(again.result.current.info.status).toBe('data'));
    expect(contractRequests(102)).toHaveLength(2);
  });

  it('reports a lost connection to the connection status and raises it again', async () => {
    await demo.service().control.refuseConnections(true);
    try {
      const failure = infoContractProvider.compute(demo.container(), 101);
      await expect(failure).rejects.toThrow(ConnectionException);
      expect(demo.container().read(connectionProvider).state).toMatchObject({ status: 'offline', message: connectionMessage });
    } finally {
      await demo.service().control.refuseConnections(false);
    }
  });
});
