import { RecordReadError } from '@/core/models/record';
import { ContractSummary, ContractSummaryAccount, MyContractItem, StorageContractItem, tasksList } from './contract-list-records';

describe('MyContractItem', () => {
  it.each([
    ['missing', {}, []],
    ['null', { tasks: null }, []],
    ['empty', { tasks: '' }, []],
    ['two tasks', { tasks: 'Demontáž|Montáž' }, ['Demontáž', 'Montáž']],
    ['bars before, doubled and after', { tasks: '|Demontáž||Montáž|' }, ['Demontáž', 'Montáž']],
    ['a piece of one space', { tasks: 'A| |B' }, ['A', ' ', 'B']],
    ['only bars', { tasks: '|||' }, []],
  ])('tasksList with tasks %s', (_case, json, expected) => {
    expect(tasksList(MyContractItem.fromJson({ id: 1, ...json }))).toEqual(expected);
  });

  it('reads an object holding only the id with every default', () => {
    const item = MyContractItem.fromJson({ id: 12.9 });
    expect(MyContractItem.toJson(item)).toEqual({
      id: 12,
      number: '',
      subject: '',
      customer: '',
      stateId: 0,
      state: '',
      isInWork: false,
      tasks: '',
      storage: [],
    });
    expect(String(item)).toBe(
      'MyContractItem(id: 12, number: , subject: , customer: , stateId: 0, state: , isInWork: false, tasks: , storage: [])',
    );
  });

  it.each([
    ['a missing id', {}],
    ['an id given as text', { id: '12' }],
    ['storage of another kind', { id: 1, storage: 'S1A011X' }],
    ['a storage element of another kind', { id: 1, storage: ['S1A011X', 3] }],
    ['isInWork given as a number', { id: 1, isInWork: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => MyContractItem.fromJson(json)).toThrow(RecordReadError);
  });

  it('compares storage lists element by element in order', () => {
    const a = MyContractItem.fromJson({ id: 1, storage: ['S1A011X', 'S1A012Y'] });
    expect(MyContractItem.equals(a, MyContractItem.fromJson({ id: 1, storage: ['S1A011X', 'S1A012Y'] }))).toBe(true);
    expect(MyContractItem.equals(a, MyContractItem.fromJson({ id: 1, storage: ['S1A012Y', 'S1A011X'] }))).toBe(false);
  });
});

describe('ContractSummary', () => {
  const json = { id: 101, number: '224-01-15', subject: 'Převinutí', customer: 'ELMOT', stateCode: 0, stateName: 'probíhá' };

  it.each([
    ['missing', json],
    ['null', { ...json, workPlanUsers: null }],
  ])('reads workPlanUsers %s as the empty list', (_case, value) => {
    expect(ContractSummary.fromJson(value).workPlanUsers).toEqual([]);
  });

  it('reads its accounts with their tasks, a null name as the empty text', () => {
    const summary = ContractSummary.fromJson({ ...json, workPlanUsers: [{ id: 7, fullName: null, tasks: ['Montáž'] }] });
    expect(summary.workPlanUsers).toHaveLength(1);
    expect(ContractSummaryAccount.toJson(summary.workPlanUsers[0]!)).toEqual({ id: 7, fullName: '', tasks: ['Montáž'] });
    expect(ContractSummary.toJson(summary)).toEqual({ ...json, workPlanUsers: [{ id: 7, fullName: '', tasks: ['Montáž'] }] });
  });

  it.each(['id', 'number', 'subject', 'customer', 'stateCode', 'stateName'])('fails when the required %s is null', (key) => {
    expect(() => ContractSummary.fromJson({ ...json, [key]: null })).toThrow(RecordReadError);
  });
});

describe('StorageContractItem', () => {
  it('needs both its id and its number', () => {
    expect(StorageContractItem.toJson(StorageContractItem.fromJson({ id: 101.7, number: '224-01-15' }))).toEqual({
      id: 101,
      number: '224-01-15',
    });
    expect(() => StorageContractItem.fromJson({ id: 101 })).toThrow(RecordReadError);
    expect(() => StorageContractItem.fromJson({ number: '224-01-15' })).toThrow(RecordReadError);
  });
});
