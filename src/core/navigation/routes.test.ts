import { ContractDetailRoute } from './routes';

describe('ContractDetailRoute.parseId', () => {
  it.each([
    ['17', 17],
    ['-3', -3],
    ['007', 7],
    ['999999999999999', 999999999999999],
    ['9007199254740993', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 17', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (raw, id) => {
    expect(ContractDetailRoute.parseId(raw)).toBe(id);
  });
});

describe('ContractDetailRoute.idAt', () => {
  it.each([
    ['/contracts/17', 17],
    ['/contracts/17/', 17],
    ['/contracts/abc', undefined],
    ['/contracts/17/photos', undefined],
    ['/home', undefined],
    ['/contracts/', undefined],
  ])('%j gives %j', (location, id) => {
    expect(ContractDetailRoute.idAt(location)).toBe(id);
  });
});
