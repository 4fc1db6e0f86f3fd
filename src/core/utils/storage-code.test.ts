import { isContractNumber, storageCodePattern } from './storage-code';

describe('storage location codes', () => {
  it.each(['S1A011X', 'S9H993Z', 'S3C102X', 'S1A101Y'])('accepts %s', (code) => {
    expect(storageCodePattern.test(code)).toBe(true);
  });

  it.each([
    ['a two-digit part of 00', 'S1A001X'],
    ['a sixth character 0', 'S1A010X'],
    ['a sixth character 4', 'S1A014X'],
    ['a third character I', 'S1I011X'],
    ['a second character 0', 'S0A011X'],
    ['a last letter W', 'S1A011W'],
    ['lower case', 's1a011x'],
    ['an extra character', 'S1A011XX'],
    ['a leading space', ' S1A011X'],
  ])('rejects a code with %s', (_case, code) => {
    expect(storageCodePattern.test(code)).toBe(false);
  });
});

describe('contract numbers', () => {
  it.each([
    ['224-01-15', true],
    ['2240115', false],
    [' 224-01-15', false],
    ['224-01-1', false],
    ['224-01-150', false],
    ['22a-01-15', false],
  ])('%j is a contract number: %s', (text, expected) => {
    expect(isContractNumber(text)).toBe(expected);
  });
});
