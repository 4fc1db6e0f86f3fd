import { messages as serviceMessages } from '../../demo-service/http-errors.ts';
import { connectionMessage } from '../../src/core/errors/app-exception';
import { unreadableAnswerText } from '../../src/core/models/record';
import {
  internalFaultText,
  statusMessagePrefix,
  unauthorizedMessage,
  unexpectedMessagePrefix,
} from '../../src/core/services/network/map-service-error';
import { findingsMessages } from '../../src/features/contract_detail/view/tabs/findings/findings-messages';

/** The screens' own messages that no module hands out; a unit test finds each in the app's source. */
export const screenMessages: readonly string[] = [
  'Práci se nepodařilo zahájit.',
  'Práci se nepodařilo dokončit.',
  'Materiál se nepodařilo vykázat.',
  'Materiál se nepodařilo odebrat.',
  'Nahrávání fotografií se nezdařilo.',
  'Mapy skladů se nepodařilo načíst.',
  'Nepodařilo se načíst detail zakázky.',
  'Nepodařilo se načíst informace o zakázce.',
  'Nepodařilo se načíst materiál.',
  'Detail zakázky se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.',
  'Materiál se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.',
  'Nepodařilo se načíst nastavení.',
  'Čárový kód se nepodařilo naskenovat a ověřit.',
  'Neplatný čárový kód zakázky ani skladového místa.',
  'Zakázka nebyla nalezena.',
  'Přihlášení se nezdařilo. Zkuste to prosím znovu.',
  'Nedaří se připojit k WebAPI. Zkuste to prosím znovu.',
];

/** The screens' messages made of a fixed text around a contract number or a scanned code. */
export const screenMessagePatterns: readonly RegExp[] = [
  /^\d{3}-\d{2}-\d{2} byla odebrána z plánu práce\.$/,
  /^\d{3}-\d{2}-\d{2} se nepodařilo odebrat z plánu práce!$/,
  /^Materiál s kódem \S+ se nepodařilo vykázat\.$/,
  /^Neplatný čárový kód materiálu: \S+$/,
  /^Neplatný formát skladového místa: \S+$/,
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What an exception of the app may say: the error mapping's messages and those the service sends. */
const exceptionMessages: readonly RegExp[] = [
  new RegExp(`^${escape(connectionMessage)}$`),
  new RegExp(`^${escape(unauthorizedMessage)}$`),
  new RegExp(`^${escape(statusMessagePrefix)}\\d{3}$`),
  new RegExp(`^${escape(unexpectedMessagePrefix)}(?:${escape(internalFaultText)}|${escape(unreadableAnswerText)}(?: \\([^)]*\\))?\\.)$`),
  ...Object.values(serviceMessages).map((message) => new RegExp(`^${escape(message)}$`)),
];

const exactMessages = new Set<string>([...screenMessages, ...Object.values(findingsMessages)]);

/** One of the app's Czech messages: a screen's own, or an exception's message, alone or after "Chyba: ". */
export function isAppMessage(text: string): boolean {
  if (exactMessages.has(text) || screenMessagePatterns.some((pattern) => pattern.test(text))) return true;
  const exception = text.startsWith('Chyba: ') ? text.slice('Chyba: '.length) : text;
  return exceptionMessages.some((pattern) => pattern.test(exception));
}
