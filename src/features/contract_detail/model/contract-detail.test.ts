import { RecordReadError, type Json, type JsonObject } from '@/core/models/record';
import {
  ContractCooperationCost,
  ContractDetail,
  ContractPhoto,
  ContractProgress,
  copyContractDetail,
  copyContractProgress,
  readContractDetail,
  readContractPhotos,
} from './contract-detail';
import { readStorageMaps, StorageMap } from './storage-map';

const minimal: JsonObject = { id: 17, number: '224-01-15', order: {}, customer: {} };

const full: JsonObject = {
  id: 17.9,
  number: '224-01-15',
  blockedBy: 'Novák',
  order: {
    type: 'Oprava',
    state: 'probíhá',
    step: 'Diagnostika',
    subject: 'Motor',
    description: 'd',
    notes: 'n',
    finishToDate: '2024-05-03',
  },
  customer: { firm: 'ELMOT s.r.o.', email: 'a@b.cz', lastName: 'Dvořák' },
  photos: [{ url: 'https://s/p/1', filename: 'a.jpg' }],
  documents: [{ url: 'https://s/d/1', filename: 'nabidka.pdf' }],
  progress: { description: 'p', communication: 'c', storage: ['S1A011X', 'S2B053Z'], finishedOnDate: '2024-05-10T12:00:00Z' },
  workCosts: [{ user: 'Jan', finishedOnDate: '2024-05-03T00:00:00', start: '07:30:00', end: '16:05:00' }],
  materialCosts: [{ material: 'Ložisko 6205', user: 'Jan' }],
  cooperationCosts: [
    {
      finding: 'f',
      supplier: 's',
      orderNo: 'o',
      cooperationNote: 'cn',
      tamrelNote: 'tn',
      sendDate: '2024-05-01T08:00:00+02:00',
      returnDate: null,
    },
  ],
  priceQuote: {
    isRequired: true,
    approvedBy: '',
    priceQuoteNo: 'CN-1',
    validToDate: '2024-06-30',
    findings: [{ name: 'Ložiska', user: 'Jan' }],
  },
  completion: { description: 'Hotovo', deliveredOnDate: '2024-06-01T09:15:30.123456', finalPrice: 4120.6, invoiceNo: 'FV-1' },
  workRecordUsers: [{ userId: 7, fullName: 'Jan Novák', start: '07:30:00' }],
};

describe('reading a contract detail', () => {
  it('reads every nested record and writes each back with the keys of its table, in order', () => {
    const json = ContractDetail.toJson(ContractDetail.fromJson(full));
    expect(Object.keys(json)).toEqual([
      'id',
      'number',
      'blockedBy',
      'order',
      'customer',
      'photos',
      'documents',
      'progress',
      'workCosts',
      'materialCosts',
      'cooperationCosts',
      'priceQuote',
      'completion',
      'workRecordUsers',
    ]);
    expect(json).toMatchObject({
      id: 17,
      order: { finishToDate: '2024-05-03T00:00:00.000', notes: 'n' },
      customer: { firm: 'ELMOT s.r.o.', street: '', mobile: '' },
      progress: { storage: ['S1A011X', 'S2B053Z'], finishedOnDate: '2024-05-10T12:00:00.000Z' },
      workCosts: [{ user: 'Jan', finishedOnDate: '2024-05-03T00:00:00.000', start: '07:30:00', end: '16:05:00' }],
      priceQuote: {
        isRequired: true,
        processingBy: '',
        contractDate: null,
        validToDate: '2024-06-30T00:00:00.000',
        findings: [{ name: 'Ložiska', user: 'Jan' }],
      },
      completion: { deliveredOnDate: '2024-06-01T09:15:30.123456', finalPrice: 4120, moreWork: '' },
      workRecordUsers: [{ userId: 7, fullName: 'Jan Novák', start: '07:30:00' }],
    });
    expect(Object.keys(json.customer as JsonObject)).toEqual([
      'firm',
      'street',
      'city',
      'postCode',
      'registrationNumber',
      'taxNumber',
      'note',
      'title',
      'lastName',
      'firstName',
      'phone',
      'mobile',
      'email',
    ]);
    expect(ContractDetail.equals(ContractDetail.fromJson(json), ContractDetail.fromJson(full))).toBe(true);
  });

  it('reads a detail without lists or optional records as empty lists and none', () => {
    const detail = ContractDetail.fromJson(minimal);
    expect([
      detail.photos,
      detail.documents,
      detail.workCosts,
      detail.materialCosts,
      detail.cooperationCosts,
      detail.workRecordUsers,
    ]).toEqual([[], [], [], [], [], []]);
    expect([detail.progress, detail.priceQuote, detail.completion]).toEqual([undefined, undefined, undefined]);
    expect(detail.blockedBy).toBe('');
    expect(Object.values(ContractDetail.toJson(detail).customer as JsonObject).every((value) => value === '')).toBe(true);
    expect(ContractDetail.toJson(detail)).toMatchObject({
      progress: null,
      priceQuote: null,
      completion: null,
      order: { finishToDate: null },
    });
  });

  it.each([
    ['a missing order', { order: undefined }],
    ['a null order', { order: null }],
    ['a missing customer', { customer: undefined }],
    ['a null customer', { customer: null }],
    ['a customer given as text', { customer: 'ELMOT' }],
    ['a missing id', { id: undefined }],
    ['an id given as text', { id: '17' }],
    ['a number given as a number', { number: 224 }],
    ['a price quote without isRequired', { priceQuote: { approvedBy: 'x' } }],
    ['an isRequired given as text', { priceQuote: { isRequired: 'true' } }],
    ['a null photo', { photos: [{ url: 'u', filename: 'a.jpg' }, null] }],
    ['a photo without url', { photos: [{ filename: 'a.jpg' }] }],
    ['documents given as an object', { documents: { url: 'u', filename: 'f' } }],
    ['an empty date', { order: { finishToDate: '' } }],
    ['a malformed date deep in a list', { workCosts: [{ start: '07:00' }, { finishedOnDate: '3.5.2024' }] }],
    ['a date given as a number', { cooperationCosts: [{ sendDate: 20240503 }] }],
    ['a storage code given as a number', { progress: { storage: ['S1A011X', 5] } }],
    ['a running work without a full name', { workRecordUsers: [{ userId: 7 }] }],
    ['a final price given as text', { completion: { finalPrice: '4120' } }],
  ])('fails with a read error on %s', (_title, change) => {
    expect(() => ContractDetail.fromJson({ ...full, ...change })).toThrow(RecordReadError);
  });

  it.each([
    [4120.6, 4120],
    [-2.5, -2],
    [0.4, 0],
    [null, undefined],
  ])('reads a final price of %s as %s and writes it back as a number or null', (finalPrice, expected) => {
    const detail = ContractDetail.fromJson({ ...minimal, completion: { finalPrice } });
    expect(detail.completion?.finalPrice).toBe(expected);
    expect(ContractDetail.toJson(detail).completion).toMatchObject({ finalPrice: expected ?? null });
  });

  it('writes a cooperation cost back with its seven keys in order, an offset date in UTC', () => {
    const json = ContractCooperationCost.toJson(ContractCooperationCost.fromJson((full.cooperationCosts as JsonObject[])[0]));
    expect(Object.keys(json)).toEqual(['finding', 'supplier', 'orderNo', 'cooperationNote', 'tamrelNote', 'sendDate', 'returnDate']);
    expect(json).toMatchObject({ tamrelNote: 'tn', sendDate: '2024-05-01T06:00:00.000Z', returnDate: null });
  });

  it('reads a running work without a start as the empty text', () => {
    expect(ContractDetail.fromJson({ ...minimal, workRecordUsers: [{ userId: 3, fullName: 'Eva' }] }).workRecordUsers[0]?.start).toBe('');
  });

  it('shows a photo by its name and fields', () => {
    expect(String(ContractPhoto.fromJson({ url: 'https://s/p/1', filename: 'a.jpg' }))).toBe(
      'ContractPhoto(url: https://s/p/1, filename: a.jpg)',
    );
  });
});

describe('copies of a contract detail', () => {
  const detail = ContractDetail.fromJson(full);

  it('replaces photos, progress or running work and keeps every other field the same object', () => {
    const photos = [ContractPhoto.fromJson({ url: 'https://s/p/2', filename: 'b.jpg' })];
    const copy = copyContractDetail(detail, { photos, workRecordUsers: [] });
    expect(copy.photos.map((photo) => photo.filename)).toEqual(['b.jpg']);
    expect(copy.workRecordUsers).toEqual([]);
    for (const field of [
      'order',
      'customer',
      'documents',
      'progress',
      'workCosts',
      'materialCosts',
      'cooperationCosts',
      'priceQuote',
      'completion',
    ] as const) {
      expect(copy[field]).toBe(detail[field]);
    }
    expect(detail.photos.map((photo) => photo.filename)).toEqual(['a.jpg']);
    expect(copyContractDetail(detail, { progress: undefined }).progress).toBeUndefined();
  });

  it('replaces the storage list of the progress and hands out read-only lists', () => {
    const progress = detail.progress as ContractProgress;
    const moved = copyContractProgress(progress, ['S3C102X']);
    expect(moved.storage).toEqual(['S3C102X']);
    expect(moved.description).toBe(progress.description);
    expect(progress.storage).toEqual(['S1A011X', 'S2B053Z']);
    const storage: string[] = ['S1A011X'];
    const held = copyContractProgress(progress, storage);
    storage.push('S2B053Z');
    expect(held.storage).toEqual(['S1A011X']);
    expect(() => (held.storage as string[]).push('x')).toThrow(TypeError);
    expect(() => (detail.workCosts as unknown[]).pop()).toThrow(TypeError);
  });
});

describe('reading a storage map', () => {
  it.each([
    ['a whole map', { storageNo: 2, fileName: 'sklad-2.svg', svg: '<svg/>' }, { storageNo: 2, fileName: 'sklad-2.svg', svg: '<svg/>' }],
    ['a fractional storage number is cut', { storageNo: 3.9 }, { storageNo: 3, fileName: '', svg: '' }],
    ['null texts read as empty', { storageNo: 1, fileName: null, svg: null }, { storageNo: 1, fileName: '', svg: '' }],
  ])('%s', (_title, json, expected) => {
    expect(StorageMap.toJson(StorageMap.fromJson(json))).toEqual(expected);
  });

  it.each([[{}], [{ storageNo: null }], [{ storageNo: '1' }], [{ storageNo: 1, svg: 5 }]])('fails on %j', (json) => {
    expect(() => StorageMap.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('answer readers', () => {
  it.each([
    ['no body', undefined, []],
    ['an empty text', '', []],
    [
      'photos in order',
      [
        { url: 'b', filename: 'b.png' },
        { url: 'a', filename: 'a.png' },
      ],
      ['b.png', 'a.png'],
    ],
  ])('read a photo list of %s', (_title, data, names) => {
    expect(readContractPhotos(data).map((photo) => photo.filename)).toEqual(names);
  });

  it.each([
    ['no body', undefined, []],
    ['{}', {}, []],
    ['null maps', { maps: null }, []],
    ['maps by storage number', { maps: [{ storageNo: 3 }, { storageNo: 1 }, { storageNo: 2 }] }, [1, 2, 3]],
  ])('read storage maps of %s', (_title, data, numbers) => {
    expect(readStorageMaps(data).map((map) => map.storageNo)).toEqual(numbers);
  });

  it.each([
    ['a detail without a body', () => readContractDetail(undefined)],
    ['a detail as a list', () => readContractDetail([minimal])],
    ['a photo list as an object', () => readContractPhotos({ photos: [] })],
    ['a photo list with a null', () => readContractPhotos([null])],
    ['storage maps as a list', () => readStorageMaps([{ storageNo: 1 }])],
    ['storage maps as text', () => readStorageMaps('maps')],
    ['maps as an object', () => readStorageMaps({ maps: { storageNo: 1 } })],
    ['a map that is a number', () => readStorageMaps({ maps: [1] })],
  ])('fail with a read error on %s', (_title, read) => {
    expect(read).toThrow(RecordReadError);
  });

  // Mutated answers either read or fail with the app's read error, never with another error.
  it('never fail with anything but a read error on mutated answers', () => {
    let seed = 20_240_503;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const replacements: Json[] = [null, 0, -1.5, 1e308, '', 'x', '2024-13-01', true, [], {}, [null], [{}], { storageNo: 1 }];
    const mutate = (value: Json): Json => {
      if (random() < 0.2) return pick(replacements);
      if (Array.isArray(value)) return value.map((item) => (random() < 0.3 ? mutate(item) : item));
      if (value !== null && typeof value === 'object') {
        const out: JsonObject = {};
        for (const [key, item] of Object.entries(value)) if (random() > 0.1) out[key] = random() < 0.3 ? mutate(item) : item;
        return out;
      }
      return value;
    };
    const samples: [(data: unknown) => unknown, Json][] = [
      [readContractDetail, full],
      [readContractPhotos, full.photos as Json],
      [readStorageMaps, { maps: [{ storageNo: 2, fileName: 'f', svg: '<svg/>' }, { storageNo: 1 }] }],
    ];
    let failures = 0;
    for (let round = 0; round < 600; round += 1) {
      const [read, sample] = pick(samples);
      try {
        read(mutate(sample));
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
        failures += 1;
      }
    }
    expect(failures).toBeGreaterThan(0);
  });
});
