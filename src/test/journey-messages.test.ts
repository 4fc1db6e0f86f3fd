// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isAppMessage, screenMessagePatterns, screenMessages } from '../../e2e/support/app-messages';

function sourceTexts(dir: string): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceTexts(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

// The fault journey's table of messages follows the app: a message renamed there must be renamed in the table.
describe("the fault journey's table of the app's messages", () => {
  const source = sourceTexts(join(__dirname, '..'));

  it.each(screenMessages)('"%s" is a text of the app', (message) => {
    expect(source).toContain(message);
  });

  it.each([
    [' byla odebrána z plánu práce.', '224-01-22 byla odebrána z plánu práce.'],
    [' se nepodařilo odebrat z plánu práce!', '224-01-22 se nepodařilo odebrat z plánu práce!'],
    [' se nepodařilo vykázat.', 'Materiál s kódem M1201 se nepodařilo vykázat.'],
    ['Neplatný čárový kód materiálu: ', 'Neplatný čárový kód materiálu: X1'],
    ['Neplatný formát skladového místa: ', 'Neplatný formát skladového místa: S1'],
  ])('the form of "%s" is a text of the app', (fragment, example) => {
    expect(source).toContain(fragment);
    expect(screenMessagePatterns.filter((pattern) => pattern.test(example))).toHaveLength(1);
  });

  it.each([
    ['Typ motoru se nepodařilo nastavit.', true],
    ['Chyba: Server se nedaří kontaktovat. Zkuste to prosím znovu později.', true],
    ['Požadavek selhal se stavovým kódem 503', true],
    ['Neočekávaná chyba: Odpověď služby nelze přečíst (MyContractItem, id).', true],
    ['224-01-22 byla odebrána z plánu práce.', true],
    ['Could not start the work.', false],
    ['Chyba: Network Error', false],
    ['Request failed with status code 500', false],
    ['Neočekávaná chyba: TypeError: x is undefined', false],
  ])('tells "%s" apart (%s)', (text, expected) => {
    expect(isAppMessage(text)).toBe(expected);
  });
});
