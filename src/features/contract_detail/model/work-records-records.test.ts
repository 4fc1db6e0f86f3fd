import { RecordReadError } from '@/core/models/record';
import { WorkRecordsContract } from './work-records-contract';
import { WorkRecordsContractFinding, WorkRecordsFinding, WorkRecordsMotor } from './work-records-findings';
import { WorkRecordsContractMaterial, WorkRecordsMaterial, WorkRecordsMaterialCategory } from './work-records-materials';

const records = {
  WorkRecordsContract,
  WorkRecordsMotor,
  WorkRecordsFinding,
  WorkRecordsContractFinding,
  WorkRecordsMaterial,
  WorkRecordsMaterialCategory,
  WorkRecordsContractMaterial,
};

describe('WorkRecordsContract', () => {
  it('reads an object with only an id with every default', () => {
    const contract = WorkRecordsContract.fromJson({ id: 7 });
    expect({ ...contract }).toEqual({
      id: 7,
      number: '',
      subject: '',
      description: '',
      progressDescription: '',
      customer: '',
      finishByDate: undefined,
      finishedOnDate: undefined,
      stateId: 0,
      state: '',
      stepId: 0,
      step: '',
      motorId: undefined,
      motor: undefined,
      isPriceOfferRequired: false,
      isPriceOfferApproved: false,
      isElectricalFindingCompleted: false,
      isMechanicalFindingCompleted: false,
      myWorkRecordId: undefined,
      myWorkRecordTodayFrom: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null state as 0', { stateId: null }, { stateId: 0 }],
    ['a fractional state cut toward zero', { stateId: 3.9, stepId: -2.5 }, { stateId: 3, stepId: -2 }],
    ['motor id 0 kept as 0', { motorId: 0 }, { motorId: 0 }],
    ['a null motor as none', { motorId: null, motor: null }, { motorId: undefined, motor: undefined }],
    ["the start of today's work as the text the service sent", { myWorkRecordTodayFrom: '7:15' }, { myWorkRecordTodayFrom: '7:15' }],
    [
      'null flags as false',
      { isPriceOfferRequired: null, isMechanicalFindingCompleted: null },
      { isPriceOfferRequired: false, isMechanicalFindingCompleted: false },
    ],
  ])('reads %s', (_title, json, expected) => {
    expect(WorkRecordsContract.fromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['no id', { number: '224-01-15' }],
    ['a null id', { id: null }],
    ['an id as text', { id: '7' }],
    ['an empty finish date', { id: 7, finishByDate: '' }],
    ['a finish date that is no date', { id: 7, finishedOnDate: 'zítra' }],
    ['a finish date as a number', { id: 7, finishByDate: 20260320 }],
    ['a state as text', { id: 7, stateId: '3' }],
    ['a flag as text', { id: 7, isPriceOfferApproved: 'true' }],
    ['a motor name as a number', { id: 7, motor: 5 }],
    ['a work record start as a number', { id: 7, myWorkRecordTodayFrom: 715 }],
    ['an infinite id', { id: Infinity }],
    ['a list', [{ id: 7 }]],
    ['null', null],
    ['a text', 'WorkRecordsContract'],
  ])('fails with a read error on %s', (_title, json) => {
    expect(() => WorkRecordsContract.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ['a calendar date alone as local midnight', '2026-03-20', '2026-03-20T00:00:00.000'],
    ['a time without zone as local', '2026-02-18T15:20:00', '2026-02-18T15:20:00.000'],
    ['"Z" as UTC', '2026-03-06T12:00:00Z', '2026-03-06T12:00:00.000Z'],
    ['an offset converted to UTC', '2026-03-16T00:00:00+01:00', '2026-03-15T23:00:00.000Z'],
  ])('reads and writes back %s', (_title, text, written) => {
    const contract = WorkRecordsContract.fromJson({ id: 7, finishByDate: text, finishedOnDate: text });
    expect(WorkRecordsContract.toJson(contract)).toMatchObject({ finishByDate: written, finishedOnDate: written });
  });

  it('copies with a new motor, and without one', () => {
    const contract = WorkRecordsContract.fromJson({ id: 7, motorId: 2, motor: 'Asynchronní motor kroužkový', stateId: 1 });
    const changed = WorkRecordsContract.copy(contract, { motorId: 3, motor: 'Stejnosměrný motor', isElectricalFindingCompleted: true });
    expect(changed).toMatchObject({ id: 7, stateId: 1, motorId: 3, motor: 'Stejnosměrný motor', isElectricalFindingCompleted: true });
    expect(WorkRecordsContract.copy(contract, { motorId: undefined, motor: undefined })).toMatchObject({
      motorId: undefined,
      motor: undefined,
    });
    expect(contract.motorId).toBe(2);
  });
});

describe('the catalogue records', () => {
  it.each<[string, { fromJson(json: unknown): object }, unknown, Record<string, unknown>]>([
    ['a motor without name and order', WorkRecordsMotor, { id: 4 }, { id: 4, name: '', order: 0 }],
    ['a finding without marks', WorkRecordsFinding, { id: 11 }, { isCooperation: false, cooperationNote: undefined, isSelected: false }],
    [
      'a recorded finding with a null note',
      WorkRecordsContractFinding,
      { findingId: 55, cooperationNote: null },
      { findingId: 55, cooperationNote: undefined },
    ],
    ['a recorded finding with an empty note', WorkRecordsContractFinding, { findingId: 55, cooperationNote: '' }, { cooperationNote: '' }],
    ['a material without category', WorkRecordsMaterial, { id: 12345.9 }, { id: 12345, materialCategoryId: 0, materialCategoryName: '' }],
    ['a consumed material without count', WorkRecordsContractMaterial, { materialId: 1201 }, { count: 0 }],
    ['a consumed material with a fractional count', WorkRecordsContractMaterial, { materialId: 1201, count: 2.99 }, { count: 2 }],
  ])('reads %s', (_title, record, json, expected) => {
    expect(record.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, { fromJson(json: unknown): object }, unknown]>([
    ['a motor without id', WorkRecordsMotor, { name: 'Brzdový motor' }],
    ['a finding selected as 1', WorkRecordsFinding, { id: 11, isSelected: 1 }],
    ['a recorded finding keyed by id instead of findingId', WorkRecordsContractFinding, { id: 55 }],
    ['a category with a numeric name', WorkRecordsMaterialCategory, { id: 1, name: 1 }],
    ['a material with its category as text', WorkRecordsMaterial, { id: 1, materialCategoryId: '1' }],
    ['a consumed material with a count as text', WorkRecordsContractMaterial, { materialId: 1, count: '2' }],
  ])('fails with a read error on %s', (_title, record, json) => {
    expect(() => record.fromJson(json)).toThrow(RecordReadError);
  });

  it('copies a finding with the note set to none, which differs from leaving it', () => {
    const finding = WorkRecordsFinding.fromJson({ id: 15, isCooperation: true, cooperationNote: 'Vyvažuje externí firma.' });
    expect(WorkRecordsFinding.copy(finding, { isSelected: true }).cooperationNote).toBe('Vyvažuje externí firma.');
    expect(WorkRecordsFinding.copy(finding, { isSelected: false, cooperationNote: undefined })).toMatchObject({
      isSelected: false,
      cooperationNote: undefined,
    });
  });

  it('shows its name and fields in table order', () => {
    expect(String(WorkRecordsMotor.fromJson({ id: 1, name: 'Asynchronní motor nakrátko', order: 10 }))).toBe(
      'WorkRecordsMotor(id: 1, name: Asynchronní motor nakrátko, order: 10)',
    );
    expect(String(WorkRecordsContractFinding.fromJson({ findingId: 90 }))).toBe(
      'WorkRecordsContractFinding(findingId: 90, name: , isCooperation: false, cooperationNote: null)',
    );
  });
});

describe('the JSON writer of every record', () => {
  const minimal: Record<keyof typeof records, Record<string, unknown>> = {
    WorkRecordsContract: { id: 7 },
    WorkRecordsMotor: { id: 1 },
    WorkRecordsFinding: { id: 11 },
    WorkRecordsContractFinding: { findingId: 11 },
    WorkRecordsMaterial: { id: 1201 },
    WorkRecordsMaterialCategory: { id: 1 },
    WorkRecordsContractMaterial: { materialId: 1201 },
  };

  it.each(Object.keys(records) as (keyof typeof records)[])(
    '%s writes every key in table order, null for absent optionals, and reads back equal',
    (name) => {
      const record = records[name] as (typeof records)['WorkRecordsFinding'];
      const read = record.fromJson(minimal[name]);
      const written = record.toJson(read);
      expect(Object.keys(written)).toEqual(Object.values(record.fields).map((field) => field.key));
      for (const field of Object.values(record.fields)) {
        expect(written[field.key]).toEqual(
          field.mode === 'optional' ? null : field.mode === 'required' ? minimal[name][field.key] : field.fallback,
        );
      }
      expect(record.equals(record.fromJson(written), read)).toBe(true);
    },
  );

  it('keeps a full contract through writing and reading', () => {
    const contract = WorkRecordsContract.fromJson({
      id: 109,
      number: '225-01-07',
      customer: 'Vodárny Zlín a.s.',
      finishByDate: '2026-03-16T00:00:00+01:00',
      finishedOnDate: '2026-03-20T08:30:00',
      stateId: 0,
      motorId: 5,
      motor: 'Ponorné čerpadlo',
      isPriceOfferRequired: true,
      myWorkRecordId: 7003,
      myWorkRecordTodayFrom: '08:05:00',
    });
    const again = WorkRecordsContract.fromJson(WorkRecordsContract.toJson(contract));
    expect(WorkRecordsContract.equals(again, contract)).toBe(true);
    expect(WorkRecordsContract.equals(again, WorkRecordsContract.copy(contract, { motorId: 4 }))).toBe(false);
  });
});
