/**
 * Every message the app may show a technician, written out as he reads it. The app's constants are checked against
 * this table by a unit test, so a message changed in the app (to English, say) fails there and in the journeys.
 */

/** The screens' own messages. */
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
  'Nepodařilo se načíst nálezy.',
  'Nálezy se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.',
  'Typ motoru se nepodařilo nastavit.',
  'Typ motoru se nepodařilo zrušit.',
  'Nález se nepodařilo odebrat.',
  'Nález se nepodařilo přidat.',
  'Nález se nepodařilo označit jako dokončený.',
  'Poznámku se nepodařilo uložit.',
];

/** The screens' messages made of a fixed text around a contract number or a scanned code. */
export const screenMessagePatterns: readonly RegExp[] = [
  /^\d{3}-\d{2}-\d{2} byla odebrána z plánu práce\.$/,
  /^\d{3}-\d{2}-\d{2} se nepodařilo odebrat z plánu práce!$/,
  /^Materiál s kódem \S+ se nepodařilo vykázat\.$/,
  /^Neplatný čárový kód materiálu: \S+$/,
  /^Neplatný formát skladového místa: \S+$/,
];

/** The lost connection's message, on the connection screen and wherever a failure's message is shown. */
export const connectionMessage = 'Server se nedaří kontaktovat. Zkuste to prosím znovu později.';

/** What a failure of the service says: the app's own texts and those the service sends in its answers. */
const failureMessages: readonly (string | RegExp)[] = [
  connectionMessage,
  'Neoprávněný přístup',
  /^Požadavek selhal se stavovým kódem \d{3}$/,
  'Neočekávaná chyba: Vnitřní chyba aplikace.',
  /^Neočekávaná chyba: Odpověď služby nelze přečíst(?: \([^)]*\))?\.$/,
  'Chybí přihlašovací údaje.',
  'Neplatné přihlašovací jméno nebo heslo.',
  'Neplatná adresa požadavku.',
  'Požadavek je příliš velký.',
  'Zakázka nebyla nalezena.',
  'Zakázka je uzavřena, záznam práce ani nálezů již není možný.',
  'Přístup z tohoto původu není povolen.',
  'Interní chyba demo služby.',
];

const isFailureMessage = (text: string) =>
  failureMessages.some((message) => (typeof message === 'string' ? message === text : message.test(text)));

/** One of the app's Czech messages: a screen's own, or a failure's message, alone or after "Chyba: ". */
export function isAppMessage(text: string): boolean {
  if (screenMessages.includes(text) || screenMessagePatterns.some((pattern) => pattern.test(text))) return true;
  return isFailureMessage(text.startsWith('Chyba: ') ? text.slice('Chyba: '.length) : text);
}
