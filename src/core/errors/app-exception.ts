// The app's exception family. Every failure a technician can see is one of these,
// carrying a Czech message that can be shown as it is.

export const connectionMessage = 'Server se nedaří kontaktovat. Zkuste to prosím znovu později.';

export abstract class AppException extends Error {
  /** Kept as a literal so that minification cannot change the textual form. */
  abstract readonly kindName: string;
  readonly stackTrace: string | undefined;

  constructor(message: string, stackTrace?: string) {
    super(message);
    this.stackTrace = stackTrace;
  }

  override toString(): string {
    return `${this.kindName}: ${this.message}`;
  }
}

export class ApiException extends AppException {
  readonly kindName = 'ApiException';
}

export class ConnectionException extends AppException {
  readonly kindName = 'ConnectionException';
}

export class UnauthorizedException extends AppException {
  readonly kindName = 'UnauthorizedException';
}

export class ValidationException extends AppException {
  readonly kindName = 'ValidationException';
}

/** What a screen shows for a failure: the message of an app exception, else the error's textual form. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.message;
  return String(error);
}

/** Built-in errors that mean a bug in the app; they are never repeated automatically. */
export function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError;
}
