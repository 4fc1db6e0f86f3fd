import { Maskito, maskitoTransform } from '@maskito/core';
import userEvent from '@testing-library/user-event';
import { contractNumberMask } from './contract-number-mask';

describe('contract number mask', () => {
  let input: HTMLInputElement;
  let mask: Maskito;

  beforeEach(() => {
    input = document.createElement('input');
    document.body.append(input);
    mask = new Maskito(input, contractNumberMask);
  });
  afterEach(() => {
    mask.destroy();
    input.remove();
  });

  it.each([
    ['2', '2'],
    ['224', '224'],
    ['2240', '224-0'],
    ['22401', '224-01'],
    ['224011', '224-01-1'],
    ['2240115', '224-01-15'],
    ['22401159', '224-01-15'],
    ['2a2x4', '224'],
    ['abc', ''],
    // A typed hyphen is refused like any other character; the mask alone places hyphens.
    ['224-', '224'],
    ['224-01', '224-01'],
    ['22401-', '224-01'],
    ['224--0', '224-0'],
    // Deleting the digit after a hyphen takes the hyphen too.
    ['2240{Backspace}', '224'],
  ])('typing %j shows %j', async (typed, shown) => {
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
  });

  it.each([
    ['2240115', '224-01-15'],
    ['224-01-15', '224-01-15'],
    ['224 01 15', '224-01-15'],
  ])('formats the pasted %j as %j', (pasted, shown) => {
    expect(maskitoTransform(pasted, contractNumberMask)).toBe(shown);
  });
});
