// @vitest-environment node
import { ApiException, ConnectionException, UnauthorizedException } from '@/core/errors/app-exception';
import { signedInDemoService } from '@/test/signed-in-demo';
import { workRecordsRepositoryProvider, type WorkRecordsRepository } from './work-records-repository';

const demo = signedInDemoService();
let repository: WorkRecordsRepository;

beforeEach(() => {
  repository = demo.container().read(workRecordsRepositoryProvider);
});

const serviceRequests = () =>
  demo
    .service()
    .control.requests()
    .filter((request) => request.method !== 'OPTIONS');
const lastRequest = () => serviceRequests().at(-1);

describe('WorkRecordsRepository reads', () => {
  it('the work-records view of a contract', async () => {
    const contract = await repository.fetchContract(102);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/WorkRecords/102' });
    expect(contract).toMatchObject({ id: 102, number: '224-01-22', stateId: 0, isPriceOfferRequired: true, isPriceOfferApproved: false });
    expect(contract.motorId).toBeUndefined();
    expect((await repository.fetchContract(106)).stateId).not.toBe(0);
  });

  it('the motor types in the order the service sends them, not by their ordering number', async () => {
    const motors = await repository.fetchMotors();
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: '/WorkRecords/Motors' });
    expect(motors.map((motor) => motor.id)).toEqual([1, 2, 3, 4, 5]);
    expect(motors.map((motor) => motor.order)).toEqual([10, 20, 40, 30, 5]);
  });

  it("a motor type's catalogue and the contract's recorded findings", async () => {
    expect((await repository.fetchMotorFindings(5)).map((finding) => [finding.id, finding.isSelected])).toEqual([
      [51, false],
      [52, false],
      [53, false],
      [55, false],
      [90, false],
    ]);
    expect(lastRequest()?.rawPath).toBe('/WorkRecords/Motors/5/Findings');
    const recorded = await repository.fetchContractFindings(109);
    expect(lastRequest()?.rawPath).toBe('/WorkRecords/109/Findings');
    expect(recorded.map((finding) => [finding.findingId, finding.isCooperation, finding.cooperationNote])).toEqual([
      [51, false, undefined],
      [55, true, 'Odesláno do Strojíren Holešov, návrat do 10. 3.'],
    ]);
  });

  it("the material categories and the contract's materials", async () => {
    expect((await repository.fetchMaterialCategories()).map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(lastRequest()?.rawPath).toBe('/WorkRecords/MaterialCategories');
    expect((await repository.fetchContractMaterials(112)).map((entry) => [entry.materialId, entry.count])).toEqual([
      [1201, 2],
      [4101, 8],
    ]);
    expect(lastRequest()?.rawPath).toBe('/WorkRecords/112/Materials');
  });
});

describe('WorkRecordsRepository changes', () => {
  it.each<[string, (r: WorkRecordsRepository) => Promise<void>, string]>([
    ['setMotor', (r) => r.setMotor(101, 3), '/WorkRecords/101/SetMotor/3'],
    ['clearMotor', (r) => r.clearMotor(101), '/WorkRecords/101/ClearMotor'],
    ['addFinding', (r) => r.addFinding(103, 12), '/WorkRecords/103/AddFinding/12'],
    ['removeFinding', (r) => r.removeFinding(103, 11), '/WorkRecords/103/RemoveFinding/11'],
    ['completeElectricalFinding', (r) => r.completeElectricalFinding(101), '/WorkRecords/101/CompleteElectricalFinding'],
    ['completeMechanicalFinding', (r) => r.completeMechanicalFinding(101), '/WorkRecords/101/CompleteMechanicalFinding'],
    ['addMaterial', (r) => r.addMaterial(112, 12345), '/WorkRecords/112/AddMaterial/12345'],
    ['removeMaterial', (r) => r.removeMaterial(112, 4101), '/WorkRecords/112/RemoveMaterial/4101'],
  ])('%s is a GET without a body or query', async (_name, operation, path) => {
    await expect(operation(repository)).resolves.toBeUndefined();
    expect(serviceRequests()).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: path, query: {}, body: '' });
  });

  it.each<[string, (r: WorkRecordsRepository) => Promise<void>, (r: WorkRecordsRepository) => Promise<unknown>, unknown]>([
    ['addMaterial', (r) => r.addMaterial(101, 1201), async (r) => (await r.fetchContractMaterials(101)).map((m) => m.count), [1]],
    ['setMotor', (r) => r.setMotor(101, 3), async (r) => (await r.fetchContract(101)).motorId, 3],
    ['addFinding', (r) => r.addFinding(101, 33), async (r) => (await r.fetchContractFindings(101)).map((f) => f.findingId), [33]],
  ])('%s made by the service but its answer lost is not sent again', async (_name, change, read, made) => {
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/101/', lostAnswer: true, times: 1 });
    await expect(change(repository)).rejects.toBeInstanceOf(ConnectionException);
    expect(serviceRequests()).toHaveLength(1);
    expect(await read(repository)).toEqual(made);
  });

  it('repeats a change answered 503, not one answered 500', async () => {
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/101/AddMaterial/', status: 503, times: 1 });
    await repository.addMaterial(101, 1201);
    expect(serviceRequests()).toHaveLength(2);
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/101/AddMaterial/', status: 500, times: 1 });
    await expect(repository.addMaterial(101, 1201)).rejects.toBeInstanceOf(ApiException);
    expect(serviceRequests()).toHaveLength(3);
    expect((await repository.fetchContractMaterials(101)).map((entry) => entry.count)).toEqual([1]);
  });

  it('records what the service accepted', async () => {
    await repository.setMotor(101, 3);
    await repository.addFinding(101, 33);
    await repository.completeElectricalFinding(101);
    expect(await repository.fetchContract(101)).toMatchObject({
      motorId: 3,
      motor: 'Stejnosměrný motor',
      isElectricalFindingCompleted: true,
    });
    expect((await repository.fetchContractFindings(101)).map((finding) => finding.findingId)).toEqual([33]);
    await repository.addMaterial(101, 1201);
    await repository.addMaterial(101, 1201);
    await repository.removeMaterial(101, 1201);
    expect((await repository.fetchContractMaterials(101)).map((entry) => [entry.materialId, entry.count])).toEqual([[1201, 1]]);
  });

  it.each([
    ['an empty note', ''],
    ['a note with Czech letters and spaces kept as typed', '  Zaslat do Holešova, vrátit čistě ošetřené.  '],
  ])('sends %s as the cooperation note in a JSON body', async (_title, note) => {
    await repository.addFindingCooperationNote(109, 55, note);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', rawPath: '/WorkRecords/109/AddFindingCooperationNote/55', query: {} });
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ cooperationNote: note });
    expect((await repository.fetchContractFindings(109)).find((finding) => finding.findingId === 55)?.cooperationNote).toBe(note);
  });
});

describe('WorkRecordsRepository searchMaterials', () => {
  it.each<[string, number | undefined, string, [string, string][]]>([
    [
      'a text without category',
      undefined,
      'lozisko',
      [
        ['name', 'lozisko'],
        ['pageSize', '99'],
      ],
    ],
    [
      'a category without text',
      4,
      '',
      [
        ['materialCategoryId', '4'],
        ['pageSize', '99'],
      ],
    ],
    [
      'both, in this order',
      1,
      'Ložisko 6',
      [
        ['name', 'Ložisko 6'],
        ['materialCategoryId', '1'],
        ['pageSize', '99'],
      ],
    ],
    [
      'a text untrimmed, with & and =',
      undefined,
      ' a&b=c ',
      [
        ['name', ' a&b=c '],
        ['pageSize', '99'],
      ],
    ],
    ['neither', undefined, '', [['pageSize', '99']]],
  ])('sends %s', async (_title, categoryId, text, expected) => {
    await repository.searchMaterials(categoryId, text);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/WorkRecords/SearchMaterial' });
    expect(Object.entries(request?.query ?? {})).toEqual(expected);
  });

  it('reads the found materials with their category names', async () => {
    const found = await repository.searchMaterials(1, 'ložisko');
    expect(found.map((material) => material.id)).toEqual([1201, 1202, 1203, 1204]);
    expect(found.every((material) => material.materialCategoryId === 1 && material.materialCategoryName === 'Ložiska')).toBe(true);
  });
});

describe('WorkRecordsRepository answers', () => {
  const unexpected = /^Neočekávaná chyba: /;

  it.each<[string, { body?: unknown; text?: string }]>([
    ['null', { body: null }],
    ['an empty body', { text: '' }],
  ])('reads a list answer of %s as no records', async (_title, answer) => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors', status: 200, ...answer });
    await expect(repository.fetchMotors()).resolves.toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object', { motors: [] }],
    ['a number', 7],
    ['a text', 'motory'],
  ])('refuses a list answer that is %s with the read error every unreadable answer gives', async (_title, body) => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors', status: 200, body });
    await expect(repository.fetchMotors()).rejects.toThrow(/^Neočekávaná chyba: Odpověď služby nelze přečíst/);
  });

  it('skips list elements that are not objects and keeps the order', async () => {
    demo.service().control.addFault({
      path: '/WorkRecords/112/Materials',
      status: 200,
      body: [{ materialId: 9, name: 'B' }, 3, 'x', null, [], { materialId: 4.7 }],
    });
    const materials = await repository.fetchContractMaterials(112);
    expect(materials.map((entry) => [entry.materialId, entry.count])).toEqual([
      [9, 0],
      [4, 0],
    ]);
    expect(Object.isFrozen(materials)).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a contract answer of null', () => repository.fetchContract(101), '/WorkRecords/101', null],
    ['a contract without an id', () => repository.fetchContract(101), '/WorkRecords/101', { number: '224-01-15' }],
    ['a contract answer that is a list', () => repository.fetchContract(101), '/WorkRecords/101', [{ id: 101 }]],
    ['a contract with an unreadable date', () => repository.fetchContract(101), '/WorkRecords/101', { id: 101, finishByDate: '' }],
    ['a list answer that is an object', () => repository.fetchMotors(), '/WorkRecords/Motors', { id: 1 }],
    ['one unreadable element', () => repository.fetchMaterialCategories(), '/WorkRecords/MaterialCategories', [{ id: 1 }, { id: '2' }]],
  ])('fails with the unexpected-error ApiException on %s', async (_title, operation, path, body) => {
    demo.service().control.addFault({ path, status: 200, body });
    const failure = operation();
    await expect(failure).rejects.toThrow(ApiException);
    await expect(failure).rejects.toThrow(unexpected);
  });

  it('fails with an empty contract answer, which has no id', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/101', status: 204, text: '' });
    await expect(repository.fetchContract(101)).rejects.toThrow(unexpected);
  });

  it("passes on the service's own message for a refused change", async () => {
    const failure = repository.addMaterial(106, 1201);
    await expect(failure).rejects.toThrow(ApiException);
    await expect(failure).rejects.toThrow('Zakázka je uzavřena, záznam práce ani nálezů již není možný.');
  });

  it('repeats the cooperation note only after an answer saying it was not taken', async () => {
    demo.service().control.addFault({ method: 'POST', status: 503, body: { message: 'Údržba' }, times: 1 });
    await expect(repository.addFindingCooperationNote(109, 55, 'x')).resolves.toBeUndefined();
    expect(serviceRequests()).toHaveLength(2);
    demo.service().control.addFault({ method: 'POST', status: 502, body: { message: 'Brána' }, times: 1 });
    await expect(repository.addFindingCooperationNote(109, 55, 'x')).rejects.toThrow('Brána');
    expect(serviceRequests()).toHaveLength(3);
  });

  it('fails with UnauthorizedException on 401', async () => {
    demo.service().control.setCredentials('jiny', 'heslo');
    await expect(repository.fetchMotors()).rejects.toThrow(UnauthorizedException);
  });

  it('fails with ConnectionException when the service cannot be reached', async () => {
    await demo.service().control.refuseConnections(true);
    try {
      await expect(repository.setMotor(101, 1)).rejects.toThrow(ConnectionException);
    } finally {
      await demo.service().control.refuseConnections(false);
    }
  });
});
