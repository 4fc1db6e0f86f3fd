// @vitest-environment node
import { maskitoTransform } from '@maskito/core';
import fc from 'fast-check';
import { JsonDate } from '@/core/models/json-date';
import { RecordReadError } from '@/core/models/record';
import { isContractNumber, storageCodePattern } from '@/core/utils/storage-code';
import { materialIdFromCode } from '@/features/contract_detail/view/tabs/materials/material-code';
import { svgSize, fallbackMapSize } from '@/features/contract_detail/view/tabs/storage/storage-map-size';
import { contractNumberMask } from '@/features/home/view/contract-number-mask';
import { classifyScannedCode } from '@/features/home/view/scanned-code';
import { checkProperty, fuzzCaseTimeoutMs, newTally, printFigures, timed, type FuzzTally } from './fuzz-settings';
import { dateText, longText } from './json-payloads';

fc.configureGlobal({ baseSize: 'small' });

/** A text changed in up to three places: a character put in, taken out or replaced. */
function mutatedText(base: fc.Arbitrary<string>): fc.Arbitrary<string> {
  const edit = fc.record({
    at: fc.nat(),
    kind: fc.constantFrom('insert', 'delete', 'replace'),
    with: fc.string({ unit: 'binary', minLength: 1, maxLength: 2 }),
  });
  return fc.tuple(base, fc.array(edit, { maxLength: 3 })).map(([text, edits]) =>
    edits.reduce((current, { at, kind, with: other }) => {
      const i = current.length === 0 ? 0 : at % (current.length + 1);
      if (kind === 'insert') return current.slice(0, i) + other + current.slice(i);
      if (kind === 'delete') return current.slice(0, i) + current.slice(i + 1);
      return current.slice(0, i) + other + current.slice(i + 1);
    }, text),
  );
}

const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }));
const storageLike = fc.stringMatching(/^[sS][0-9][A-Ia-i][0-9]{2}[0-9][W-Zw-z]$/);
const contractLike = fc.stringMatching(/^[0-9]{3}-[0-9]{2}-[0-9]{2}$/);
const padded = (base: fc.Arbitrary<string>) =>
  fc
    .tuple(fc.constantFrom('', ' ', '\t', '\n', '\u00a0', '\ufeff'), base, fc.constantFrom('', ' ', '\r\n', '\u2003'))
    .map((parts) => parts.join(''));
const scannedTexts = fc.oneof(
  anyText,
  padded(mutatedText(storageLike)),
  padded(mutatedText(contractLike)),
  padded(storageLike),
  padded(contractLike),
);

const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

describe('parsers under generated and mutated texts', { timeout: fuzzCaseTimeoutMs }, () => {
  const tallies = new Map<string, FuzzTally>();
  const tally = (name: string) => {
    const made = newTally(name);
    tallies.set(name, made);
    return made;
  };
  afterAll(() => printFigures('parsers', tallies));

  it('reads a service date into one that writes back to itself, or refuses it with a read error', () => {
    const counted = tally('JsonDate.parse');
    checkProperty(fc.oneof(dateText, mutatedText(dateText)), (text) => {
      const outcome = timed(counted, () => JsonDate.parse(text));
      if (outcome.threw) {
        if (!(outcome.error instanceof RecordReadError)) throw outcome.error;
        return;
      }
      const date = outcome.value;
      const written = date.toJson();
      expect(written).toMatch(/^([+-]\d{6}|-?\d{4})-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z?$/);
      expect(JsonDate.parse(written).equals(date)).toBe(true);
      expect(date.compareTo(JsonDate.parse(written))).toBe(0);
    });
  });

  it('masks any typed or pasted text into the digits of a contract number, hyphens only before a digit', () => {
    const counted = tally('contract number mask');
    checkProperty(fc.oneof(anyText, mutatedText(contractLike), mutatedText(fc.stringMatching(/^[0-9 -]{0,12}$/))), (text) => {
      const outcome = timed(counted, () => maskitoTransform(text, contractNumberMask));
      if (outcome.threw) throw outcome.error;
      const masked = outcome.value;
      expect(masked).toMatch(/^(\d{0,3}|\d{3}-\d{1,2}|\d{3}-\d{2}-\d{1,2})-?$/);
      expect(asciiDigits(text).startsWith(asciiDigits(masked))).toBe(true);
    });
  });

  it('classifies any scanned text as a storage place, a contract number, nothing or an invalid code', () => {
    const counted = tally('scanned code');
    checkProperty(scannedTexts, (text) => {
      const outcome = timed(counted, () => classifyScannedCode(text));
      if (outcome.threw) throw outcome.error;
      const scanned = outcome.value;
      if (scanned.kind === 'storage') expect(scanned.code).toMatch(/^S[1-9][A-H](0[1-9]|[1-9][0-9])[1-3][XYZ]$/);
      if (scanned.kind === 'contract') expect(scanned.number).toMatch(/^[0-9]{3}-[0-9]{2}-[0-9]{2}$/);
      if (scanned.kind === 'none') expect(text.trim()).toBe('');
      // The same label read with other white space around it means the same.
      expect(classifyScannedCode(` ${text.trim()}\n`)).toEqual(scanned);
    });
  });

  it('reads a material barcode into its id, or into nothing', () => {
    const counted = tally('material code');
    const materialLike = fc.oneof(fc.stringMatching(/^M[0-9]{4}$/), fc.stringMatching(/^[0-9]{5}$/));
    checkProperty(fc.oneof(anyText, materialLike, mutatedText(materialLike)), (text) => {
      const outcome = timed(counted, () => materialIdFromCode(text));
      if (outcome.threw) throw outcome.error;
      const id = outcome.value;
      if (id === undefined) return;
      expect(Number.isInteger(id) && id >= 0 && id <= 99_999).toBe(true);
      expect(text.replace(/^M/, '0').padStart(5, '0')).toBe(String(id).padStart(5, '0'));
    });
  });

  it('reads the size of a storage map from any SVG text as two positive finite numbers', () => {
    const counted = tally('SVG size');
    const number = fc.oneof(fc.double({ noNaN: true }).map(String), fc.constantFrom('0', '-1', '1e309', '1.2.3', '', '100%', ' 400 '));
    const svgLike = fc
      .tuple(number, number, number, number, fc.constantFrom('viewBox', 'viewbox', 'width', 'height'))
      .map(
        ([a, b, c, d, attribute]) => `<svg ${attribute}="${a} ${b}" viewBox="${a} ${b} ${c} ${d}" width="${c}" height="${d}"><rect/></svg>`,
      );
    checkProperty(fc.oneof(anyText, svgLike, mutatedText(svgLike)), (svg) => {
      const outcome = timed(counted, () => svgSize(svg));
      if (outcome.threw) throw outcome.error;
      const { width, height } = outcome.value;
      expect(Number.isFinite(width) && width > 0 && Number.isFinite(height) && height > 0).toBe(true);
      if (!/<svg/.test(svg) && !/viewBox=/.test(svg)) expect(outcome.value).toEqual(fallbackMapSize);
    });
  });

  it.each([
    ['unclosed svg tags', '<svg '],
    ['digits', '9'],
    ['hyphens', '-'],
    ['spaces', ' '],
    ['date beginnings', '2026-02-01T'],
    ['storage code beginnings', 'S1A0'],
    ['mixed pieces', longText(64)],
  ])('reads 200 kB of %s with every parser in time', (name, unit) => {
    const text = unit.repeat(Math.ceil(200_000 / unit.length));
    const counted = tally(`200 kB of ${name}`);
    const parsers: (() => unknown)[] = [
      () => JsonDate.parse(text),
      () => maskitoTransform(text, contractNumberMask),
      () => classifyScannedCode(text),
      () => materialIdFromCode(text),
      () => svgSize(text),
      () => [storageCodePattern.test(text), isContractNumber(text)],
    ];
    for (const parse of parsers) {
      const outcome = timed(counted, parse);
      if (outcome.threw && !(outcome.error instanceof RecordReadError)) throw outcome.error;
    }
  });

  it('tests storage codes and contract numbers on any text in bounded time', () => {
    const counted = tally('storage code, contract number');
    checkProperty(scannedTexts, (text) => {
      const outcome = timed(counted, () => [storageCodePattern.test(text), isContractNumber(text)] as const);
      if (outcome.threw) throw outcome.error;
      const [storage, contract] = outcome.value;
      expect(storage && contract).toBe(false);
    });
  });
});
