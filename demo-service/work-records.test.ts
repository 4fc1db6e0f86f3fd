// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, json, useDemoService } from './test-support.ts';

describe('work records', () => {
  const service = useDemoService();

  it('describes the contract as the work records see it', async () => {
    expect(await json(service(), '/WorkRecords/102')).toMatchObject({
      id: 102,
      stateId: 0,
      motorId: null,
      isPriceOfferRequired: true,
      isPriceOfferApproved: false,
      myWorkRecordId: null,
    });
    expect(await json(service(), '/WorkRecords/106')).toMatchObject({ stateId: 1, motorId: 1, motor: 'Asynchronní motor nakrátko' });
    expect(await json(service(), '/WorkRecords/103')).toMatchObject({
      myWorkRecordTodayFrom: '07:15:00',
      myWorkRecordId: expect.any(Number),
    });
  });

  it.each([
    [106, { stateId: 1 }],
    [107, { stateId: 2 }],
    [104, { stateId: 0, motorId: 4, isElectricalFindingCompleted: true, isMechanicalFindingCompleted: true }],
    [114, { stateId: 0, motorId: 2, isElectricalFindingCompleted: false, isMechanicalFindingCompleted: true }],
    [111, { stateId: 0, isPriceOfferRequired: true, isPriceOfferApproved: true }],
    [101, { stateId: 0, motorId: null, isPriceOfferRequired: false }],
  ])('gives contract %i the work-records state the tabs are tried on', async (id, expected) => {
    expect(await json(service(), `/WorkRecords/${id}`)).toMatchObject(expected);
  });

  it("records on 114 a finding outside its motor type's catalogue, and one without the catalogue's note", async () => {
    const recorded = await json<{ findingId: number; cooperationNote: string | null }[]>(service(), '/WorkRecords/114/Findings');
    const catalogue = await json<{ id: number; cooperationNote: string | null }[]>(service(), '/WorkRecords/Motors/2/Findings');
    expect(recorded.map((finding) => finding.findingId)).toEqual([21, 15, 41]);
    expect(catalogue.map((finding) => finding.id)).not.toContain(41);
    expect(recorded.find((finding) => finding.findingId === 15)?.cooperationNote).toBeNull();
    expect(catalogue.find((finding) => finding.id === 15)?.cooperationNote).toBe('Vyvažuje externí firma.');
  });

  it.each([
    [1201, 204],
    [12345, 204],
    [40021, 204],
    [9999, 404],
    [99999, 404],
  ])("answers adding material %i (a barcode's id) with %i", async (materialId, status) => {
    expect((await call(service(), `/WorkRecords/101/AddMaterial/${materialId}`)).status).toBe(status);
  });

  it('chooses a motor, records findings with a cooperation note, and marks them completed', async () => {
    expect((await call(service(), '/WorkRecords/101/SetMotor/1')).status).toBe(204);
    expect((await call(service(), '/WorkRecords/101/AddFinding/15')).status).toBe(204);
    const saved = await call(service(), '/WorkRecords/101/AddFindingCooperationNote/15', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cooperationNote: '' }),
    });
    expect(saved.status).toBe(204);
    expect(await json(service(), '/WorkRecords/101/Findings')).toEqual([
      { findingId: 15, name: 'Vyvážení rotoru – kooperace', isCooperation: true, cooperationNote: '' },
    ]);
    expect((await call(service(), '/WorkRecords/101/ClearMotor')).status).toBe(400);
    await call(service(), '/WorkRecords/101/CompleteMechanicalFinding');
    expect(await json(service(), '/WorkRecords/101')).toMatchObject({
      motorId: 1,
      isMechanicalFindingCompleted: true,
      isElectricalFindingCompleted: false,
    });

    expect((await call(service(), '/WorkRecords/101/RemoveFinding/15')).status).toBe(204);
    expect((await call(service(), '/WorkRecords/101/ClearMotor')).status).toBe(204);
    expect(await json(service(), '/WorkRecords/101')).toMatchObject({ motorId: null, motor: null });
  });

  it('refuses a note on a finding that is not a recorded cooperation finding', async () => {
    const post = (findingId: number) =>
      call(service(), `/WorkRecords/112/AddFindingCooperationNote/${findingId}`, {
        method: 'POST',
        body: JSON.stringify({ cooperationNote: 'x' }),
      });
    expect((await post(11)).status).toBe(400);
    expect((await post(15)).status).toBe(400);
  });

  it("lists a motor type's catalogue unselected, in catalogue order", async () => {
    const catalogue = await json<{ id: number; isSelected: boolean }[]>(service(), '/WorkRecords/Motors/5/Findings');
    expect(catalogue.map((finding) => finding.id)).toEqual([51, 52, 53, 55, 90]);
    expect(catalogue.every((finding) => !finding.isSelected)).toBe(true);
    expect((await call(service(), '/WorkRecords/Motors/77/Findings')).status).toBe(404);
  });

  it('counts material pieces up and down and drops the entry at zero', async () => {
    const materials = () => json<{ materialId: number; count: number }[]>(service(), '/WorkRecords/112/Materials');
    await call(service(), '/WorkRecords/112/AddMaterial/12345');
    await call(service(), '/WorkRecords/112/AddMaterial/1201');
    expect(await materials()).toEqual([
      { materialId: 1201, name: 'Ložisko 6205 2RS C3', count: 3 },
      { materialId: 4101, name: 'Šroub M8×25 nerez', count: 8 },
      { materialId: 12345, name: 'Kondenzátor rozběhový 16 µF', count: 1 },
    ]);
    await call(service(), '/WorkRecords/112/RemoveMaterial/12345');
    expect((await materials()).map((entry) => entry.materialId)).toEqual([1201, 4101]);
    expect((await call(service(), '/WorkRecords/112/RemoveMaterial/12345')).status).toBe(404);
    expect((await call(service(), '/WorkRecords/112/AddMaterial/9999')).status).toBe(404);
  });

  it('searches the catalogue ignoring case and diacritics, within a category and page size', async () => {
    const search = (query: string) =>
      json<{ id: number; materialCategoryName: string }[]>(service(), `/WorkRecords/SearchMaterial?${query}`);
    expect((await search('name=LOZISKO&pageSize=99')).map((material) => material.id)).toEqual([1201, 1202, 1203, 1204]);
    expect((await search('name=lo&materialCategoryId=1&pageSize=2')).map((material) => material.id)).toEqual([1201, 1202]);
    expect((await search('materialCategoryId=6&pageSize=99'))[0]?.materialCategoryName).toBe('Elektro součástky');
  });

  it.each([
    [106, '/SetMotor/2'],
    [106, '/AddFinding/11'],
    [106, '/RemoveFinding/12'],
    [106, '/CompleteElectricalFinding'],
    [106, '/AddMaterial/1201'],
    [106, '/RemoveMaterial/2101'],
    [107, '/ClearMotor'],
  ])('keeps locked contract %i unchanged on %s', async (id, action) => {
    const state = async () => [
      await json(service(), `/WorkRecords/${id}`),
      await json(service(), `/WorkRecords/${id}/Findings`),
      await json(service(), `/WorkRecords/${id}/Materials`),
    ];
    const before = await state();
    const response = await call(service(), `/WorkRecords/${id}${action}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Zakázka je uzavřena, záznam práce ani nálezů již není možný.' });
    expect(await state()).toEqual(before);
  });
});
