// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { messages as serviceMessages } from '../../demo-service/http-errors.ts';
import { isAppMessage, screenMessagePatterns, screenMessages } from '../../e2e/support/app-messages';
import { connectionMessage } from '@/core/errors/app-exception';
import { unreadableAnswerText } from '@/core/models/record';
import {
  internalFaultText,
  statusMessagePrefix,
  unauthorizedMessage,
  unexpectedMessagePrefix,
} from '@/core/services/network/map-service-error';
import { findingsMessages } from '@/features/contract_detail/view/tabs/findings/findings-messages';

function sourceTexts(dir: string): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceTexts(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? readFileSync(path, 'utf8') : '';
    })
    .join('\n');
}

// The journeys' table is written out as a technician reads the messages; the app follows it, not the other way round.
describe("the app's messages are those of the journeys' table", () => {
  const { loadFailed, rereadFailed, selectMotorFailed, changeMotorFailed, removeFailed, addFailed, completeFailed, noteFailed } =
    findingsMessages;

  it.each([
    ['the lost connection', connectionMessage],
    ['a 401', unauthorizedMessage],
    ['a status without a message', `${statusMessagePrefix}500`],
    ['a fault of the app', `${unexpectedMessagePrefix}${internalFaultText}`],
    ['an unreadable answer', `${unexpectedMessagePrefix}${unreadableAnswerText} (MyContractItem, id).`],
    ['an unreadable answer without a place', `${unexpectedMessagePrefix}${unreadableAnswerText}.`],
    ...Object.entries(serviceMessages),
  ])('%s: "%s", alone and after "Chyba: "', (_what, message) => {
    expect(isAppMessage(message)).toBe(true);
    expect(isAppMessage(`Chyba: ${message}`)).toBe(true);
  });

  it.each(
    Object.entries({ loadFailed, rereadFailed, selectMotorFailed, changeMotorFailed, removeFailed, addFailed, completeFailed, noteFailed }),
  )('the findings tab: %s "%s"', (_what, message) => {
    expect(isAppMessage(message)).toBe(true);
  });

  const source = sourceTexts(join(__dirname, '..'));

  it.each(screenMessages)('the screens say "%s"', (message) => {
    expect(source).toContain(message);
  });

  it.each([
    [' byla odebrána z plánu práce.', '224-01-22 byla odebrána z plánu práce.'],
    [' se nepodařilo odebrat z plánu práce!', '224-01-22 se nepodařilo odebrat z plánu práce!'],
    [' se nepodařilo vykázat.', 'Materiál s kódem M1201 se nepodařilo vykázat.'],
    ['Neplatný čárový kód materiálu: ', 'Neplatný čárový kód materiálu: X1'],
    ['Neplatný formát skladového místa: ', 'Neplatný formát skladového místa: S1'],
  ])('the screens say "%s" around a code', (fragment, example) => {
    expect(source).toContain(fragment);
    expect(screenMessagePatterns.filter((pattern) => pattern.test(example))).toHaveLength(1);
  });

  it.each([
    ['Typ motoru se nepodařilo nastavit.', true],
    ['Chyba: Server se nedaří kontaktovat. Zkuste to prosím znovu později.', true],
    ['Požadavek selhal se stavovým kódem 503', true],
    ['Neočekávaná chyba: Odpověď služby nelze přečíst (MyContractItem, id).', true],
    ['224-01-22 byla odebrána z plánu práce.', true],
    ['Cannot reach the server. Please try again later.', false],
    ['Could not start the work.', false],
    ['Chyba: Network Error', false],
    ['Request failed with status code 500', false],
    ['Požadavek selhal se stavovým kódem undefined', false],
    ['Neočekávaná chyba: TypeError: x is undefined', false],
  ])('tells "%s" apart (%s)', (text, expected) => {
    expect(isAppMessage(text)).toBe(expected);
  });
});
