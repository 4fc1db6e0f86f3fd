/** A failure that becomes an answer with this status and a Czech {"message"}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const messages = {
  missingCredentials: 'Chybí přihlašovací údaje.',
  wrongCredentials: 'Neplatné přihlašovací jméno nebo heslo.',
  badPath: 'Neplatná adresa požadavku.',
  bodyTooLarge: 'Požadavek je příliš velký.',
  contractNotFound: 'Zakázka nebyla nalezena.',
  contractLocked: 'Zakázka je uzavřena, záznam práce ani nálezů již není možný.',
  originNotAllowed: 'Přístup z tohoto původu není povolen.',
  internal: 'Interní chyba demo služby.',
} as const;
