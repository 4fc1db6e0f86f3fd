// @vitest-environment node
// The demo service's detail fixtures, read as the app reads them.
import type { DemoService } from '@demo-service/server';
import { demoAuth } from '@demo-service/test-support';
import { ApiException } from '@/core/errors/app-exception';
import { calcWorkDuration, formatDate } from '@/core/utils/date-time-format';
import { signedInDemoService } from '@/test/signed-in-demo';
import { contractDetailRepositoryProvider, type ContractDetailRepository } from './contract-detail-repository';

const demo = signedInDemoService();
let service: DemoService;
let repository: ContractDetailRepository;

beforeEach(() => {
  service = demo.service();
  repository = demo.container().read(contractDetailRepositoryProvider);
});

describe('demo detail fixtures', () => {
  it('reads the detail of every contract that search reaches', async () => {
    const answer = await fetch(`${service.url}/Contracts/find?number=-`, { headers: { Authorization: demoAuth } });
    const ids = ((await answer.json()) as { id: number }[]).map((item) => item.id);
    expect(ids).toEqual(expect.arrayContaining([101, 125, 130]));
    for (const id of ids) expect((await repository.fetchContractDetail(id)).id).toBe(id);
  });

  it('lists work out of order, undated, across midnight, of zero length, with a one-digit start and still running', async () => {
    const detail = await repository.fetchContractDetail(125);
    expect(detail.workCosts.map((cost) => [formatDate(cost.finishedOnDate), calcWorkDuration(cost.start, cost.end)])).toEqual([
      ['05.03.2026', '2:30'],
      ['02.03.2026', undefined],
      ['-', '1:15'],
      ['03.03.2026', '0:00'],
      ['04.03.2026', undefined],
      ['06.03.2026', undefined],
    ]);
    expect(detail.order.finishToDate?.toJson()).toBe('2026-03-20T09:15:30.123456Z');
    expect(detail.cooperationCosts[0]?.returnDate?.toJson()).toBe('2026-03-02T14:30:00.250Z');
  });

  it('has a price offer that is required and not approved, and a contract without a customer', async () => {
    const offer = await repository.fetchContractDetail(128);
    expect(offer.priceQuote).toMatchObject({ isRequired: true, approvedBy: '', validToDate: undefined, findings: [] });
    const noCustomer = await repository.fetchContractDetail(127);
    expect(Object.values(noCustomer.customer).every((value) => value === '')).toBe(true);
  });

  it('refuses work on the contract that only its work-records state closes', async () => {
    await expect(repository.startWork(126)).rejects.toThrow(ApiException);
    await expect(repository.startWork(127)).resolves.toBeUndefined();
  });

  it('lists photos whose images load, one that is no image and one that is gone', async () => {
    const photos = await repository.fetchPhotos('226-02-09');
    const answers = await Promise.all(photos.map((photo) => fetch(photo.url, { headers: { Authorization: demoAuth } })));
    const bodies = await Promise.all(answers.map(async (answer) => Buffer.from(await answer.arrayBuffer())));
    const isPng = (bytes: Buffer) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(photos.map((photo, index) => [photo.filename, answers[index]?.status, isPng(bodies[index] ?? Buffer.alloc(0))])).toEqual([
      ['celkovy-pohled.png', 200, true],
      ['poskozeny-soubor.png', 200, false],
      ['smazana-fotografie.png', 404, false],
      ['rotor.png', 200, true],
    ]);
  });

  it('draws the maps of several storages of every sizing, one of them hostile', async () => {
    const detail = await repository.fetchContractDetail(130);
    const maps = await repository.fetchStorageMaps(detail.progress?.storage ?? []);
    expect(maps.map((map) => map.storageNo)).toEqual([1, 2, 3, 5, 6, 7]);
    const hostile = maps.filter((map) => /<script|onload=|href="http/.test(map.svg)).map((map) => map.storageNo);
    expect(hostile).toEqual([5]);
    expect(maps[3]?.svg).toContain(`${service.url}/Storage/maps/external-image.png`);
    const openingTags = maps.map((map) => /<svg[^>]*>/.exec(map.svg)?.[0].replace(/^<svg xmlns="[^"]*"| onload=.*$/g, ''));
    expect(openingTags).toEqual([
      ' viewBox="0 0 800 600">',
      ' width="400" height="300">',
      ' viewBox="0 0 1200 450">',
      ' viewBox="0 0 800 500"',
      ' width="100%" height="100%">',
      ' viewBox="0 0 0 600" width="400" height="300">',
    ]);
  });
});
