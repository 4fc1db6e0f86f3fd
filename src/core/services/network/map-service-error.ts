import axios, { AxiosError } from 'axios';
import { ApiException, AppException, ConnectionException, UnauthorizedException, connectionMessage } from '@/core/errors/app-exception';
import { isUndecodableBody } from './response-decoding';
import { hasFailedAnswer } from './retry-policy';

export const unauthorizedMessage = 'Neoprávněný přístup';
export { connectionMessage };
export const statusMessagePrefix = 'Požadavek selhal se stavovým kódem ';
export const unexpectedMessagePrefix = 'Neočekávaná chyba: ';

/** Every failure without an answer is a lost connection, except a cancelled request and a rejected certificate. */
function isTransportFailure(error: AxiosError): boolean {
  if (isUndecodableBody(error)) return true;
  if (hasFailedAnswer(error)) return false;
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return false;
  return !isCertificateFailure(error);
}

function isCertificateFailure(error: AxiosError): boolean {
  const code = error.code ?? '';
  return (
    code.startsWith('CERT_') ||
    code.includes('SELF_SIGNED') ||
    code === 'UNABLE_TO_VERIFY_LEAF_SIGNATURE' ||
    code === 'ERR_TLS_CERT_ALTNAME_INVALID'
  );
}

/** The value's textual form; undefined for one that has none (nested too deep to write, or refusing to be written). */
function describe(value: unknown): string | undefined {
  try {
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null) return JSON.stringify(value);
    return String(value);
  } catch {
    return undefined;
  }
}

export const internalFaultText = 'Vnitřní chyba aplikace.';

/**
 * The textual form of an unexpected failure as a technician may read it. Errors of the app that give
 * themselves a textual form (an unreadable answer, an unreadable picture) keep it; the platform's own
 * errors describe themselves in English and with class names, so they stand as one Czech sentence.
 */
function describeUnexpected(error: unknown): string {
  if (error instanceof Error && error.toString !== Error.prototype.toString) return String(error);
  return internalFaultText;
}

/** Turns any failure of a service call into the app exception that stands for it. */
export function toAppException(error: unknown, stackTrace?: string): AppException {
  const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  if (error instanceof AppException) return error;
  if (axios.isAxiosError(error)) {
    if (error.response?.status === 401) return new UnauthorizedException(unauthorizedMessage, trace);
    if (isTransportFailure(error)) return new ConnectionException(connectionMessage, trace);
    const body: unknown = error.response?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      const text = message === undefined || message === null ? undefined : describe(message);
      if (text !== undefined) return new ApiException(text, trace);
    }
    const status = error.response?.status;
    return new ApiException(`${statusMessagePrefix}${status ?? error.code ?? 'neznámý'}`, trace);
  }
  return new ApiException(`${unexpectedMessagePrefix}${describeUnexpected(error)}`, trace);
}

/** Never returns: always throws the mapped member of the exception family. */
export function mapServiceError(error: unknown, stackTrace?: string): never {
  throw toAppException(error, stackTrace);
}
