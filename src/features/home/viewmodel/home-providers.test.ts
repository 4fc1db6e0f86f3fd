// @vitest-environment node
import { startDemoService, type DemoService } from '@demo-service/server';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { providerKey, readAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { buildCredentials, User } from '@/features/login';
import { watchAsyncProvider } from '@/test/watch-provider';
import { homeRepositoryProvider } from '../data/home-repository';
import {
  holdContractsInWork,
  homeActionsProvider,
  myContractsInWorkProvider,
  myWorkPlanProvider,
  showEndedWork,
  showStartedWork,
} from './home-providers';

let service: DemoService;
let container: TestContainer;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());

const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@example.cz', phones: [], roles: [] });
const serviceRequests = () => service.control.requests().filter((request) => request.method !== 'OPTIONS');

async function signIn(): Promise<void> {
  const appState = container.read(appStateProvider);
  await appState.setCredentials(buildCredentials('technik', 'tamrel2026'));
  await appState.setUser(technician);
}

beforeEach(() => {
  service.control.reset();
  container = createTestContainer({ serviceBaseUrl: service.url });
});

describe('home list providers', () => {
  it.each([
    ['work plan', myWorkPlanProvider],
    ['contracts in work', myContractsInWorkProvider],
  ])('give the empty %s without a request while nobody is signed in', async (_name, list) => {
    await expect(readAsyncProvider(container, list, undefined)).resolves.toEqual([]);
    expect(serviceRequests()).toEqual([]);
  });

  it.each([
    ['work plan', myWorkPlanProvider, 12],
    ['contracts in work', myContractsInWorkProvider, 1],
  ])('read the %s anew at sign-in when it was read while nobody was signed in', async (_name, list, length) => {
    // A screen still shown while its technician signs out reads the empty list into the next session's client.
    await expect(readAsyncProvider(container, list, undefined)).resolves.toEqual([]);
    await signIn();
    expect(await readAsyncProvider(container, list, undefined)).toHaveLength(length);
  });

  it('read the lists of the signed-in technician', async () => {
    await signIn();
    expect(await readAsyncProvider(container, myWorkPlanProvider, undefined)).toHaveLength(12);
    expect((await readAsyncProvider(container, myContractsInWorkProvider, undefined)).map((item) => item.id)).toEqual([103]);
  });
});

describe('HomeActions', () => {
  beforeEach(signIn);

  it.each(['', '   '])('finds nothing for %j without a request', async (text) => {
    await expect(container.read(homeActionsProvider).findContracts(text)).resolves.toEqual([]);
    await expect(container.read(homeActionsProvider).scanContract('')).resolves.toBeUndefined();
    expect(serviceRequests()).toEqual([]);
  });

  it('searches with the number trimmed', async () => {
    const found = await container.read(homeActionsProvider).findContracts('  224-01-15 ');
    expect(found.map((item) => item.id)).toEqual([101]);
    expect(serviceRequests().at(-1)?.query).toEqual({ number: '224-01-15' });
  });

  it('fetches the work plan again after a removal, also after a failed one', async () => {
    const actions = container.read(homeActionsProvider);
    const planNumbers = async () => (await readAsyncProvider(container, myWorkPlanProvider, undefined)).map((item) => item.number);
    expect(await planNumbers()).toContain('224-01-15');

    service.control.addFault({ method: 'DELETE', pathPrefix: '/WorkPlans/my/', status: 500, body: { message: 'Nelze' }, times: 1 });
    await expect(actions.finishMyContract('224-01-15')).rejects.toThrow(ApiException);
    // The service may have removed it before failing.
    expect(container.queryClient.getQueryState(providerKey(myWorkPlanProvider, container, undefined))?.isInvalidated).toBe(true);
    expect(await planNumbers()).toContain('224-01-15');

    await actions.finishMyContract('224-01-15');
    expect(container.queryClient.getQueryState(providerKey(myWorkPlanProvider, container, undefined))?.isInvalidated).toBe(true);
    expect(await planNumbers()).not.toContain('224-01-15');
  });

  it('reports a lost connection to the connection status and raises it again', async () => {
    await service.control.refuseConnections(true);
    try {
      await expect(container.read(homeActionsProvider).fetchStorageContracts('S1A012Y')).rejects.toThrow(ConnectionException);
      expect(container.read(connectionProvider).state.status).toBe('offline');
    } finally {
      await service.control.refuseConnections(false);
    }
  });
});

// Home lies under the detail and watches both lists while the technician starts and ends work there.
describe("home's lists after a change of the technician's work", () => {
  beforeEach(signIn);

  async function watchedLists() {
    const lists = [
      watchAsyncProvider(container, myContractsInWorkProvider, undefined),
      watchAsyncProvider(container, myWorkPlanProvider, undefined),
    ];
    await Promise.all(lists.map((list) => list.settled()));
    // The check before a start reads the contracts in work; its answer is what home shows from then on.
    holdContractsInWork(container, await container.read(homeRepositoryProvider).fetchMyContractsInWork());
    service.control.clearRequests();
    return {
      inWork: lists[0]!,
      settled: () => Promise.all(lists.map((list) => list.settled())),
      stop: () => lists.forEach((list) => list.stop()),
    };
  }

  it.each([
    ['started on a planned contract', () => showStartedWork(container, 101), [103, 101], ['/WorkPlans/my']],
    ['started there, ended on the other', () => showStartedWork(container, 101, 103), [101], ['/WorkPlans/my']],
    ['started on a contract in neither list', () => showStartedWork(container, 114), [103], ['/WorkPlans/my', '/WorkRecords/my']],
    ['ended', () => showEndedWork(container, 103), [], ['/WorkPlans/my']],
  ])('work %s: the contracts in work follow without a read of their own', async (_title, change, inWorkIds, reads) => {
    const lists = await watchedLists();
    change();
    await lists.settled();
    // The demo service has not been told of the change: a read of the contracts in work would still list 103 alone.
    expect(lists.inWork.value()?.map((item) => item.id)).toEqual(inWorkIds);
    expect(lists.inWork.value()?.every((item) => item.isInWork)).toBe(true);
    expect(
      serviceRequests()
        .map((request) => request.path)
        .sort(),
    ).toEqual([...reads].sort());
    lists.stop();
  });
});
