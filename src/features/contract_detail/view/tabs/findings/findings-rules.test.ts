import { WorkRecordsContract } from '@/features/contract_detail/model/work-records-contract';
import { WorkRecordsFinding } from '@/features/contract_detail/model/work-records-findings';
import { isFindingsReadOnly, motorHeader, notePreview, visibleFindings } from './findings-rules';

const finding = (id: number, name: string, isSelected = false) =>
  WorkRecordsFinding.create({ id, name, isCooperation: false, cooperationNote: undefined, isSelected });

const findings = [
  finding(1, 'Vadné ložisko – strana D', true),
  finding(2, 'Vadná cívka brzdy'),
  finding(3, 'Opotřebená hřídel'),
  finding(4, 'Opotřebené kartáče', true),
  finding(5, 'Zkrat mezi závity'),
];
const ids = (shown: readonly WorkRecordsFinding[]) => shown.map((f) => f.id);

describe('visibleFindings', () => {
  it.each([
    ['an empty filter shows all, in order', '', false, [1, 2, 3, 4, 5]],
    ['spaces around and capitals match like the trimmed lower-case text', '  VADN  ', false, [1, 2]],
    ['a shorter stem matches the longer word forms', 'opotřeben', false, [3, 4]],
    ['one word form does not match another', 'opotřebený', false, []],
    ['letters with and without diacritics differ', 'vadne', false, []],
    ['the diacritics as typed match', 'vadné', false, [1]],
    ['only recorded ones', '', true, [1, 4]],
    ['both conditions together', 'opotřeb', true, [4]],
    ['nothing matches', 'komutátor', false, []],
  ])('%s', (_title, text, onlySelected, expected) => {
    expect(ids(visibleFindings(findings, false, { text, onlySelected }))).toEqual(expected);
  });

  it('on a read-only view lists exactly the recorded findings and ignores the filter', () => {
    expect(ids(visibleFindings(findings, true, { text: 'zkrat', onlySelected: false }))).toEqual([1, 4]);
  });
});

describe('notePreview', () => {
  it.each([
    ['two characters show both and the dots', 'Ok', 'Ok...'],
    ['a longer note shows its first three characters', 'Čeká na díl', 'Ček...'],
    ['spaces around are not counted', '   Hřídel  ', 'Hří...'],
    ['a note of only spaces shows nothing', '    ', undefined],
    ['no note shows nothing', undefined, undefined],
  ])('%s', (_title, note, preview) => {
    expect(notePreview(note)).toBe(preview);
  });
});

describe('read-only and the header', () => {
  const contract = (changes: Partial<WorkRecordsContract>) => WorkRecordsContract.copy(WorkRecordsContract.fromJson({ id: 1 }), changes);

  it.each([
    ['open, nothing completed', {}, false, false],
    ['open, only the electrical one completed', { isElectricalFindingCompleted: true }, false, false],
    ['open, both completed', { isElectricalFindingCompleted: true, isMechanicalFindingCompleted: true }, false, true],
    ['locked, nothing completed', {}, true, true],
  ])('%s', (_title, changes, locked, readOnly) => {
    expect(isFindingsReadOnly(contract(changes), locked)).toBe(readOnly);
  });

  it.each([
    ['the chosen motor type', { motor: 'Brzdový motor' }, false, 'Nálezy pro: Brzdový motor'],
    ['none chosen on an open contract', {}, false, 'Nálezy pro: typ motoru nevybrán'],
    ['none on a locked contract', {}, true, 'Nálezy pro: typ motoru neuveden'],
  ])('names %s', (_title, changes, locked, header) => {
    expect(motorHeader(contract(changes), locked)).toBe(header);
  });
});
