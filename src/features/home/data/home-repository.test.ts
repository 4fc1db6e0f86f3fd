// @vitest-environment node
import { startDemoService, type DemoService } from '@demo-service/server';
import { ApiException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { buildCredentials } from '@/features/login';
import { homeRepositoryProvider, type HomeRepository } from './home-repository';

let service: DemoService;
let container: TestContainer;
let repository: HomeRepository;

beforeAll(async () => {
  service = await startDemoService({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  service.control.reset();
  container = createTestContainer({ serviceBaseUrl: service.url });
  await container.read(appStateProvider).setCredentials(buildCredentials('technik', 'tamrel2026'));
  repository = container.read(homeRepositoryProvider);
});

const serviceRequests = () => service.control.requests().filter((request) => request.method !== 'OPTIONS');

describe('HomeRepository', () => {
  it('reads the work plan and the contracts in work', async () => {
    const plan = await repository.fetchMyContracts();
    expect(plan.map((item) => item.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]);
    const inWork = await repository.fetchMyContractsInWork();
    expect(inWork.map((item) => [item.number, item.isInWork])).toEqual([['224-02-03', true]]);
  });

  it('skips elements of the work plan that are not objects', async () => {
    service.control.addFault({ path: '/WorkPlans/my', status: 200, body: [{ id: 1, number: '1' }, 'text', 7, null, [], { id: 2 }] });
    expect((await repository.fetchMyContracts()).map((item) => item.id)).toEqual([1, 2]);
  });

  it('fails the whole list on one unreadable object', async () => {
    service.control.addFault({ path: '/WorkRecords/my', status: 200, body: [{ id: 1 }, { id: '2' }] });
    await expect(repository.fetchMyContractsInWork()).rejects.toThrow(ApiException);
  });

  it('keeps the first 12 found contracts in the order of the service', async () => {
    const found = await repository.findContracts('2');
    expect(found).toHaveLength(12);
    const numbers = found.map((item) => item.number);
    expect(numbers).toEqual([...numbers].sort());
    expect(serviceRequests().at(-1)?.query).toEqual({ number: '2' });
  });

  it('finds a scanned contract, and none for a number the service does not know (404)', async () => {
    const summary = await repository.scanContract('224-01-15');
    expect(summary?.id).toBe(101);
    await expect(repository.scanContract('999-99-99')).resolves.toBeUndefined();
  });

  it('raises an ApiException when the scan lookup fails otherwise', async () => {
    service.control.addFault({ path: '/Contracts/scan', status: 500, body: { message: 'Interní chyba' } });
    const failure = repository.scanContract('224-01-15');
    await expect(failure).rejects.toThrow(ApiException);
    await expect(failure).rejects.toThrow('Interní chyba');
  });

  it.each([
    ['{}', {}],
    ['{"contracts": null}', { contracts: null }],
  ])('reads the storage answer %s as no contracts', async (_case, body) => {
    service.control.addFault({ pathPrefix: '/Storage/', status: 200, body });
    await expect(repository.fetchStorageContracts('S3C102X')).resolves.toEqual([]);
  });

  it('lists the contracts at a storage location', async () => {
    const contracts = await repository.fetchStorageContracts('S1A012Y');
    expect(contracts.map((item) => item.number)).toEqual(['224-02-03', '224-02-17', '224-02-28']);
  });

  it('removes a contract from the work plan by its number', async () => {
    await repository.finishMyContract('224-01-15');
    const request = serviceRequests().at(-1);
    expect(request?.method).toBe('DELETE');
    expect(request?.rawPath).toBe('/WorkPlans/my/224-01-15');
    expect((await repository.fetchMyContracts()).map((item) => item.number)).not.toContain('224-01-15');
  });
});
