// @vitest-environment node
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { connectionProvider } from '@/core/providers/connection-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { homeRepositoryProvider, MyContractItem } from '@/features/home';
import { contractDetailRepositoryProvider } from '../data/contract-detail-repository';
import { ContractDetail, ContractPhoto, ContractProgress } from '../model/contract-detail';
import { contractDetailViewModelProvider, workStartStamp, type ContractDetailViewModel } from './contract-detail-view-model';
import { watchAsyncProvider } from '@/test/watch-provider';

const id = 17;
const me = { id: 5, name: 'Jan Novák' };

const detailJson = {
  id,
  number: '224-01-15',
  order: { state: 'probíhá' },
  customer: { firm: 'ELMOT' },
  photos: [{ url: 'https://x/1.png', filename: '1.png' }],
  progress: { description: 'Demontováno', communication: 'Telefon', storage: ['S1A011X', 'S2B053Z'], finishedOnDate: '2026-02-01' },
  workRecordUsers: [
    { userId: 5, fullName: 'Jan Novák', start: '06:00:00' },
    { userId: 8, fullName: 'Petr Svoboda', start: '06:50:00' },
    { userId: 5, fullName: 'Jan Novák', start: '07:15:00' },
    { userId: 9, fullName: 'Eva Malá', start: '08:00:00' },
  ],
};

const image = (name: string) => ({ name, read: async () => new Blob(['x']) });
const item = (itemId: number, number: string) => MyContractItem.create({ ...MyContractItem.fromJson({ id: itemId }), number });

/** A container whose repositories answer from spies; nothing goes over the network. */
function setUp(detail: object | null = detailJson) {
  const container = createTestContainer();
  const repository = container.read(contractDetailRepositoryProvider);
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        `${name}(${args
          .filter((a) => a !== undefined)
          .map((a) => JSON.stringify(a))
          .join(', ')})`,
      );
      return Promise.resolve(undefined);
    };
  const spies = {
    fetchContractDetail: vi.spyOn(repository, 'fetchContractDetail').mockImplementation(async () => {
      if (detail === null) throw new ApiException('Údržba');
      return ContractDetail.fromJson(detail);
    }),
    startWork: vi.spyOn(repository, 'startWork').mockImplementation(record('startWork')),
    endWork: vi.spyOn(repository, 'endWork').mockImplementation(record('endWork')),
    addStorageContract: vi.spyOn(repository, 'addStorageContract').mockImplementation(record('addStorageContract')),
    removeStorageContract: vi.spyOn(repository, 'removeStorageContract').mockImplementation(record('removeStorageContract')),
    uploadImages: vi.spyOn(repository, 'uploadImages').mockImplementation(record('uploadImages')),
    fetchPhotos: vi.spyOn(repository, 'fetchPhotos').mockImplementation(async (...args: unknown[]) => {
      await record('fetchPhotos')(...args);
      return [ContractPhoto.create({ url: 'https://x/2.png', filename: '2.png' })];
    }),
    inWork: vi.spyOn(container.read(homeRepositoryProvider), 'fetchMyContractsInWork').mockResolvedValue([]),
  };
  return { container, spies, calls, viewModel: contractDetailViewModelProvider.viewModel(container, id) };
}

/** Watches the provider as the detail screen does, until `stop`. */
async function watch(container: TestContainer, options: { retry?: false } = {}) {
  const watcher = watchAsyncProvider(container, contractDetailViewModelProvider, id, options);
  await watcher.settled();
  return watcher;
}

const users = (detail: ContractDetail | undefined) => detail?.workRecordUsers.map((r) => `${r.userId} ${r.start}`);

afterEach(() => vi.useRealTimers());

describe('ContractDetailViewModel: changes after the service accepted them', () => {
  it('startWork appends the technician with the local time of the start, seconds set to 00', async () => {
    const { container, viewModel, calls } = setUp();
    await watch(container);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 14, 7, 59));
    await viewModel.startWork(me.name, me.id);
    expect(calls).toEqual([`startWork(${id})`]);
    expect(users(viewModel.state)).toEqual(['5 06:00:00', '8 06:50:00', '5 07:15:00', '9 08:00:00', '5 14:07:00']);
    expect(viewModel.state?.workRecordUsers.at(-1)?.fullName).toBe('Jan Novák');
  });

  it('endWork removes every entry of the technician and keeps the others in order', async () => {
    const { container, viewModel, calls } = setUp();
    await watch(container);
    await viewModel.endWork(me.id);
    expect(calls).toEqual([`endWork(${id})`]);
    expect(users(viewModel.state)).toEqual(['8 06:50:00', '9 08:00:00']);
  });

  it('endOtherAndStartWork ends the other contract first, then starts here', async () => {
    const { container, viewModel, calls } = setUp();
    await watch(container);
    await viewModel.endOtherAndStartWork(103, me.name, me.id);
    expect(calls).toEqual(['endWork(103)', `startWork(${id})`]);
    expect(viewModel.state?.workRecordUsers).toHaveLength(5);
  });

  it.each([
    ['adds a new place at the end', detailJson, 'add', 'S3H991Z', ['S1A011X', 'S2B053Z', 'S3H991Z']],
    ['keeps one entry of a place already listed', detailJson, 'add', 'S1A011X', ['S1A011X', 'S2B053Z']],
    ['compares places exactly', detailJson, 'add', 's1a011x', ['S1A011X', 'S2B053Z', 's1a011x']],
    ['removes a listed place', detailJson, 'remove', 'S1A011X', ['S2B053Z']],
  ] as const)('storage: %s', async (_title, json, operation, code, storage) => {
    const { container, viewModel, calls } = setUp(json);
    await watch(container);
    const before = viewModel.state as ContractDetail;
    await (operation === 'add' ? viewModel.addStorageContract(code) : viewModel.removeStorageContract(code));
    expect(calls).toEqual([`${operation}StorageContract(${JSON.stringify(code)}, ${id})`]);
    const after = viewModel.state as ContractDetail;
    expect(after.progress?.storage).toEqual(storage);
    // Everything else is the same objects.
    expect([after.progress?.description, after.progress?.finishedOnDate, after.photos, after.order]).toEqual([
      before.progress?.description,
      before.progress?.finishedOnDate,
      before.photos,
      before.order,
    ]);
    expect(after.order).toBe(before.order);
  });

  it('addStorageContract on a detail without progress starts from an empty one', async () => {
    const { container, viewModel } = setUp({ ...detailJson, progress: null });
    await watch(container);
    await viewModel.addStorageContract('S1A011X');
    const expected = ContractProgress.create({ description: '', communication: '', storage: ['S1A011X'], finishedOnDate: undefined });
    expect(ContractProgress.equals(viewModel.state?.progress as ContractProgress, expected)).toBe(true);
  });

  it('removeStorageContract on a detail without progress calls the service and changes nothing', async () => {
    const { container, viewModel, calls } = setUp({ ...detailJson, progress: null });
    await watch(container);
    const before = viewModel.state;
    await viewModel.removeStorageContract('S1A011X');
    expect(calls).toEqual([`removeStorageContract("S1A011X", ${id})`]);
    expect(viewModel.state).toBe(before);
  });

  it('uploadPhotos uploads under the number, then replaces the photos by the fetched list', async () => {
    const { container, viewModel, calls } = setUp();
    await watch(container);
    await viewModel.uploadPhotos('224-01-15', [image('a.jpg'), image('b.png')]);
    expect(calls).toEqual(['uploadImages("224-01-15", [{"name":"a.jpg"},{"name":"b.png"}])', 'fetchPhotos("224-01-15")']);
    expect(viewModel.state?.photos.map((p) => p.filename)).toEqual(['2.png']);
  });
});

describe('ContractDetailViewModel: nothing changes without the service', () => {
  it('startWork while the state holds no detail calls the service and leaves the state alone', async () => {
    const { container, viewModel, calls } = setUp(null);
    const { status, stop } = await watch(container, { retry: false });
    expect(status()).toBe('error');
    await viewModel.startWork(me.name, me.id);
    expect(calls).toEqual([`startWork(${id})`]);
    expect(viewModel.state).toBeUndefined();
    expect(status()).toBe('error');
    stop();
  });

  it('a failed end of the other contract starts nothing here and reaches the caller', async () => {
    const { container, viewModel, spies } = setUp();
    await watch(container);
    const before = viewModel.state;
    const failure = new ApiException('Nelze ukončit');
    spies.endWork.mockRejectedValueOnce(failure);
    await expect(viewModel.endOtherAndStartWork(103, me.name, me.id)).rejects.toBe(failure);
    expect(spies.startWork).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(spies.fetchContractDetail).toHaveBeenCalledTimes(2));
    expect(viewModel.state).toEqual(before);
  });

  it('reads the detail again after a failed change, which the service may have made all the same', async () => {
    const { container, viewModel, spies } = setUp();
    await watch(container);
    const started = {
      ...detailJson,
      workRecordUsers: [...detailJson.workRecordUsers, { userId: 5, fullName: me.name, start: '10:00:00' }],
    };
    spies.startWork.mockRejectedValueOnce(new ApiException('Požadavek selhal se stavovým kódem 504'));
    spies.fetchContractDetail.mockResolvedValue(ContractDetail.fromJson(started));
    await expect(viewModel.startWork(me.name, me.id)).rejects.toBeInstanceOf(ApiException);
    await vi.waitFor(() => expect(viewModel.state?.workRecordUsers.map((record) => record.start)).toContain('10:00:00'));
    expect(viewModel.state?.workRecordUsers).toHaveLength(5);
  });

  it('photos uploaded but not fetched again: the old list stays and the failure reaches the caller', async () => {
    const { container, viewModel, spies } = setUp();
    await watch(container);
    spies.fetchPhotos.mockRejectedValueOnce(new ApiException('Chyba'));
    await expect(viewModel.uploadPhotos('224-01-15', [image('a.jpg')])).rejects.toBeInstanceOf(ApiException);
    expect(spies.uploadImages).toHaveBeenCalledOnce();
    expect(viewModel.state?.photos.map((p) => p.filename)).toEqual(['1.png']);
  });

  it('does not bring a discarded state back once the screen has gone', async () => {
    const { container, viewModel } = setUp();
    const { stop } = await watch(container);
    stop();
    await vi.waitFor(() =>
      expect(container.queryClient.getQueryCache().findAll({ queryKey: ['contractDetailViewModelProvider'] })).toHaveLength(0),
    );
    await viewModel.endWork(me.id);
    expect(container.queryClient.getQueryCache().findAll({ queryKey: ['contractDetailViewModelProvider'] })).toHaveLength(0);
  });

  const operations: [string, (vm: ContractDetailViewModel) => Promise<unknown>, keyof ReturnType<typeof setUp>['spies']][] = [
    ['startWork', (vm) => vm.startWork(me.name, me.id), 'startWork'],
    ['endWork', (vm) => vm.endWork(me.id), 'endWork'],
    ['endOtherAndStartWork', (vm) => vm.endOtherAndStartWork(103, me.name, me.id), 'endWork'],
    ['fetchOtherActiveWork', (vm) => vm.fetchOtherActiveWork(), 'inWork'],
    ['addStorageContract', (vm) => vm.addStorageContract('S3H991Z'), 'addStorageContract'],
    ['removeStorageContract', (vm) => vm.removeStorageContract('S1A011X'), 'removeStorageContract'],
    ['uploadPhotos', (vm) => vm.uploadPhotos('224-01-15', []), 'uploadImages'],
  ];

  it.each(operations)('%s meeting an unreachable service reports it and still fails with it', async (_name, run, failing) => {
    const { container, viewModel, spies } = setUp();
    await watch(container);
    const before = viewModel.state;
    const failure = new ConnectionException('Server se nedaří kontaktovat.');
    (spies[failing] as unknown as { mockRejectedValueOnce(e: unknown): void }).mockRejectedValueOnce(failure);
    await expect(run(viewModel)).rejects.toBe(failure);
    expect(container.read(connectionProvider).state.status).toBe('offline');
    expect(container.read(connectionProvider).state.message).toBe('Server se nedaří kontaktovat.');
    // Nothing changed locally; a change is followed by a fresh read of the detail.
    if (failing !== 'inWork') await vi.waitFor(() => expect(spies.fetchContractDetail).toHaveBeenCalledTimes(2));
    expect(viewModel.state).toEqual(before);
  });

  it('other failures are raised unchanged without touching the connection status', async () => {
    const { container, viewModel, spies } = setUp();
    await watch(container);
    spies.startWork.mockRejectedValueOnce(new ApiException('Na zakázce již pracujete.'));
    await expect(viewModel.startWork(me.name, me.id)).rejects.toThrow('Na zakázce již pracujete.');
    expect(container.read(connectionProvider).state.status).toBe('online');
  });
});

describe('ContractDetailViewModel.build', () => {
  it('reports every attempt that meets an unreachable service and ends in the error state', async () => {
    const { container, spies } = setUp();
    const showError = vi.spyOn(container.read(connectionProvider), 'showError');
    spies.fetchContractDetail.mockRejectedValue(new ConnectionException('Server se nedaří kontaktovat.'));
    const { status, stop } = await watch(container);
    expect(status()).toBe('error');
    expect(spies.fetchContractDetail).toHaveBeenCalledTimes(11);
    expect(showError).toHaveBeenCalledTimes(11);
    stop();
  });
});

describe('ContractDetailViewModel.fetchOtherActiveWork', () => {
  it.each([
    ['no contract in work', [], undefined],
    ['only this contract', [item(id, '224-01-15')], undefined],
    ['this one and another', [item(id, '224-01-15'), item(103, '224-02-03')], '224-02-03'],
    ['two others, in the service order', [item(109, '225-01-07'), item(103, '224-02-03')], '225-01-07'],
  ])('%s', async (_title, inWork, expected) => {
    const { viewModel, spies, calls } = setUp();
    spies.inWork.mockResolvedValue(inWork);
    expect((await viewModel.fetchOtherActiveWork())?.number).toBe(expected);
    expect(calls).toEqual([]);
  });
});

describe('workStartStamp', () => {
  it.each([
    [new Date(2026, 0, 1, 9, 5, 42), '09:05:00'],
    [new Date(2026, 0, 1, 0, 0, 0), '00:00:00'],
    [new Date(2026, 0, 1, 23, 59, 59), '23:59:00'],
  ])('%s gives %s', (now, stamp) => {
    expect(workStartStamp(now)).toBe(stamp);
  });
});
