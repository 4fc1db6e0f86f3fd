import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
// The request option `changesData` is declared there.
import './request-options';
import { isUndecodableBody } from './response-decoding';

export const maxRetries = 2;
const retryDelaysMs = [500, 1000] as const;

const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Answers by which the service says it has not carried the request out. */
const notCarriedOutStatuses: ReadonlySet<number> = new Set([408, 429, 503]);

/** The code the native adapter gives a failure to open the connection: the request never left the device. */
export const notConnectedCode = 'ERR_NOT_CONNECTED';

/**
 * Codes that say the connection was never made: the native adapter's own, and Node's (the tests' platform) for a
 * refused connection and an unresolved name. A browser's request reports every failure without an answer alike
 * ("Network Error"), so none of its failures is known to have stayed on the device.
 */
const notConnectedCodes: ReadonlySet<string> = new Set([notConnectedCode, 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

const readingMethods: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The service answered with a failure. A success whose body broke off on the way (Node reports it with the head it
 * got) is a lost connection, as a browser reports it.
 */
export function hasFailedAnswer(error: AxiosError): error is AxiosError & { response: AxiosResponse } {
  const status = error.response?.status;
  return error.response !== undefined && !(status !== undefined && status >= 200 && status <= 299);
}

/** A request that changes data: every POST, PUT, DELETE and PATCH, and a GET marked so by its repository. */
function changesDataOnService(config: AxiosRequestConfig | undefined): boolean {
  return config?.changesData === true || !readingMethods.has((config?.method ?? 'get').toUpperCase());
}

/** The service surely did not act: it said so by its status, or the connection to it was never made. */
function surelyNotCarriedOut(error: AxiosError): boolean {
  if (hasFailedAnswer(error)) return notCarriedOutStatuses.has(error.response.status);
  return notConnectedCodes.has(error.code ?? '');
}

/**
 * A change is repeated only when the service surely did not act on it, so that none is ever made twice. A reading
 * GET is repeated for the listed statuses and for transport failures other than an undecodable body.
 */
export function isRetryable(error: AxiosError): boolean {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return false;
  if (changesDataOnService(error.config)) return surelyNotCarriedOut(error);
  if ((error.config?.method ?? 'get').toUpperCase() !== 'GET') return false;
  if (hasFailedAnswer(error)) return !error.response.status || retryableStatuses.has(error.response.status);
  return !isUndecodableBody(error);
}

/** The pause before retry number `count` (1-based); a count beyond the list takes the last one. */
export function retryDelay(count: number): number {
  return retryDelaysMs[Math.min(Math.max(count, 1), retryDelaysMs.length) - 1] as number;
}
