// @vitest-environment node
import { parseMultipart, multipartBoundary } from '@demo-service/multipart';
import type { DemoService } from '@demo-service/server';
import { ApiException } from '@/core/errors/app-exception';
import { signedInDemoService } from '@/test/signed-in-demo';
import { contractDetailRepositoryProvider, type ContractDetailRepository } from './contract-detail-repository';
import type { LocalImage } from '@/core/services/platform/local-image';

const demo = signedInDemoService();
let service: DemoService;
let repository: ContractDetailRepository;

beforeEach(() => {
  service = demo.service();
  repository = demo.container().read(contractDetailRepositoryProvider);
});

const serviceRequests = () => service.control.requests().filter((request) => request.method !== 'OPTIONS');
const lastRequest = () => serviceRequests().at(-1);

const image = (name: string, content: string): LocalImage => ({ name, read: async () => new Blob([content]) });
const unreadable = (name: string): LocalImage => ({ name, read: () => Promise.reject(new Error('ENOENT: no such file')) });

describe('ContractDetailRepository', () => {
  it('reads a contract detail from its id', async () => {
    const detail = await repository.fetchContractDetail(103);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/Contracts/103' });
    expect(detail.number).toBe('224-02-03');
    expect(detail.progress?.storage).toEqual(['S1A012Y', 'S2B053Z']);
    expect(detail.workRecordUsers.map((record) => record.start)).toEqual(['06:50:00', '07:15:00']);
  });

  it('starts and ends work with GET requests that the detail then shows', async () => {
    await repository.startWork(101);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/WorkRecords/my/101/startwork' });
    expect((await repository.fetchContractDetail(101)).workRecordUsers).toHaveLength(1);
    await repository.endWork(101);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/WorkRecords/my/101/endwork' });
    const detail = await repository.fetchContractDetail(101);
    expect(detail.workRecordUsers).toHaveLength(0);
    expect(detail.workCosts.at(-1)?.end).not.toBe('');
  });

  it('files a contract into a storage location and out of it', async () => {
    await repository.addStorageContract('S3C102X', 101);
    expect(lastRequest()).toMatchObject({ method: 'POST', rawPath: '/Storage/S3C102X/contracts/101', body: '' });
    expect((await repository.fetchContractDetail(101)).progress?.storage).toEqual(['S1A011X', 'S3C102X']);
    await repository.removeStorageContract('S3C102X', 101);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', rawPath: '/Storage/S3C102X/contracts/101' });
    expect((await repository.fetchContractDetail(101)).progress?.storage).toEqual(['S1A011X']);
  });

  it.each([
    [
      'a storage code',
      () => repository.addStorageContract('S1A011X/../../../Auth/check', 101),
      '/Storage/S1A011X%2F..%2F..%2F..%2FAuth%2Fcheck/contracts/101',
    ],
    ['a contract number', () => repository.fetchPhotos('224-01-15/../../x?y=1'), '/Files/224-01-15%2F..%2F..%2Fx%3Fy%3D1/photos'],
  ])('keeps %s inside its one path segment', async (_title, call, rawPath) => {
    await expect(call()).rejects.toThrow(ApiException);
    expect(lastRequest()?.rawPath).toBe(rawPath);
  });

  it('lists photos under the contract number with its hyphens', async () => {
    const photos = await repository.fetchPhotos('224-01-15');
    expect(lastRequest()?.rawPath).toBe('/Files/224-01-15/photos');
    expect(photos.map((photo) => photo.filename)).toEqual(['stitek-motoru.png', 'vinuti-detail.png']);
  });

  it.each([
    ['no body', { status: 200, text: '' }, []],
    ['an empty list', { status: 200, body: [] }, []],
  ])('reads a photo list of %s', async (_title, answer, expected) => {
    service.control.addFault({ path: '/Files/224-01-15/photos', ...answer });
    await expect(repository.fetchPhotos('224-01-15')).resolves.toEqual(expected);
  });

  it.each([
    ['a null element', [{ url: 'u', filename: 'a.png' }, null]],
    ['a text element', ['u']],
    ['an element without a file name', [{ url: 'u' }]],
    ['an object instead of a list', { photos: [] }],
  ])('fails the photo list on %s', async (_title, body) => {
    service.control.addFault({ path: '/Files/224-01-15/photos', status: 200, body });
    await expect(repository.fetchPhotos('224-01-15')).rejects.toThrow(/^Neočekávaná chyba: /);
  });

  it.each([
    ['no body', { status: 200, text: '' }, /^Neočekávaná chyba: Odpověď služby nelze přečíst \(ContractDetail, id\)\.$/],
    [
      'a detail without a customer',
      { status: 200, body: { id: 1, number: '1', order: {} } },
      /^Neočekávaná chyba: Odpověď služby nelze přečíst \(ContractDetail, customer\)\.$/,
    ],
    ['a list instead of an object', { status: 200, body: [] }, /^Neočekávaná chyba: /],
    ['a 404 with the service message', { status: 404, body: { message: 'Zakázka nebyla nalezena.' } }, /^Zakázka nebyla nalezena\.$/],
  ])('fails the detail on %s with an ApiException', async (_title, answer, message) => {
    service.control.addFault({ path: '/Contracts/101', ...answer });
    const failure = repository.fetchContractDetail(101);
    await expect(failure).rejects.toThrow(ApiException);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('storage maps', () => {
  it('asks for the codes joined by commas and gives the maps by storage number', async () => {
    const maps = await repository.fetchStorageMaps(['S3H991Z', 'S1A011X', 'S2B053Z']);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/Storage/maps', query: { positions: 'S3H991Z,S1A011X,S2B053Z' } });
    expect(maps.map((map) => map.storageNo)).toEqual([1, 2, 3]);
    expect(maps[0]?.svg).toContain('<svg');
  });

  it.each([
    ['{}', { status: 200, body: {} }, []],
    ['no body', { status: 200, text: '' }, []],
    ['null maps', { status: 200, body: { maps: null } }, []],
    ['maps out of order', { status: 200, body: { maps: [{ storageNo: 3 }, { storageNo: 1.7 }, { storageNo: 2 }] } }, [1, 2, 3]],
  ])('reads an answer of %s', async (_title, answer, storageNumbers) => {
    service.control.addFault({ path: '/Storage/maps', ...answer });
    const maps = await repository.fetchStorageMaps(['S1A011X']);
    expect(maps.map((map) => map.storageNo)).toEqual(storageNumbers);
  });

  it.each([
    ['a map that is not an object', { maps: [{ storageNo: 1 }, 'svg'] }],
    ['a map without a storage number', { maps: [{ svg: '<svg/>' }] }],
    ['maps that are not a list', { maps: { storageNo: 1 } }],
    ['a list instead of an object', [{ storageNo: 1 }]],
  ])('fails on %s', async (_title, body) => {
    service.control.addFault({ path: '/Storage/maps', status: 200, body });
    await expect(repository.fetchStorageMaps(['S1A011X'])).rejects.toThrow(ApiException);
  });
});

describe('photo upload', () => {
  const uploadPath = '/Files/224-01-15/photos/upload-multiple';
  const uploads = () => serviceRequests().filter((request) => request.rawPath === uploadPath);
  const partsOf = (request: { headers: Record<string, string>; body: string }) =>
    parseMultipart(Buffer.from(request.body, 'utf8'), multipartBoundary(request.headers['content-type']) ?? '');

  it('sends every picture as a part "files" with its own name and type, read when sent', async () => {
    const progress: [number, number][] = [];
    await repository.uploadImages(
      '224-01-15',
      [image('/storage/emulated/0/DCIM/a.jpg', 'AAA'), image('b.PNG', 'BB'), image('c.raw', 'C')],
      (sent, total) => progress.push([sent, total]),
    );
    const [request] = uploads();
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=/);
    expect(partsOf(request!).map((part) => [part.name, part.filename, part.contentType, part.data.toString()])).toEqual([
      ['files', 'a.jpg', 'image/jpeg', 'AAA'],
      ['files', 'b.PNG', 'image/png', 'BB'],
      ['files', 'c.raw', 'application/octet-stream', 'C'],
    ]);
    const [sent, total] = progress.at(-1) ?? [0, 0];
    expect(total).toBeGreaterThan(6);
    expect(sent).toBe(total);
    const photos = await repository.fetchPhotos('224-01-15');
    expect(photos.map((photo) => photo.filename)).toEqual(['stitek-motoru.png', 'vinuti-detail.png', 'a.jpg', 'b.PNG', 'c.raw']);
  });

  it('sends nothing when one picture cannot be read', async () => {
    const failure = repository.uploadImages('224-01-15', [
      image('a.jpg', 'A'),
      image('b.jpg', 'B'),
      image('c.jpg', 'C'),
      unreadable('d.jpg'),
    ]);
    await expect(failure).rejects.toThrow(ApiException);
    await expect(failure).rejects.toThrow('Neočekávaná chyba: Fotografii „d.jpg“ nelze načíst.');
    expect(uploads()).toEqual([]);
  });

  it('still sends the form when there are no pictures', async () => {
    await repository.uploadImages('224-01-15', []);
    const [request] = uploads();
    expect(request).toBeDefined();
    expect(partsOf(request!)).toEqual([]);
  });

  it('is repeated only when the service said it did not take it', async () => {
    service.control.addFault({ path: uploadPath, status: 503, body: { message: 'Úložiště je plné.' } });
    await expect(repository.uploadImages('224-01-15', [image('a.jpg', 'A')])).rejects.toThrow('Úložiště je plné.');
    expect(uploads()).toHaveLength(3);
    service.control.clearFaults();
    service.control.clearRequests();
    service.control.addFault({ path: uploadPath, status: 500, body: { message: 'Chyba úložiště.' } });
    await expect(repository.uploadImages('224-01-15', [image('a.jpg', 'A')])).rejects.toThrow('Chyba úložiště.');
    expect(uploads()).toHaveLength(1);
  });
});
